/*
 * Plays interstitial cases through a Driver, which hands out an ad service and stands in for the
 * ad network's answers. A case calls load, show or release on the ad, fires an answer through the
 * driver, then compares the events list, which the four handlers fill in order. The wait between a
 * load and its answer matters, because a load reaches the library only after the adapter's
 * asynchronous consent and start steps.
 */
import { FakeAdService } from '@/jest/fake_ads';
import { googleAdsNative } from '@/jest/google_ads_native';

import type { AdHandlers, AdService, InterstitialAd } from '../ad_service';

// The same cases against the phone adapter on the library's own classes (only its native
// half faked) and against the fast fake the screen flows use: the fake may not promise what
// the library does not do.
type Driver = {
  service: AdService;
  loadsStarted(): number;
  loaded(): void;
  failLoad(): void;
  close(): void;
  failShow(): void;
};

function phoneDriver(): Driver {
  googleAdsNative.reset();
  const { googleAdService } = jest.requireActual('../google_ad_service');
  return {
    service: googleAdService,
    loadsStarted: () => googleAdsNative.loads.length,
    loaded: () => googleAdsNative.loaded(),
    failLoad: () => googleAdsNative.failLoad(),
    close: () => googleAdsNative.close(),
    failShow: () => googleAdsNative.failShow(),
  };
}

function fakeDriver(): Driver {
  const service = new FakeAdService();
  // Looked up at call time, because the driver is built before the case creates its interstitial.
  const ad = () => service.last('interstitial');
  return {
    service,
    loadsStarted: () => ad().loads,
    loaded: () => ad().loaded(),
    failLoad: () => ad().failed(),
    close: () => ad().closed(),
    failShow: () => ad().failedToShow(),
  };
}

// the adapter waits for the service to start before its first load
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe.each([
  ['the phone adapter on the library', phoneDriver],
  ['the fake ad service', fakeDriver],
])('an interstitial of %s', (_name, makeDriver) => {
  let driver: Driver;
  let events: string[];
  let ad: InterstitialAd;
  beforeEach(() => {
    // A refused show after a close makes the adapter log an error, which is expected here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    driver = makeDriver();
    events = [];
    const handlers: AdHandlers = {
      onLoaded: () => events.push('loaded'),
      onFailedToLoad: () => events.push('failed to load'),
      onFailedToShow: () => events.push('failed to show'),
      onClosed: () => events.push('closed'),
    };
    ad = driver.service.createInterstitial('ca-app-pub-3940256099942544/4411468910', handlers);
  });
  afterEach(() => {
    ad.release();
    jest.restoreAllMocks();
  });

  const loadAndAnswer = async () => {
    ad.load();
    await settle();
    driver.loaded();
  };

  it('refuses a show before it has loaded, and reports nothing', async () => {
    expect(ad.show()).toBe(false);
    await settle();
    expect(events).toEqual([]);
  });

  it('starts one load at a time', async () => {
    ad.load();
    ad.load();
    await settle();
    // Both calls reach the same library ad, which starts one load for them. The failure ends that
    // load, so the next call counts and makes 2.
    expect(driver.loadsStarted()).toBe(1);
    driver.failLoad();
    ad.load();
    await settle();
    expect(driver.loadsStarted()).toBe(2);
    expect(events).toEqual(['failed to load']);
  });

  it('once shown and closed it is spent: refused until it has loaded again', async () => {
    await loadAndAnswer();
    expect(ad.show()).toBe(true);
    expect(ad.show()).toBe(false); // already on show
    driver.close();
    // In the adapter this refusal destroys the spent ad and builds a new one. Building starts no
    // load, so the count below is still 2 after the next load.
    expect(ad.show()).toBe(false);
    await loadAndAnswer();
    expect(driver.loadsStarted()).toBe(2);
    expect(ad.show()).toBe(true);
    driver.close();
    expect(events).toEqual(['loaded', 'closed', 'loaded', 'closed']);
  });

  it('a show that fails reports failed to show, never closed, and the ad loads again', async () => {
    await loadAndAnswer();
    expect(ad.show()).toBe(true);
    driver.failShow();
    // Leaves time for a late second report, which would show up in events.
    await settle();
    expect(events).toEqual(['loaded', 'failed to show']);
    await loadAndAnswer();
    expect(ad.show()).toBe(true);
  });

  it('once released it neither loads nor shows', async () => {
    await loadAndAnswer();
    ad.release();
    expect(ad.show()).toBe(false);
    ad.load();
    await settle();
    expect(driver.loadsStarted()).toBe(1);
    expect(events).toEqual(['loaded']);
  });
});
