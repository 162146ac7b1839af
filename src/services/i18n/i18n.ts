import type { Messages } from '@lingui/core';
import { setupI18n } from '@lingui/core';
import type { CompiledMessage } from '@lingui/message-utils/compileMessage';

import type { ShownLanguage } from './app_language';
import { appLanguage, appLanguageTag } from './app_language';
import type { Catalogue, MessageKey, ValuesArgument } from './catalogue';
import { de } from './catalogues/de';
import { en } from './catalogues/en';
import { es } from './catalogues/es';
import { fr } from './catalogues/fr';
import { ptBR } from './catalogues/pt_br';
import { pseudoDate, pseudoMessage } from './pseudo';
import { handOverWords } from './translate';

// The catalogues are compiled as they are bundled (scripts/babel_compile_messages.js): their
// texts are Lingui's compiled messages by now, whatever their source's types say.
const compiled = (catalogue: Catalogue): Messages => catalogue as unknown as Messages;

const CATALOGUES: Readonly<Record<Exclude<ShownLanguage, 'pseudo'>, Catalogue>> = {
  en,
  es,
  'pt-BR': ptBR,
  de,
  fr,
};

function messagesOf(language: ShownLanguage): Messages {
  if (language !== 'pseudo') return compiled(CATALOGUES[language]);
  const english = compiled(en) as Record<string, CompiledMessage>;
  return Object.fromEntries(
    Object.entries(english).map(([key, message]) => [key, pseudoMessage(message)]),
  );
}

const i18n = setupI18n();
let active: ShownLanguage | null = null;

/** Lingui with the catalogue of this start's language (read again after a test's reset). */
function ready() {
  const language = appLanguage();
  if (active !== language) {
    i18n.loadAndActivate({ locale: appLanguageTag(), messages: messagesOf(language) });
    active = language;
  }
  return i18n;
}

/** The text of `key` in the app's language (the rest of the app takes it from translate.ts). */
export function t<K extends MessageKey>(key: K, ...values: ValuesArgument<K>): string {
  return ready()._(key, values[0] as Record<string, unknown> | undefined);
}

/** A number as the app's language writes it (Intl.NumberFormat). */
export function formatNumber(value: number, options?: Intl.NumberFormatOptions): string {
  return ready().number(value, options);
}

/** A date as the app's language writes it (Intl.DateTimeFormat). */
export function formatDate(value: Date | number, options: Intl.DateTimeFormatOptions): string {
  const date = ready().date(typeof value === 'number' ? new Date(value) : value, options);
  // the pseudo-language marks its dates too: one written any other way shows in the tests
  return appLanguage() === 'pseudo' ? pseudoDate(date) : date;
}

handOverWords({ t, formatNumber, formatDate });
