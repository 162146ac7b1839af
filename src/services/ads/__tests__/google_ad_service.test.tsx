/*
 * Tests the phone adapter from the app's screens and through its own methods. In the screen cases
 * a press leads to a show, the test fires the native side's answer, and the adapter's handlers let
 * the screen move on, which stack() reveals. The lists kept by googleAdsNative tell which ads were
 * loaded, shown and destroyed, matched by request id. Setup clears them and turns on fake timers
 * before every test; the direct cases switch back to real timers because they wait on
 * setImmediate.
 */
import { act, fireEvent, render } from '@testing-library/react-native';

import { advance, passSplash, pressBack, screen, stack, startApp } from '@/jest/app';
import { testText, userWith } from '@/jest/fixtures';
import { googleAdsNative } from '@/jest/google_ads_native';
import type { User } from '@/src/models/user';

import { setAdServiceForTesting } from '../../ad_helper';
import type { AdService } from '../ad_service';

// The phone adapter on react-native-google-mobile-ads' own JS (MobileAds, InterstitialAd,
// BannerAd, its event emitters); only the native modules and the events they send are faked.
const { googleAdService } = jest.requireActual<{ googleAdService: AdService }>(
  '../google_ad_service',
);
// the library's own emitter, which every ad subscribes to (not among its exports)
const { SharedEventEmitter } = jest.requireActual(
  '@/node_modules/react-native-google-mobile-ads/src/internal/SharedEventEmitter',
);

// a test run is a development run: every ad is built on the service's own test units
const IOS_INTERSTITIAL: string = jest.requireActual('react-native-google-mobile-ads').TestIds
  .INTERSTITIAL;
// an empty request: the library adds only its own agent tag, no targeting of ours
const EMPTY_REQUEST = { requestAgent: expect.stringMatching(/^rn-invertase-/) };

let errors: unknown[][];
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  errors = [];
  // Keeps the arguments of every logged error, so that a case can look for one message without
  // printing any.
  jest.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args));
  googleAdsNative.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The event name holds both the unit id and the request id, so the count belongs to one ad even
 * when several share a unit.
 */
const subscriptions = (requestId: number) =>
  SharedEventEmitter.listenerCount(
    `google_mobile_ads_interstitial_event:${IOS_INTERSTITIAL}:${requestId}`,
  );

/** Week 1 day 1 open on the day detail screen, its interstitial asked of the native side. */
async function openDay(progress: User = userWith(1)) {
  startApp({ firstTest: testText('firstTest', 1), userData: progress.toString() });
  // Set before the day screen opens, so that its interstitial comes from the adapter.
  setAdServiceForTesting(googleAdService);
  await passSplash();
  fireEvent.press(screen.getAllByLabelText('Show days')[0]);
  fireEvent.press(screen.getByText('DAY 1'));
  await advance(300);
  expect(stack().at(-1)).toBe('DayDetailScreen');
  // Exactly one load at this point: a later length of 2 therefore means one reload.
  expect(googleAdsNative.loads).toEqual([
    { requestId: expect.any(Number), unitId: IOS_INTERSTITIAL, options: EMPTY_REQUEST },
  ]);
}

/** START as a finger gives it: a throw out of the press would end the app on a phone. */
async function start() {
  expect(() => fireEvent.press(screen.getByText('START'))).not.toThrow();
  await advance(300);
}

/**
 * Runs the native event inside act, so that the screen updates it causes are applied before the
 * next check.
 */
const native = (fire: () => void) => act(fire);

