import { Platform } from 'react-native';

import { FakeAdService } from '../../../jest/fake_ads';
import type * as AdHelperModule from '../ad_helper';
import { AdHelper, setAdServiceForTesting, tryBuildAd } from '../ad_helper';

let ads: FakeAdService;
beforeEach(() => {
  ads = new FakeAdService();
  setAdServiceForTesting(ads);
});
afterEach(() => jest.restoreAllMocks());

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
    expect(() => AdHelper.buildInterstitialAd()).toThrow('Unsupported platform');
  });

  it('a screen that cannot build its ad goes on without it', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const failed = jest.fn();
    expect(tryBuildAd(() => AdHelper.buildBannerAd(), failed)).toBeNull();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(ads.ads).toEqual([]);
  });

  it('logs any failure every time, the web\'s "Unsupported platform" once and then tries no more', () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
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
        fresh.tryBuildAd(() => {
          throw new Error('service down');
        });
      }
      // the web has no ad service at all: every kind fails on its unit id
      fresh.setAdServiceForTesting(null);
      for (const build of ['buildBannerAd', 'buildLargeBannerAd', 'buildInterstitialAd'] as const) {
        const failed = jest.fn();
        expect(fresh.tryBuildAd(() => fresh.AdHelper[build](), failed)).toBeNull();
        expect(failed).toHaveBeenCalledTimes(1);
      }
      expect(fresh.tryBuildAd(afterwards)).toBeNull();
    });
    expect(failures('service down')).toBe(2);
    expect(failures('Unsupported platform')).toBe(1);
    expect(failures('No ad service')).toBe(0);
    expect(afterwards).not.toHaveBeenCalled();
  });
});
