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
};

// The few words the app says before the rest of its code is in (on the web, its first script,
// which holds no catalogue). Translators: each language's two texts are here, beside its
// catalogue in catalogues/.
const FIRST_WORDS: Readonly<Record<ShownLanguage, FirstWords>> = {
  en: { title: APP_TITLE, loading: 'Loading…' },
  // TRANSLATE: both texts are still English
  es: { title: 'Quelvar In 6 Weeks', loading: 'Loading…' },
  // TRANSLATE: both texts are still English
  'pt-BR': { title: 'Quelvar In 6 Weeks', loading: 'Loading…' },
  // TRANSLATE: both texts are still English
  de: { title: 'Quelvar In 6 Weeks', loading: 'Loading…' },
  // TRANSLATE: both texts are still English
  fr: { title: 'Quelvar In 6 Weeks', loading: 'Loading…' },
  // as the pseudo-language makes every other text (i18n/pseudo.ts)
  pseudo: { title: '⟦Quelvarque Ini 6 Weekswe⟧', loading: '⟦Loadingloa…⟧' },
};

/** The first words in the language of this start. */
export const firstWords = (): FirstWords => FIRST_WORDS[appLanguage()];

export const firstWordsIn = (language: ShownLanguage): FirstWords => FIRST_WORDS[language];