describe('the day detail interstitial on the library', () => {
  it('a second START after a closed ad goes on at once, and shows the ad again once reloaded', async () => {
    await openDay();
    native(() => googleAdsNative.loaded());
    await start();
    expect(googleAdsNative.shows).toHaveLength(1);
    // The show was accepted, so the screen stays where it is until closed or failed to show
    // arrives.
    expect(stack().at(-1)).toBe('DayDetailScreen');
    native(() => googleAdsNative.close());
    await advance(300);
    expect(stack().at(-1)).toBe('ExerciseScreen');
    // the spent ad is loading again
    expect(googleAdsNative.loads).toHaveLength(2);

    await pressBack();
    await start(); // before the reload has answered
    expect(stack().at(-1)).toBe('ExerciseScreen');
    // Still 1: the second START went on without a show reaching the native side.
    expect(googleAdsNative.shows).toHaveLength(1);

    await pressBack();
    native(() => googleAdsNative.loaded());
    await start();
    expect(googleAdsNative.shows).toHaveLength(2);
    native(() => googleAdsNative.close());
    await advance(300);
    expect(stack()).toEqual(['/', 'MainScreen', 'DayDetailScreen', 'ExerciseScreen']);
  });

  it('a show that fails opens the exercise screen, and the next START shows a reloaded ad', async () => {
    await openDay();
    native(() => googleAdsNative.loaded());
    await start();
    native(() => googleAdsNative.failShow());
    await advance(300);
    expect(stack().at(-1)).toBe('ExerciseScreen');
    // After a failed show the adapter does not load by itself; the second load was asked for by
    // its caller.
    expect(googleAdsNative.loads).toHaveLength(2);

    await pressBack();
    native(() => googleAdsNative.loaded());
    await start();
    expect(googleAdsNative.shows).toHaveLength(2);
    expect(stack().at(-1)).toBe('DayDetailScreen');
  });

  it('a show the native side rejects opens the exercise screen; a fresh ad loads for the next START', async () => {
    await openDay();
    const first = googleAdsNative.lastLoad().requestId;
    native(() => googleAdsNative.loaded());
    // Must be set before the press. The adapter's show() has already returned true when the
    // promise rejects, so the screen hears of it through onFailedToShow, not through a false.
    googleAdsNative.rejectNextShow = true;
    await start();
    expect(stack().at(-1)).toBe('ExerciseScreen');
    // the rejected ad stays marked as shown in the library: it is freed and a new one loads
    expect(googleAdsNative.destroyed).toEqual([first]);
    expect(subscriptions(first)).toBe(0);
    const fresh = googleAdsNative.lastLoad().requestId;
    expect(fresh).not.toBe(first);

    await pressBack();
    native(() => googleAdsNative.loaded(fresh));
    await start();
    // The rejected call is recorded as well, so the first id stands in the list beside the fresh
    // one.
    expect(googleAdsNative.shows).toEqual([first, fresh]);
    native(() => googleAdsNative.close(fresh));
    await advance(300);
    expect(stack().at(-1)).toBe('ExerciseScreen');
  });

  it('a show the library refuses at once goes on at once, and a fresh ad loads', async () => {
    await openDay();
    const first = googleAdsNative.lastLoad().requestId;
    native(() => googleAdsNative.loaded());
    // a close nobody asked for (the native ad went away): the library drops its loaded mark
    native(() => googleAdsNative.close());
    // No show was under way, so the adapter passed no closed on and the screen could not know.
    // This START makes the library throw; the adapter logs it, replaces the ad and returns false.
    await start();
    expect(stack().at(-1)).toBe('ExerciseScreen');
    expect(googleAdsNative.shows).toEqual([]);
    expect(errors.map((e) => e[0])).toContain('The interstitial could not be shown:');
    expect(googleAdsNative.destroyed).toEqual([first]);
    expect(googleAdsNative.lastLoad().requestId).not.toBe(first);
  });

  it('closing the screen destroys its ad: native ad freed, no event subscription left', async () => {
    await openDay();
    const { requestId } = googleAdsNative.lastLoad();
    // The adapter adds three listeners, but the library keeps one subscription per ad on the
    // shared emitter and passes events on from there.
    expect(subscriptions(requestId)).toBe(1);
    await pressBack();
    expect(stack()).toEqual(['/', 'MainScreen']);
    expect(googleAdsNative.destroyed).toEqual([requestId]);
    expect(subscriptions(requestId)).toBe(0);
  });
});

