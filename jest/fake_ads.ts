import { createElement } from 'react';
import { Text } from 'react-native';

import type {
  AdHandlers,
  AdService,
  AdSize,
  BannerAd,
  InterstitialAd,
} from '../src/services/ads/ad_service';

type State = 'idle' | 'loading' | 'loaded' | 'showing';

/**
 * One ad built through the fake service; tests fire its events by hand. It keeps the contract
 * of the phone adapter over the real library (the same cases run against both in
 * ad_contract.test.ts): a load while one is under way or done is ignored, a shown ad is spent
 * until it loads again, a refused show reports nothing, a released ad hears nothing more.
 */
export class FakeAd {
  /** Loads the service started (ignored ones not counted). */
  loads = 0;
  /** Shows the service accepted. */
  shows = 0;
  released = false;
  /** When set, the next show is accepted and then fails, as when no screen is at hand. */
  failNextShow = false;
  private state: State = 'idle';

  constructor(
    readonly kind: 'banner' | 'interstitial',
    readonly unitId: string,
    readonly size: AdSize | null,
    private readonly handlers: AdHandlers,
    private readonly service: FakeAdService,
  ) {}

  get isLoaded() {
    return this.state === 'loaded';
  }

  loaded() {
    if (this.released) return;
    this.expect('loading', 'loaded');
    this.state = 'loaded';
    this.handlers.onLoaded?.();
  }
  failed() {
    if (this.released) return;
    this.expect('loading', 'failed');
    this.state = 'idle';
    this.handlers.onFailedToLoad?.(new Error('no fill'));
  }
  /** The trainee dismissed the shown interstitial. */
  closed() {
    if (this.released) return;
    this.expect('showing', 'closed');
    this.state = 'idle';
    this.handlers.onClosed?.();
  }
  /** The accepted show could not be presented. */
  failedToShow() {
    if (this.released) return;
    this.expect('showing', 'failedToShow');
    this.state = 'idle';
    this.handlers.onFailedToShow?.(new Error('could not present'));
  }

  load() {
    if (this.released) return;
    // a banner reloads on its own; an interstitial loads once until it is shown or fails
    if (this.kind === 'interstitial' && this.state !== 'idle') return;
    this.loads++;
    this.state = 'loading';
    if (this.service.offline) this.failed();
  }

  show(): boolean {
    if (this.released || this.state !== 'loaded') return false;
    this.shows++;
    this.state = 'showing';
    if (this.failNextShow) {
      this.failNextShow = false;
      // as the service reports it: later, not inside the call
      void Promise.resolve().then(() => this.failedToShow());
    }
    return true;
  }

  release() {
    this.released = true;
    this.state = 'idle';
  }

  private expect(state: State, event: string) {
    if (this.kind === 'interstitial' && this.state !== state)
      throw new Error(`${event}() on an interstitial that is ${this.state}, not ${state}`);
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
      release: () => ad.release(),
    };
  }

  createInterstitial(unitId: string, handlers: AdHandlers): InterstitialAd {
    const ad = new FakeAd('interstitial', unitId, null, handlers, this);
    this.ads.push(ad);
    return { load: () => ad.load(), show: () => ad.show(), release: () => ad.release() };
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
