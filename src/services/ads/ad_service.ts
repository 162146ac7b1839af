import type { ComponentType } from 'react';

/** The events a screen may listen to on one ad; each is optional. */
export type AdHandlers = {
  onLoaded?: () => void;
  onFailedToLoad?: (error: unknown) => void;
  /** A show that was accepted did not reach the trainee; no closed follows. */
  onFailedToShow?: (error: unknown) => void;
  onClosed?: () => void;
};

export type AdKind = 'banner' | 'interstitial';

/** What a request may carry: only the consent's answer, never targeting. */
export type AdRequestOptions = { requestNonPersonalizedAdsOnly?: true };
export type AdSize = { width: number; height: number };

interface Ad {
  /** Starts loading at once; the outcome arrives later as loaded or failed to load. */
  load(): void;
  /** Frees the ad; it is not used again. */
  release(): void;
}

export interface BannerAd extends Ad {
  readonly size: AdSize;
  /** The element that shows the banner inside a layout once it has loaded. */
  readonly View: ComponentType;
}

export interface InterstitialAd extends Ad {
  /**
   * Asks to show the loaded ad over the whole app, and never throws. True: closed follows
   * when the trainee dismisses it, or failed to show. False: the service refused (not loaded,
   * already shown, released) and nothing follows; the ad needs a fresh load before it can show.
   */
  show(): boolean;
}

/** The mobile advertising service, as far as the app uses it. */
export interface AdService {
  /** The service's own published test ad unit id for a kind, on this platform. */
  testUnitId(kind: AdKind): string;
  createBanner(unitId: string, size: AdSize, handlers: AdHandlers): BannerAd;
  createInterstitial(unitId: string, handlers: AdHandlers): InterstitialAd;
}
