/*
 * Checks how the browser's preferred languages pick the app's language and tag, and that the
 * pseudo-locale needs an automated browser.
 */
import { setDeviceLanguages } from '@/jest/device_languages';

import { resetRegisteredState } from '../../app/test_reset';
import { appLanguage, appLanguageTag } from '../app_language';

const setWebdriver = (driven: boolean) =>
  Object.defineProperty(navigator, 'webdriver', { configurable: true, get: () => driven });

afterEach(() => {
  // Works only because the override is defined as configurable; left in place, it would reach
  // later tests.
  delete (navigator as { webdriver?: unknown }).webdriver;
});

describe('the language of the app on the web', () => {
  it("follows the browser's languages, in their order", () => {
    setDeviceLanguages(['it-IT', 'pt-PT', 'en-US']);
    // Italian has no catalogue, so pt-PT decides, ahead of en-US.
    expect(appLanguage()).toBe('pt-BR');
    expect(appLanguageTag()).toBe('pt-BR');
  });

  it.each([
    [true, 'pseudo', 'en-XA'],
    // a person's browser asking for the pseudo-locale gets it as the English it is
    [false, 'en', 'en-US'],
  ])('the pseudo-locale first, driven by automation %s: %s', (driven, language, tag) => {
    setWebdriver(driven);
    setDeviceLanguages(['en-XA', 'de-DE']);
    // Drops the remembered language, so the next call reads both settings above.
    resetRegisteredState();
    expect([appLanguage(), appLanguageTag()]).toEqual([language, tag]);
  });
});
