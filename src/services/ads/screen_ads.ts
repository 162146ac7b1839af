import type { RefObject } from 'react';
import { useRef, useState } from 'react';

import { AdHelper, tryBuildAd } from '../ad_helper';
import { RetryBackoff } from '../app/backoff';
import { useWhenShown } from '../navigation/preload';

import type { BannerAd, InterstitialAd } from './ad_service';

const RETRY_DELAYS_MS = { first: 1000, last: 60000 };

/**
 * A screen's interstitial: built and loading from the start, `isAdLoaded` once the service says
 * so. A failed load is tried again after a pause that doubles up to a minute (with no network
 * the service fails at once, so retrying at once would spin); release() ends it all.
 *
 * A shown ad is spent: once it is closed, or its show failed or was refused, the same ad loads
 * again for the next tap, and until it has, the tap goes on at once as before any load.
 */
export class ScreenInterstitial {
  isAdLoaded = false;
  private readonly ad: InterstitialAd | null;
  private readonly retry = new RetryBackoff(RETRY_DELAYS_MS, () => {
    if (!this.released) this.ad?.load();
  });
  private released = false;
  // between show() and the ad's end; a second START must not show it again
  private showing = false;

  constructor(handlers: { onClosed: () => void }) {
    const ended = () => {
      this.showing = false;
      this.reload();
      handlers.onClosed();
    };
    this.ad = tryBuildAd(() =>
      AdHelper.buildInterstitialAd({
        onLoaded: () => {
          this.retry.reset();
          this.isAdLoaded = true;
        },
        onFailedToLoad: () => {
          this.isAdLoaded = false;
          if (!this.released) this.retry.schedule();
        },
        onClosed: ended,
        // the trainee saw nothing: go on as if the ad had been closed
        onFailedToShow: ended,
      }),
    );
    this.ad?.load();
  }

  /**
   * Shows the ad when it has loaded: true when it is on its way (its end goes on for the
   * screen), false when there is nothing to show and the caller goes on at once.
   */
  show(): boolean {
    if (!this.ad || !this.isAdLoaded || this.released) return false;
    if (this.showing) return true;
    if (!this.ad.show()) {
      this.reload();
      return false;
    }
    this.showing = true;
    return true;
  }

  release(): void {
    this.released = true;
    this.retry.cancel();
    this.ad?.release();
  }

  private reload(): void {
    this.isAdLoaded = false;
    if (!this.released) this.ad?.load();
  }
}

/**
 * The screen's interstitial for as long as the screen lives; a preloaded screen loads it only
 * once shown.
 */
export function useInterstitial(onClosed: () => void): RefObject<ScreenInterstitial | null> {
  const holder = useRef<ScreenInterstitial | null>(null);
  useWhenShown(() => {
    const ad = new ScreenInterstitial({ onClosed });
    holder.current = ad;
    return () => ad.release();
  });
  return holder;
}

/**
 * A banner built and loading as the screen opens, released when it closes. A preloaded screen
 * builds it only once shown: no ad loads where nobody sees it.
 */
export function useBannerAd(build: () => BannerAd, onBuildFailed?: () => void): BannerAd | null {
  const [ad, setAd] = useState<BannerAd | null>(null);
  useWhenShown(() => {
    const banner = tryBuildAd(build, onBuildFailed);
    banner?.load();
    setAd(banner);
    return () => banner?.release();
  });
  return ad;
}
