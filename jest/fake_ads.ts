import { createElement } from 'react';
import { Text } from 'react-native';

import type {
  AdHandlers,
  AdService,
  AdSize,
  BannerAd,
  InterstitialAd,
} from '../src/services/ads/ad_service';

/** One ad built through the fake service; tests fire its events by hand. */
export class FakeAd {
  loads = 0;
  shows = 0;
  released = false;

  constructor(
    readonly kind: 'banner' | 'interstitial',
    readonly unitId: string,
    readonly size: AdSize | null,
    private readonly handlers: AdHandlers,
    private readonly service: FakeAdService,
  ) {}

  loaded() {
    this.handlers.onLoaded?.();
  }
  failed() {
    this.handlers.onFailedToLoad?.(new Error('no fill'));
  }
  closed() {
    this.handlers.onClosed?.();
  }

  load() {
    this.loads++;
    if (this.service.offline) this.failed();
  }
}

/** A controllable ad service; `offline` makes every load fail at once. */
export class FakeAdService implements AdService {
  readonly ads: FakeAd[] = [];
  offline = false;

  testUnitId(kind: 'banner' | 'interstitial') {
    return `test-${kind}`;
  }

  createBanner(unitId: string, size: AdSize, handlers: AdHandlers): BannerAd {
    const ad = new FakeAd('banner', unitId, size, handlers, this);
    this.ads.push(ad);
    return {
      size,
      View: () => createElement(Text, null, `ad ${size.width}x${size.height}`),
      load: () => ad.load(),
      release: () => {
        ad.released = true;
      },
    };
  }

  createInterstitial(unitId: string, handlers: AdHandlers): InterstitialAd {
    const ad = new FakeAd('interstitial', unitId, null, handlers, this);
    this.ads.push(ad);
    return {
      load: () => ad.load(),
      show: () => {
        ad.shows++;
      },
      release: () => {
        ad.released = true;
      },
    };
  }

  /** The newest ad of a kind (and size), the one the screen on top built. */
  last(kind: 'banner' | 'interstitial', height?: number): FakeAd {
    const found = this.ads.filter(
      (a) => a.kind === kind && (height === undefined || a.size?.height === height),
    );
    if (found.length === 0) throw new Error(`no ${kind} built`);
    return found[found.length - 1];
  }

  live(): FakeAd[] {
    return this.ads.filter((a) => !a.released);
  }
}
