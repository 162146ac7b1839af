import { appLanguageTag } from '../i18n/app_language';
import { firstWords } from '../i18n/first_words';

/** The web page's title and language; a browser tab has no orientation to lock. */
export function applyAppSettings(): void {
  if (typeof document === 'undefined') return;
  document.title = firstWords().title;
  document.documentElement.lang = appLanguageTag();
}
