import { useSyncExternalStore } from 'react';
import {
  AdEventType,
  BannerAd as GoogleBanner,
  BannerAdSize,
  InterstitialAd as GoogleInterstitial,
  TestIds,
} from 'react-native-google-mobile-ads';

import { logError } from '../app/log';
import { registerTestReset } from '../app/test_reset';

import { adRequestOptions, resetAdConsentForTesting } from './ad_consent';
import type {
  AdHandlers,
  AdRequestOptions,
  AdService,
  AdSize,
  BannerAd,
  InterstitialAd,
} from './ad_service';

// No request goes out before the consent step has answered, and none where it refused: the
// ad then fails to load as it would offline. A request carries no keywords, no content address
// and no targeting; only the consent's answer (non-personalised ads) when there is one.
const notAllowed = () => new Error('No ad may be requested without consent');

function createBanner(unitId: string, size: AdSize, handlers: AdHandlers): BannerAd {
  // The library's banner loads when its view mounts; load() lets the view mount it once the
  // consent and the service are ready (waiting until then).
  let state: 'idle' | 'waiting' | 'loading' | 'released' = 'idle';
  let request: AdRequestOptions = {};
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
        requestOptions={request}
        onAdLoaded={() => handlers.onLoaded?.()}
        onAdFailedToLoad={(error) => handlers.onFailedToLoad?.(error)}
      />
    );
  }

  return {
    size,
    View,
    load() {
      if (state !== 'idle') return;
      state = 'waiting';
      void adRequestOptions().then((options) => {
        if (state !== 'waiting') return;
        if (!options) {
          state = 'idle';
          handlers.onFailedToLoad?.(notAllowed());
          return;
        }
        request = options;
        set('loading');
      });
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

  // built at the first load the consent allows, with that request; built anew when the
  // trainee's choices have changed the request since
  let ad: GoogleInterstitial | null = null;
  let request: AdRequestOptions = {};
  const build = () => {
    const next = GoogleInterstitial.createForAdRequest(unitId, request);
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
  // A show refused or rejected outside the ad's events leaves the library's ad marked as shown
  // and loaded, so it would neither load nor show again: a fresh one takes its place.
  const replace = () => {
    ad?.destroy();
    ad = build();
    return ad;
  };

  return {
    load() {
      void adRequestOptions().then((options) => {
        if (released) return;
        if (!options) {
          handlers.onFailedToLoad?.(notAllowed());
          return;
        }
        const changed = JSON.stringify(options) !== JSON.stringify(request);
        let current = ad;
        if (!current || (changed && !showing)) {
          request = options;
          current = replace();
        }
        current.load();
      });
    },
    show() {
      if (released || showing || !ad) return false;
      let presenting: Promise<void>;
      try {
        // throws at once when the ad has not loaded (or no longer is, after a close)
        presenting = ad.show();
      } catch (error) {
        logError('The interstitial could not be shown', error);
        replace();
        return false;
      }
      showing = true;
      const shown = ad;
      presenting.catch((error) => {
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
      ad?.destroy();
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
  resetAdConsentForTesting();
}
registerTestReset(resetGoogleAdServiceForTesting);
