import type { Locale } from 'expo-localization';
import { getLocales } from 'expo-localization';

/**
 * The device's preferred languages. On the phones, as the system hands them to
 * expo-localization: its native module's getLocales, which jest-expo makes a mock function (the
 * library's JS takes it as it is). In the web's project, the browser's navigator.languages. A
 * fresh device prefers American English, as the library's own mock does.
 */
const nativeGetLocales = getLocales as jest.MockedFunction<typeof getLocales>;

function localeOf(tag: string): Locale {
  const [languageCode, regionCode = null] = tag.split('-');
  return {
    languageTag: tag,
    languageCode,
    languageScriptCode: null,
    regionCode,
    languageRegionCode: regionCode,
    currencyCode: null,
    currencySymbol: null,
    languageCurrencyCode: null,
    languageCurrencySymbol: null,
    decimalSeparator: '.',
    digitGroupingSeparator: ',',
    textDirection: 'ltr',
    measurementSystem: null,
    temperatureUnit: null,
  };
}

/** The languages set in the phone's settings, in their order, from the next start of the app. */
export function setDeviceLanguages(tags: readonly string[]): void {
  if (jest.isMockFunction(nativeGetLocales)) {
    nativeGetLocales.mockImplementation(() => tags.map(localeOf));
  } else {
    Object.defineProperty(navigator, 'languages', { configurable: true, get: () => [...tags] });
  }
}

export function resetDeviceLanguages(): void {
  if (jest.isMockFunction(nativeGetLocales)) setDeviceLanguages(['en-US']);
  // the browser's own again
  else delete (navigator as { languages?: unknown }).languages;
}
