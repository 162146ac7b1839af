/*
 * Tests which unit ids and sizes AdHelper hands to its service, and how a screen fares when an ad
 * cannot be built. A fake service is swapped in before each test and keeps the ads built in
 * ads.ads, which the tests then read. The build's profile is read while the module loads, so those
 * tests load a fresh copy of it; others set isTestAd on the shared copy. The logging test needs a
 * fresh copy too, because logging once rests on a module-level flag.
 */
import { Platform } from 'react-native';

import { FakeAdService } from '@/jest/fake_ads';

import type * as AdHelperModule from '../ad_helper';
import { AdHelper, setAdServiceForTesting, tryBuildAd } from '../ad_helper';

let ads: FakeAdService;
beforeEach(() => {
  ads = new FakeAdService();
  setAdServiceForTesting(ads);
  // a store build, unless a test says otherwise (a test run is a development run)
  AdHelper.isTestAd = false;
});
// This also puts back Platform.OS wherever a test replaced it, so no platform leaks into the next
// test.
afterEach(() => jest.restoreAllMocks());

/** AdHelper as a fresh process of a build finds it: a development run or not, and its profile. */
function freshAdHelper(isDev: boolean, adUnits: string | undefined): typeof AdHelperModule {
  // isTestAd is a static field worked out while the module loads, so __DEV__ must be replaced
  // before the require below and can be restored right after it.
  const dev = jest.replaceProperty(globalThis as unknown as { __DEV__: boolean }, '__DEV__', isDev);
  let fresh: typeof AdHelperModule | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const constants = require('expo-constants').default;
    // Set before ad_helper is required, and on the isolated registry's own expo-constants; the
    // spreads keep the other settings as they are.
    constants.expoConfig = {
      ...constants.expoConfig,
      extra: { ...constants.expoConfig.extra, adUnits },
    };
    fresh = require('../ad_helper');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  dev.restore();
  // isolateModules runs its callback synchronously, so fresh is assigned by now.
  return fresh!;
}

describe('the unit ids follow the build', () => {
  const TEST_UNITS = ['test-banner', 'test-interstitial'];
  const APP_JSON_UNITS = [
    'ca-app-pub-0000000000000000/0000000011',
    'ca-app-pub-0000000000000000/0000000021',
  ];
  // Only the production profile outside a development run gets app.json's units; a missing profile
  // counts as test.
  it.each([
    ['a store build (production profile)', false, 'production', APP_JSON_UNITS],
    ['a development or preview build', false, 'test', TEST_UNITS],
    ['a build that names no profile', false, undefined, TEST_UNITS],
    ['a development run of the production config', true, 'production', TEST_UNITS],
  ])('%s builds its ads from the right units', (_build, isDev, adUnits, expected) => {
    const fresh = freshAdHelper(isDev, adUnits);
    // The fresh copy has its own service variable, which the swap in beforeEach did not reach.
    fresh.setAdServiceForTesting(ads);
    jest.replaceProperty(Platform, 'OS', 'android');
    fresh.AdHelper.buildBannerAd();
    fresh.AdHelper.buildInterstitialAd();
    expect(ads.ads.map((ad) => ad.unitId)).toEqual(expected);
  });
});

/**
 * Both banner sizes share one unit id and differ only in height, 50 and 100; an interstitial has
 * no size and shows as null.
 */
const builds = () => {
  AdHelper.buildBannerAd();
  AdHelper.buildLargeBannerAd();
  AdHelper.buildInterstitialAd();
  return ads.ads.map((ad) => [ad.kind, ad.unitId, ad.size?.height ?? null]);
};

describe('AdHelper', () => {
  it.each([
    [
      'android',
      false,
      [
        ['banner', 'ca-app-pub-0000000000000000/0000000011', 50],
        ['banner', 'ca-app-pub-0000000000000000/0000000011', 100],
        ['interstitial', 'ca-app-pub-0000000000000000/0000000021', null],
      ],
    ],
    [
      'ios',
      false,
      [
        ['banner', 'ca-app-pub-0000000000000000/0000000012', 50],
        ['banner', 'ca-app-pub-0000000000000000/0000000012', 100],
        ['interstitial', 'ca-app-pub-0000000000000000/0000000022', null],
      ],
    ],
    [
      'ios',
      true,
      [
        ['banner', 'test-banner', 50],
        ['banner', 'test-banner', 100],
        ['interstitial', 'test-interstitial', null],
      ],
    ],
  ] as const)('on %s with isTestAd %s builds from the right unit ids', (os, isTestAd, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    AdHelper.isTestAd = isTestAd;
    expect(builds()).toEqual(expected);
  });

  it('off Android and iOS reading a unit id fails with "Unsupported platform"', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(() => AdHelper.bannerAdUnitId).toThrow('Unsupported platform');
    expect(() => AdHelper.interstitialAdUnitId).toThrow('Unsupported platform');
    // The unit id is read before the service is asked for, so the platform's error surfaces
    // although a fake service is present.
    expect(() => AdHelper.buildInterstitialAd()).toThrow('Unsupported platform');
  });

  it('a screen that cannot build its ad goes on without it', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const failed = jest.fn();
    expect(tryBuildAd(() => AdHelper.buildBannerAd(), failed)).toBeNull();
    expect(failed).toHaveBeenCalledTimes(1);
    // The unit id failed before createBanner was reached, so the fake holds no ad.
    expect(ads.ads).toEqual([]);
  });

  // isTestAd decides which check fails first: app.json's units stop at the platform, while the
  // test units need the service and never look at the platform.
  it.each([
    ["app.json's units", false, 'Unsupported platform', 'No ad service'],
    ['the test units', true, 'No ad service', 'Unsupported platform'],
  ])(
    'logs any failure every time; on the web, with %s, its one failure once and then tries no more',
    (_units, isTestAd, once, never) => {
      const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
      // Matches on the second argument of console.error, where the error is; the first is the
      // message.
      const failures = (text: string) =>
        logged.mock.calls.filter(([, error]) => String(error).includes(text)).length;
      const afterwards = jest.fn();
      jest.isolateModules(() => {
        // a fresh module, as at the start of a run
        /* eslint-disable @typescript-eslint/no-require-imports */
        jest.replaceProperty(require('react-native').Platform, 'OS', 'web');
        const fresh = require('../ad_helper') as typeof AdHelperModule;
        /* eslint-enable @typescript-eslint/no-require-imports */
        for (let i = 0; i < 2; i++) {
          // An ordinary error leaves the module's flag unset, so both tries run and both are
          // logged: the 2 expected below.
          fresh.tryBuildAd(() => {
            throw new Error('service down');
          });
        }
        // the web has no ad service at all
        fresh.AdHelper.isTestAd = isTestAd;
        fresh.setAdServiceForTesting(null);
        for (const build of [
          'buildBannerAd',
          'buildLargeBannerAd',
          'buildInterstitialAd',
        ] as const) {
          // Only the first of the three builds really fails and sets the flag. The other two
          // return null without running, yet each must still call its own onFailed once.
          const failed = jest.fn();
          expect(fresh.tryBuildAd(() => fresh.AdHelper[build](), failed)).toBeNull();
          expect(failed).toHaveBeenCalledTimes(1);
        }
        // With the flag set, even a builder that would succeed is not called.
        expect(fresh.tryBuildAd(afterwards)).toBeNull();
      });
      expect(failures('service down')).toBe(2);
      expect(failures(once)).toBe(1);
      expect(failures(never)).toBe(0);
      expect(afterwards).not.toHaveBeenCalled();
    },
  );
});
