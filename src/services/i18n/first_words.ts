import { APP_TITLE } from '../app/app_settings';

import type { ShownLanguage } from './app_language';
import { appLanguage } from './app_language';

type FirstWords = {
  /**
   * The app's title: the browser tab's title and the name the screen reader gives the splash
   * screen. Never drawn. "Quelvar" is the app's name: keep it.
   */
  title: string;
  /**
   * Shown alone, in the middle of a black screen, while the code of the next screen is still on
   * its way (a slow or lost network); also said to the screen reader. One short line.
   */
  loading: string;
  /** A line along the top of the screen while saving the progress fails and is tried again.
   * One line, small: at most about 40 letters. */
  unsaved: string;
  /** The same line when the device lets the app store nothing. At most about 40 letters. */
  noStorage: string;
  /** The web app alone: a cover over the app, in large bold words, while another browser tab
   * has it open; also the cover's name to a screen reader. */
  otherTab: string;
  /** The button under that cover: this tab takes the training over again. Capitals, short:
   * a button 200 wide at most (154 on the smallest phones); it shrinks to fit. */
  useHere: string;
};

// The few words the app says before the rest of its code is in (on the web, its first script,
// which holds no catalogue). Translators: each language's texts are here, beside its catalogue
// in catalogues/.
const FIRST_WORDS: Readonly<Record<ShownLanguage, FirstWords>> = {
  en: {
    title: APP_TITLE,
    loading: 'Loading…',
    unsaved: 'Progress not saved yet, trying again',
    noStorage: "Progress can't be saved on this device",
    otherTab: 'This training is open in another tab',
    useHere: 'USE HERE',
  },
  es: {
    title: 'Quelvar en 6 semanas',
    loading: 'Cargando…',
    unsaved: 'Progreso aún sin guardar, reintentando',
    noStorage: 'No se puede guardar el progreso aquí',
    otherTab: 'Este entrenamiento está abierto en otra pestaña',
    useHere: 'USAR AQUÍ',
  },
  'pt-BR': {
    title: 'Quelvar em 6 semanas',
    loading: 'Carregando…',
    unsaved: 'Progresso não salvo, tentando de novo',
    noStorage: 'Não é possível salvar o progresso aqui',
    otherTab: 'Este treino está aberto em outra aba',
    useHere: 'USAR AQUI',
  },
  de: {
    title: 'Quelvar in 6 Wochen',
    loading: 'Wird geladen…',
    unsaved: 'Noch nicht gespeichert, neuer Versuch',
    noStorage: 'Speichern auf diesem Gerät nicht möglich',
    otherTab: 'Dieses Training ist in einem anderen Tab geöffnet',
    useHere: 'HIER NUTZEN',
  },
  fr: {
    title: 'Quelvar en 6 semaines',
    loading: 'Chargement…',
    unsaved: 'Pas encore enregistré, nouvel essai',
    noStorage: 'Impossible d’enregistrer les progrès ici',
    otherTab: 'Cet entraînement est ouvert dans un autre onglet',
    useHere: 'UTILISER ICI',
  },
  // as the pseudo-language makes every other text (i18n/pseudo.ts)
  pseudo: {
    title: '⟦Quelvarque Ini 6 Weekswe⟧',
    loading: '⟦Loadingloa…⟧',
    unsaved: '⟦Progressprog notno savedsa yetye, tryingtry againag⟧',
    noStorage: "⟦Progressprog canca'tt beb savedsa ono thisth devicedev⟧",
    otherTab: '⟦Thisth trainingtrai isi openop ini anotherano tabta⟧',
    useHere: '⟦USEUS HEREHE⟧',
  },
};

/** The first words in the language of this start. */
export const firstWords = (): FirstWords => FIRST_WORDS[appLanguage()];

export const firstWordsIn = (language: ShownLanguage): FirstWords => FIRST_WORDS[language];
