/**
 * @jest-environment node
 */
// What each EAS profile's build gets from app.config.js: the ad units, and no store build on
// placeholder settings.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
const appConfig = require('../../app.config.js');
const { profileEnv } = require('../build_profile.js');
/* eslint-enable @typescript-eslint/no-require-imports */

const ROOT = resolve(__dirname, '..', '..');
const easJson = JSON.parse(readFileSync(resolve(ROOT, 'eas.json'), 'utf8'));
const appJson = JSON.parse(readFileSync(resolve(ROOT, 'app.json'), 'utf8')).expo;

// app.json as a team that has its own ids would hold it
const issued = JSON.parse(
  JSON.stringify(appJson)
    .replace(/ca-app-pub-0{16}/g, 'ca-app-pub-3141592653589793')
    .replace('https://quelvar.example/', 'https://quelvar.app/'),
);

/**
 * Lays `env` over the current process.env for one synchronous call of the app config, and takes
 * the committed app.json unless given another config.
 */
function configFor(env: Record<string, string>, config = appJson) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return appConfig({ config });
  } finally {
    // In a finally because some cases expect the call to throw: their AD_UNITS must not reach the
    // next test.
    process.env = saved;
  }
}

describe('the build profiles', () => {
  it.each([
    ['development', 'test'],
    ['preview', 'test'],
    ['production', 'production'],
  ])('a %s build shows the %s ad units', (profile, adUnits) => {
    // `issued` rather than app.json, since the production row would otherwise be refused for its
    // placeholder ids.
    expect(configFor(profileEnv(easJson, profile), issued).extra.adUnits).toBe(adUnits);
  });

  it('a local run, which names no profile, shows the test ad units', () => {
    // Object.assign only adds or overwrites, so AD_UNITS is named here to override one exported by
    // the shell running the tests.
    expect(configFor({ AD_UNITS: '' }).extra.adUnits).toBe('test');
  });

  it('a production build on the committed placeholders is refused, naming each', () => {
    // toThrow matches a substring, so order counts: placeholderSettings lists the plugin's app
    // ids, then extra.ads in app.json's key order, then the policy address.
    expect(() => configFor(profileEnv(easJson, 'production'))).toThrow(
      'still placeholders: androidAppId, iosAppId, extra.ads.androidBannerAdUnitId, extra.ads.iosBannerAdUnitId, extra.ads.androidInterstitialAdUnitId, extra.ads.iosInterstitialAdUnitId, extra.privacyPolicyUrl',
    );
  });

  it('a profile naming unknown ad units is refused', () => {
    expect(() => configFor({ AD_UNITS: 'live' })).toThrow(
      'AD_UNITS must be one of test, production',
    );
  });
});