describe('the day finish interstitial on the library', () => {
  it('FINISH with a failing show still opens the main screen, and its ad is destroyed', async () => {
    const progress = userWith(1);
    // With four sets done beforehand, a single Done press ends the day. The change must come
    // before openDay, which turns the progress into a string.
    for (const set of progress.weeks[0].days[0].sets!.slice(0, 4)) set.isCompleted = true;
    await openDay(progress);
    // The day screen's ad has had no answer yet, so START goes straight to the exercise.
    await start();
    fireEvent.press(screen.getByLabelText('Done'));
    await advance(300);
    expect(stack().at(-1)).toBe('DayFinishScreen');
    // Read only once the finish screen is open, so that the id is that of the newest ad and not
    // the day screen's.
    const { requestId } = googleAdsNative.lastLoad();
    native(() => googleAdsNative.loaded(requestId));
    expect(() => fireEvent.press(screen.getByText('FINISH'))).not.toThrow();
    await advance(300);
    native(() => googleAdsNative.failShow(requestId));
    await advance(300);
    expect(stack().at(-1)).toBe('/main');
    // Other ads may have been destroyed on the way, so the list is only searched for this one.
    expect(googleAdsNative.destroyed).toContain(requestId);
  });
});

describe('the adapter', () => {
  it('starts the ad service once, before the first load, and asks with an empty request', async () => {
    // Under fake timers the setImmediate awaited below would never fire.
    jest.useRealTimers();
    const a = googleAdService.createInterstitial('unit-a', {});
    const b = googleAdService.createInterstitial('unit-b', {});
    a.load();
    b.load();
    await new Promise((resolve) => setImmediate(resolve));
    // Both loads wait on the same shared consent and start promises and go on in call order, so
    // unit-a comes first.
    expect(googleAdsNative.loads.map((l) => [l.unitId, l.options])).toEqual([
      ['unit-a', EMPTY_REQUEST],
      ['unit-b', EMPTY_REQUEST],
    ]);
    // one start for the whole process: earlier tests of this file may have made it
    expect(googleAdsNative.initializeCalls).toBeLessThanOrEqual(1);
    a.release();
    b.release();
  });

  // The adapter picks the large size for a height of exactly 100 and the standard one for any
  // other, such as 50.
  it.each([
    [50, 'BANNER'],
    [100, 'LARGE_BANNER'],
  ])(
    'a %i-high banner mounts the library banner once loaded, reports its events, and unmounts on release',
    async (height, size) => {
      jest.useRealTimers();
      const events: string[] = [];
      const banner = googleAdService.createBanner(
        'unit-banner',
        { width: 320, height },
        {
          onLoaded: () => events.push('loaded'),
          onFailedToLoad: () => events.push('failed'),
        },
      );
      const view = render(<banner.View />);
      // The view renders nothing until load() has been called and the consent step has answered.
      expect(view.UNSAFE_queryAllByType('RNGoogleMobileAdsBannerView' as never)).toHaveLength(0);
      banner.load();
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      const [native] = view.UNSAFE_queryAllByType('RNGoogleMobileAdsBannerView' as never);
      expect(native.props).toMatchObject({
        unitId: 'unit-banner',
        sizeConfig: { sizes: [size] },
      });
      expect(JSON.parse(native.props.request)).toEqual(EMPTY_REQUEST);
      // A failed load leaves the banner mounted, so the same native view can still report a later
      // success, as the next event does.
      act(() =>
        native.props.onNativeEvent({
          nativeEvent: { type: 'onAdFailedToLoad', code: 'no-fill', message: 'No fill.' },
        }),
      );
      act(() =>
        native.props.onNativeEvent({ nativeEvent: { type: 'onAdLoaded', width: 320, height } }),
      );
      expect(events).toEqual(['failed', 'loaded']);
      // Release tells the view about its new state before dropping the listeners; in the other
      // order the banner would stay on screen.
      act(() => banner.release());
      expect(view.UNSAFE_queryAllByType('RNGoogleMobileAdsBannerView' as never)).toHaveLength(0);
    },
  );
});
