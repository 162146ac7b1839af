import { Platform } from 'react-native';

import type { AdHandlers, AdKind, AdService, BannerAd, InterstitialAd } from './ads/ad_service';
import { googleAdService } from './ads/google_ad_service';
import { appConfig, isTestAdBuild } from './app/app_config';
import { logError } from './app/log';
import { registerTestReset } from './app/test_reset';

let service: AdService | null = googleAdService;

/** Swaps the ad service (a fake in tests); null means none, as on the web. */
export function setAdServiceForTesting(next: AdService | null): void {
  service = next;
}

/** Back to a fresh process, for tests: the platform's service and the build's unit ids. */
export function resetAdHelperForTesting(): void {
  service = googleAdService;
  AdHelper.isTestAd = isTestAdBuild();
  unsupportedSeen = false;
}
registerTestReset(resetAdHelperForTesting);

/** Whether this build shows ads at all: the web has no ad service. */
export function hasAdService(): boolean {
  return service !== null;
}

const UNSUPPORTED = 'Unsupported platform';
const NO_SERVICE = 'No ad service on this platform';

function platformUnitId(android: string, ios: string): string {
  if (Platform.OS === 'android') return android;
  if (Platform.OS === 'ios') return ios;
  throw new Error(UNSUPPORTED);
}

function requireService(): AdService {
  if (!service) throw new Error(NO_SERVICE);
  return service;
}

/** Builds every ad of the app from the ad unit settings. */
export class AdHelper {
  /** The service's test units instead of app.json's: in every build but a store build. */
  static isTestAd = isTestAdBuild();

  static get bannerAdUnitId(): string {
    const { ads } = appConfig();
    return platformUnitId(ads.androidBannerAdUnitId, ads.iosBannerAdUnitId);
  }

  static get interstitialAdUnitId(): string {
    const { ads } = appConfig();
    return platformUnitId(ads.androidInterstitialAdUnitId, ads.iosInterstitialAdUnitId);
  }

  private static unitId(kind: AdKind): string {
    if (AdHelper.isTestAd) return requireService().testUnitId(kind);
    return kind === 'banner' ? AdHelper.bannerAdUnitId : AdHelper.interstitialAdUnitId;
  }

  static buildBannerAd(handlers: AdHandlers = {}): BannerAd {
    const unitId = AdHelper.unitId('banner');
    return requireService().createBanner(unitId, { width: 320, height: 50 }, handlers);
  }

  static buildLargeBannerAd(handlers: AdHandlers = {}): BannerAd {
    const unitId = AdHelper.unitId('banner');
    return requireService().createBanner(unitId, { width: 320, height: 100 }, handlers);
  }

  static buildInterstitialAd(handlers: AdHandlers = {}): InterstitialAd {
    // the unit id first, as for banners: off Android and iOS that is what fails
    const unitId = AdHelper.unitId('interstitial');
    return requireService().createInterstitial(unitId, handlers);
  }
}

// Off Android and iOS every ad screen fails the same way ("Unsupported platform" for app.json's
// units, no ad service for the test units); that is logged once, not at every screen, since a
// logged error is formatted and kept by the console. After that no ad is tried: the platform
// does not change, and each try would build and throw an error on the way to a screen.
let unsupportedSeen = false;

/**
 * Builds an ad for a screen. An ad that cannot be built (none on the web, or any error of the
 * service) leaves the screen without it, as after a failed load.
 */
export function tryBuildAd<T>(build: () => T, onFailed?: () => void): T | null {
  if (unsupportedSeen) {
    onFailed?.();
    return null;
  }
  try {
    return build();
  } catch (error) {
    unsupportedSeen =
      error instanceof Error && (error.message === UNSUPPORTED || error.message === NO_SERVICE);
    logError('Building an ad failed', error);
    onFailed?.();
    return null;
  }
}
