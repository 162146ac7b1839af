import appJson from '@/app.json';
import { setDeviceLanguages } from '@/jest/device_languages';

import { resetRegisteredState } from '../../app/test_reset';
import { appLanguage, appLanguageTag, readAppLanguageAgain } from '../app_language';
import { LANGUAGES, chooseLanguage } from '../languages';

describe('the language of the app', () => {
  it.each([
    [['de-AT'], 'de'],
    [['pt-PT'], 'pt-BR'],
    [['pt-BR'], 'pt-BR'],
    [['fr-CA', 'en'], 'fr'],
    [['it', 'es-MX'], 'es'],
    [['ja'], 'en'],
    [[], 'en'],
    [['en-GB', 'de-DE'], 'en'],
    // as some systems write them
    [['DE_ch'], 'de'],
    [['zh-Hant-TW', 'pt_BR'], 'pt-BR'],
  ])('the device preferring %j speaks %s', (tags, language) => {
    expect(chooseLanguage(tags)).toBe(language);
  });

  it("is one of those the stores and the system's settings list for the app", () => {
    const localization = appJson.expo.plugins.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-localization',
    ) as [string, { supportedLocales: string[] }];
    expect(localization[1].supportedLocales).toEqual(LANGUAGES);
  });

  it('is read from the phone at the start, and again only at the next one', () => {
    setDeviceLanguages(['fr-CA', 'en-US']);
    expect(appLanguage()).toBe('fr');
    expect(appLanguageTag()).toBe('fr-FR');
    setDeviceLanguages(['de-DE']);
    // the phone's language changed while the app runs: nothing changes until it starts again
    expect(appLanguage()).toBe('fr');
    resetRegisteredState();
    expect(appLanguage()).toBe('de');
    // Android's restart of the app's screen after the change mounts the app anew
    setDeviceLanguages(['es-ES']);
    expect(readAppLanguageAgain()).toBe('es');
  });
});
