/**
 * The browser's preferred languages, in its order (the phones' twin asks the system). A browser
 * driven by automation that asks first for the pseudo-language gets it: tests only.
 */
export function deviceLanguageTags(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** Whether the pseudo-language is asked for: only a browser driven by automation asks. */
export function asksForPseudoLanguage(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    navigator.webdriver === true &&
    deviceLanguageTags()[0] === PSEUDO_TAG
  );
}

/** The tag of the pseudo-language of the browser tests (Android's own pseudo-locale's). */
export const PSEUDO_TAG = 'en-XA';
