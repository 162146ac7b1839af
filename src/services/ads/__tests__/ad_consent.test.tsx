/*
 * Checks that no ad is requested before consent is settled, and that each request carries the
 * answer given. The tests run the real googleAdService over faked native modules, which record
 * their calls in order. A test sets the consent fake first, then loads an ad, lets the promises
 * settle, and reads the calls, the last request's options and the events from the handlers. The
 * consent fake must come first, because loading an ad is enough to start the consent step.
 */
import { act, render } from '@testing-library/react-native';

import { googleAdsNative, PERSONALISED_PURPOSES } from '@/jest/google_ads_native';

import { gatherAdConsent, showPrivacyOptions } from '../ad_consent';
import type { AdHandlers, AdService } from '../ad_service';

// The consent step on react-native-google-mobile-ads' own AdsConsent and MobileAds, with only
// the native modules faked: what reaches the native side, in what order, with what request.
const { googleAdService } = jest.requireActual<{ googleAdService: AdService }>(
  '../google_ad_service',
);
const { consent } = googleAdsNative;

const UNIT = 'ca-app-pub-3940256099942544/4411468910';
// the library adds only its agent tag; anything else would be ours
const PLAIN = { requestAgent: expect.stringMatching(/^rn-invertase-/) };
/**
 * toEqual compares the whole object, so expecting PLAIN also fails if this flag is sent, whether
 * true or false.
 */
const NON_PERSONALISED = { ...PLAIN, requestNonPersonalizedAdsOnly: true };

/**
 * setImmediate fires after the promise callbacks already queued, and act applies the React updates
 * they cause.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

let events: string[];
/**
 * The handlers read the variable events when they are called, so this one object serves all tests
 * although beforeEach assigns a new list.
 */
