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
  let released = false;
  // From an accepted show to its closed or failed-to-show: each show ends exactly once.
  let showing = false;
  const endShow = () => {
    const was = showing;
    showing = false;
    return was;
  };

  const build = () => {
    const next = GoogleInterstitial.createForAdRequest(unitId, REQUEST);
    next.addAdEventListener(AdEventType.LOADED, () => handlers.onLoaded?.());
    next.addAdEventListener(AdEventType.ERROR, (error) => {
      // the library reports a failed show as an error too, told apart by its phase
      if (error.phase !== 'show') handlers.onFailedToLoad?.(error);
      else if (endShow()) handlers.onFailedToShow?.(error);
    });
    next.addAdEventListener(AdEventType.CLOSED, () => {
      if (endShow()) handlers.onClosed?.();
    });
    return next;
  };
  let ad = build();
  // A show refused or rejected outside the ad's events leaves the library's ad marked as shown
  // and loaded, so it would neither load nor show again: a fresh one takes its place.
  const replace = () => {
    ad.destroy();
    ad = build();
  };

  return {
    load() {
      void initialize().then(() => {
        if (!released) ad.load();
      });
    },
    show() {
      if (released || showing) return false;
      let request: Promise<void>;
      try {
        // throws at once when the ad has not loaded (or no longer is, after a close)
        request = ad.show();
      } catch (error) {
        logError('The interstitial could not be shown', error);
        replace();
        return false;
      }
      showing = true;
      const shown = ad;
      request.catch((error) => {
        logError('Showing the interstitial failed', error);
        if (released || shown !== ad || !endShow()) return;
        replace();
        handlers.onFailedToShow?.(error);
      });
      return true;
    },
    release() {
      if (released) return;
      released = true;
      showing = false;
      // frees the native ad and the ad's event subscription
      ad.destroy();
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
