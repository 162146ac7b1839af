import { useSyncExternalStore } from 'react';
import MobileAds, {
  AdEventType,
  BannerAd as GoogleBanner,
  BannerAdSize,
  InterstitialAd as GoogleInterstitial,
  TestIds,
} from 'react-native-google-mobile-ads';

import { logError } from '../app/log';

import type { AdHandlers, AdService, AdSize, BannerAd, InterstitialAd } from './ad_service';

// Every ad goes out with an empty request: no keywords, no content address, no targeting.
const REQUEST = {};

let initializing: Promise<unknown> | null = null;
const initialize = () => {
  initializing ??= MobileAds()
    .initialize()
    .catch((error) => logError('Starting the ad service failed', error));
  return initializing;
};

function createBanner(unitId: string, size: AdSize, handlers: AdHandlers): BannerAd {
  // The library's banner loads when its view mounts; load() lets the view mount it.
  let state: 'idle' | 'loading' | 'released' = 'idle';
  const listeners = new Set<() => void>();
  const set = (next: typeof state) => {
    state = next;
    listeners.forEach((listener) => listener());
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const googleSize = size.height === 100 ? BannerAdSize.LARGE_BANNER : BannerAdSize.BANNER;

  function View() {
    const current = useSyncExternalStore(subscribe, () => state);
    if (current !== 'loading') return null;
    return (
      <GoogleBanner
        unitId={unitId}
        size={googleSize}
        requestOptions={REQUEST}
        onAdLoaded={() => handlers.onLoaded?.()}
        onAdFailedToLoad={(error) => handlers.onFailedToLoad?.(error)}
      />
    );
  }

  return {
    size,
    View,
    load() {
      if (state === 'idle') void initialize().then(() => state === 'idle' && set('loading'));
    },
    release() {
      set('released');
      listeners.clear();
    },
  };
}

function createInterstitial(unitId: string, handlers: AdHandlers): InterstitialAd {
  const ad = GoogleInterstitial.createForAdRequest(unitId, REQUEST);
  ad.addAdEventListener(AdEventType.LOADED, () => handlers.onLoaded?.());
  ad.addAdEventListener(AdEventType.ERROR, (error) => handlers.onFailedToLoad?.(error));
  ad.addAdEventListener(AdEventType.CLOSED, () => handlers.onClosed?.());
  let released = false;
  return {
    load() {
      void initialize().then(() => {
        if (!released) ad.load();
      });
    },
    show() {
      ad.show().catch((error) => logError('Showing the interstitial failed', error));
    },
    release() {
      released = true;
      ad.removeAllListeners();
    },
  };
}

export const googleAdService: AdService | null = {
  testUnitId: (kind) => (kind === 'banner' ? TestIds.BANNER : TestIds.INTERSTITIAL),
  createBanner,
  createInterstitial,
};

/** Back to a fresh process, for tests. */
export function resetGoogleAdServiceForTesting(): void {
  initializing = null;
}