const handlers: AdHandlers = {
  onLoaded: () => events.push('loaded'),
  onFailedToLoad: () => events.push('failed to load'),
  onClosed: () => events.push('closed'),
};
beforeEach(() => {
  events = [];
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const lastRequest = () => googleAdsNative.lastLoad().options;

describe('consent before any ad', () => {
  it('where no consent is needed: the content rating is set, the service started, then plain requests', async () => {
    googleAdService.createInterstitial(UNIT, handlers).load();
    await settle();
    // The whole list is compared, so it also proves that no consent form was opened and that the
    // load came last.
    expect(googleAdsNative.calls).toEqual([
      'consent update',
      'request configuration',
      'initialize',
      'load',
    ]);
    expect(googleAdsNative.requestConfiguration).toEqual({
      maxAdContentRating: 'G',
      tagForChildDirectedTreatment: false,
      tagForUnderAgeOfConsent: false,
    });
    expect(lastRequest()).toEqual(PLAIN);
  });

  it('in the EEA or the UK nothing is started or asked for while the consent message is open', async () => {
    consent.inConsentRegion('hold');
    // The load below joins this consent step instead of starting its own: only one consent update
    // is recorded.
    void gatherAdConsent(); // as the app does at its start
    const ad = googleAdService.createInterstitial(UNIT, handlers);
    ad.load();
    await settle();
    expect(googleAdsNative.calls).toEqual(['consent update', 'consent form']);
    expect(events).toEqual([]);

    consent.answerForm(PERSONALISED_PURPOSES);
    await settle();
    // slice(2) drops the update and the form checked above, leaving what the answer set going.
    expect(googleAdsNative.calls.slice(2)).toEqual(['request configuration', 'initialize', 'load']);
    expect(lastRequest()).toEqual(PLAIN);
  });

  // Only the full set of purposes gives a plain request; a partial answer such as [1, 2, 7] is
  // treated like a refusal of personalised ads.
  it.each([
    ['agrees to personalised ads', PERSONALISED_PURPOSES, PLAIN],
    ['allows storage on the device but no ads profile', [1, 2, 7], NON_PERSONALISED],
    ['declines everything', [], NON_PERSONALISED],
  ])('when the trainee %s, every request says so', async (_answer, purposes, request) => {
    consent.inConsentRegion(purposes);
    googleAdService.createInterstitial(UNIT, handlers).load();
    const banner = googleAdService.createBanner(UNIT, { width: 320, height: 50 }, handlers);
    const view = render(<banner.View />);
    banner.load();
    await settle();
    expect(lastRequest()).toEqual(request);
    // A banner's request does not pass through the interstitial's load call: it reaches the native
    // view as JSON text in a prop, which is why the banner has to be rendered.
    const [native] = view.UNSAFE_queryAllByType('RNGoogleMobileAdsBannerView' as never);
    expect(JSON.parse(native.props.request)).toEqual(request);
  });

  it.each([
    ['answered in an earlier run: that answer holds', [1], NON_PERSONALISED],
    ['never answered: no ad is asked for', null, null],
  ])(
    'with no network for the consent update, %s',
    async (_case, earlier: number[] | null, request) => {
      // An earlier answer is usable without the update; in the consent region without one, nothing
      // permits a request.
      if (earlier) consent.answeredBefore(earlier);
      else consent.inConsentRegion();
      consent.failUpdate = true;
      const ad = googleAdService.createInterstitial(UNIT, handlers);
      ad.load();
      await settle();
      if (request) {
        expect(lastRequest()).toEqual(request);
      } else {
        // Neither the form nor the service's start follows the failed update.
        expect(googleAdsNative.calls).toEqual(['consent update']);
        // as a load that failed: the screen goes on without it, and its retry is refused too
        expect(events).toEqual(['failed to load']);
        ad.load();
        await settle();
        expect(events).toEqual(['failed to load', 'failed to load']);
        expect(googleAdsNative.initializeCalls).toBe(0);
      }
    },
  );

  it('answered, with no purposes stored beside the answer: non-personalised ads, not none', async () => {
    consent.answeredBefore(PERSONALISED_PURPOSES);
    // The answer itself remains, only its purposes are gone, so the request falls back to
    // non-personalised ads.
    consent.purposeConsents = null;
    googleAdService.createInterstitial(UNIT, handlers).load();
    await settle();
    expect(lastRequest()).toEqual(NON_PERSONALISED);
  });

  it('without the content rating in force no ad is asked for; the next load tries again', async () => {
    googleAdsNative.failRequestConfiguration = true;
    const ad = googleAdService.createInterstitial(UNIT, handlers);
    ad.load();
    await settle();
    expect(events).toEqual(['failed to load']);
    expect(googleAdsNative.loads).toEqual([]);
    // The fake's failure is used up by the first load, so this one can go through.
    ad.load();
    await settle();
    // The consent update appears once while the configuration appears twice: a retry repeats the
    // step that failed, not the consent before it.
    expect(googleAdsNative.calls).toEqual([
      'consent update',
      'request configuration',
      'request configuration',
      'initialize',
      'load',
    ]);
  });

  it('a choice changed in the privacy options applies to the ad loaded next', async () => {
    consent.answeredBefore(PERSONALISED_PURPOSES);
    const ad = googleAdService.createInterstitial(UNIT, handlers);
    ad.load();
    await settle();
    // Kept because the second load gets an id of its own, and the checks below are about this
    // first ad.
    const first = googleAdsNative.lastLoad().requestId;
    googleAdsNative.loaded(first);
    expect(lastRequest()).toEqual(PLAIN);

    consent.formAnswer = [1];
    await act(() => showPrivacyOptions());
    expect(googleAdsNative.calls).toContain('privacy options form');
    // the ad loaded before stays as it is until shown; its next load is a new request
    expect(ad.show()).toBe(true);
    googleAdsNative.close(first);
    ad.load();
    await settle();
    // The shown ad is given up and not reused, since it still belongs to the request made under
    // the old choice.
    expect(googleAdsNative.destroyed).toContain(first);
    expect(lastRequest()).toEqual(NON_PERSONALISED);
    // There is one "loaded" only, because the fake never reports the second request as loaded.
    expect(events).toEqual(['loaded', 'closed']);
  });
});
