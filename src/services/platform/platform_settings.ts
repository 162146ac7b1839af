import { APP_LOCALE, APP_TITLE } from '../app/app_settings';

/** The web page's title and language; a browser tab has no orientation to lock. */
export function applyAppSettings(): void {
  if (typeof document === 'undefined') return;
  document.title = APP_TITLE;
  document.documentElement.lang = APP_LOCALE;
}
