/*
 * Walks through a training day in the running app: the day's list of sets, the exercise screen,
 * the rests between sets, the finish screen, and the ads and links met on the way. Helpers open
 * the app at a given screen with chosen progress; the tests then tap, move the fake clock or make
 * an ad load, fail or close by hand, and compare the stack, the stored text and the log. The log
 * counts as output here: a rest prints its count at every tick, so console.log is silenced but
 * recorded. Clock changes are undone after each test.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { advance, preloaded, pressBack, screen, stack } from '@/jest/app';
import { holdUp, resetHoldUp, setWallClockBy } from '@/jest/clock';
import { userWith } from '@/jest/fixtures';
import {
  FADE_WAIT_MS,
  enterExercise,
  openDay,
  openExercise,
  openRest,
  tapDone,
  withSetsDone,
} from '@/jest/journeys';
import { persistedEntries } from '@/jest/storage';

import { liveTimerCount } from '../../services/app/timers';
import { t } from '../../services/i18n/translate';
import * as urlOpener from '../../services/platform/url_opener';
import { currentUser } from '../../services/store/current_user';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // A hold-up simulated in one test must not carry over into the timers of the next.
  resetHoldUp();
});

/**
 * The first argument of each console.log call so far. It works only while the spy from the set-up
 * is in place.
 */
const logged = () => (console.log as jest.Mock).mock.calls.map((call) => call[0]);

/**
 * Drops the recorded lines but keeps the spy and its silence, so a test can look at just what is
 * printed from here on.
 */
const forgetLog = () => (console.log as jest.Mock).mockClear();

describe('day detail', () => {
  it('lists the sets of the day with its week and day in the header', async () => {
    // The index counts from zero, so 2 is the day shown as DAY 3.
    await openDay({ dayIndex: 2 });
    expect(screen.getByText('Week 1')).toBeTruthy();
    expect(screen.getByText(' DAY 3')).toBeTruthy();
    // Takes the texts that end in "x", which are the repeat counts; the last set is a minimum and
    // reads "Min 7x".
    expect(screen.getAllByText(/x$/).map((n) => n.props.children)).toEqual([
      '6x',
      '8x',
      '6x',
      '6x',
      'Min 7x',
    ]);
    expect(screen.getByText('START')).toBeTruthy();
  });

  it('START before the interstitial has loaded opens the exercise screen at once', async () => {
    const { ads } = await openDay();
    fireEvent.press(screen.getByText('START'));
    await advance(FADE_WAIT_MS);
    expect(stack()).toEqual(['/', 'MainScreen', 'DayDetailScreen', 'ExerciseScreen']);
    // An ad that has not loaded is passed over: the user is not kept waiting for it.
    expect(ads.last('interstitial').shows).toBe(0);
  });

  it('START after it has loaded shows the ad; closing it opens the exercise screen', async () => {
    const { ads } = await openDay();
    const ad = ads.last('interstitial');
    act(() => ad.loaded());
    const start = screen.getByText('START');
    // Both presses come before any time has passed. The second must neither show the ad again nor
    // open the exercise screen behind it.
    fireEvent.press(start);
    fireEvent.press(start);
    await advance(FADE_WAIT_MS);
    expect(ad.shows).toBe(1);
    expect(stack()).toEqual(['/', 'MainScreen', 'DayDetailScreen']);
    // Closing the ad is what moves the app on; until then the stack has stayed at the day detail.
    act(() => ad.closed());
    await advance(FADE_WAIT_MS);
    expect(stack()).toEqual(['/', 'MainScreen', 'DayDetailScreen', 'ExerciseScreen']);
    expect(screen.getByText('X6')).toBeTruthy();
  });

  it('a completed day shows FINISHED, which does nothing; its sets still open the sheet', async () => {
    const progress = userWith(1);
    // The day alone is marked and its sets are not, so FINISHED follows the day's own mark.
    progress.weeks[0].days[0].isCompleted = true;
    await openDay({ progress });
    fireEvent.press(screen.getByText('FINISHED'));
    await advance(FADE_WAIT_MS);
    expect(stack()).toEqual(['/', 'MainScreen', 'DayDetailScreen']);
    fireEvent.press(screen.getByText('Min 5x'));
    expect(screen.getByText(t('exerciseSheet.description'))).toBeTruthy();
    fireEvent.press(screen.getByText('CLOSE'));
    expect(screen.queryByText(t('exerciseSheet.description'))).toBeNull();
    expect(stack()).toEqual(['/', 'MainScreen', 'DayDetailScreen']);
  });

  it('a retried interstitial load waits longer each time and stops when the screen closes', async () => {
    const { ads } = await openDay();
    // Keeps each retry failing, so the waits go on growing; the first failure is then set off by
    // hand.
    ads.offline = true;
    const ad = ads.last('interstitial');
    act(() => ad.failed());
    // Moves the clock on and then reads how many loads were started in all, so each line below
    // gives the total after its wait.
    const loadsAt = (ms: number) => advance(ms).then(() => ad.loads);
    // The first wait is one second: at 999 ms there is still the one original load, and a
    // millisecond later the second. The next wait is checked in the same way at 1999 and 2000 ms.
    expect(await loadsAt(999)).toBe(1);
    expect(await loadsAt(1)).toBe(2); // 1 s
    expect(await loadsAt(1999)).toBe(2);
    expect(await loadsAt(1)).toBe(3); // 2 s
    expect(await loadsAt(4000)).toBe(4); // 4 s
    expect(await loadsAt(8000)).toBe(5); // 8 s
    fireEvent.press(screen.getByLabelText('Back'));
    // Two minutes is far beyond the 8 seconds of the longest wait seen, so a retry still pending
    // after the screen closed would have fired by now.
    await advance(120000);
    expect(ad.loads).toBe(5);
    expect(ad.released).toBe(true);
    expect(liveTimerCount()).toBe(0);
  });
});

describe('exercise screen', () => {
  it.each([
    ['no set done', [], 'X6'],
    ['three sets done', [0, 1, 2], 'X4'],
    ['every set marked, the day not', [0, 1, 2, 3, 4], 'X6'],
  ])('opens at the first set not done: %s', async (_name, done, shown) => {
    const progress = userWith(1);
    // Marks the sets straight in the progress before the app starts, leaving the day's own mark
    // unset. With all five marked there is no set left to open at, and the screen falls back to
    // the first, X6.
    for (const i of done) progress.weeks[0].days[0].sets![i].isCompleted = true;
    await openExercise({ progress });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a whole day: four marks, saves and rests, then the day marked and the finish screen', async () => {
    const { analytics, ads } = await openExercise();
    // A second copy of the same progress, marked by hand in step with the taps. Its text is what
    // the storage must hold after each one, so a late, missing or extra mark shows at the set
    // where it happens.
    const expected = userWith(1);
    const sets = expected.weeks[0].days[0].sets!;
    const targets = ['X6', 'X6', 'X4', 'X4', 'Min 5'];
    // Four rounds, as a rest follows the first four sets; the fifth Done is handled after the loop
    // because it ends the day.
    for (let i = 0; i < 4; i++) {
      expect(screen.getByText(targets[i])).toBeTruthy();
      await tapDone();
      sets[i].isCompleted = true;
      expect((await persistedEntries()).userData).toBe(expected.toString());
      expect(stack().at(-1)).toBe('TimerScreen');
      if (i === 0) {
        await advance(45000); // once, the rest runs out
      } else {
        fireEvent.press(screen.getByText('SKIP'));
        await advance(FADE_WAIT_MS);
      }
      expect(stack().at(-1)).toBe('ExerciseScreen');
    }
    expect(screen.getByText('Min 5')).toBeTruthy();
    await tapDone();
    // The last Done marks the day and leaves the fifth set unmarked: the stored text equals a copy
    // in which sets[4] is still false. Code that judges a day finished has to look at the day's
    // mark and not count its sets.
    expected.weeks[0].days[0].isCompleted = true;
    expect((await persistedEntries()).userData).toBe(expected.toString());
    expect(sets[4].isCompleted).toBe(false);
    expect(logged()).toContain(expected.toString());
    expect(stack().at(-1)).toBe('DayFinishScreen');
    expect(screen.getByText('DAY 1')).toBeTruthy();
    expect(screen.getByText('Completed!')).toBeTruthy();

    fireEvent.press(screen.getByText('FINISH'));
    await advance(FADE_WAIT_MS);
    // FINISH adds a new main screen, /main, on top of the screens of the day instead of going back
    // to the MainScreen lower down.
    expect(stack()).toEqual(['/', 'MainScreen', 'DayDetailScreen', 'ExerciseScreen', '/main']);
    expect(analytics.screens).toEqual(['/', '/main']);
    fireEvent.press(screen.getAllByLabelText('Show days')[0]);
    expect(screen.getAllByLabelText('Completed')).toHaveLength(1);
    // the screens left beneath can never come back to the top: they keep their place, not their views
    expect(screen.queryAllByText('Push-Ups', { includeHiddenElements: true })).toEqual([]);
    // the one START left is that of the next day, preloaded, hidden (beside the lock's test)
    expect(preloaded()).toEqual(['DayDetailScreen', 'TestScreen']);
    expect(screen.queryAllByText('START', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.queryAllByText('START')).toEqual([]);
    // With the day over, no ad made on the way is still held.
    expect(ads.live()).toEqual([]);
  });

  it('a double tap of done marks one set', async () => {
    await openExercise();
    // The button is looked up once and pressed twice, so the second press goes to it even though
    // the first has already started the change to the rest.
    const done = screen.getByLabelText('Done');
    fireEvent.press(done);
    fireEvent.press(done);
    await advance(FADE_WAIT_MS);
    const marks = currentUser.get()!.weeks[0].days[0].sets!.map((s) => s.isCompleted);
    expect(marks).toEqual([true, false, false, false, false]);
    expect(stack().filter((name) => name === 'TimerScreen')).toHaveLength(1);
  });

  it('back after two sets keeps the marks, and the day resumes at the third', async () => {
    await openExercise();
    // Two sets done and two rests skipped leave the third set, X4, as the first unmarked one,
    // which is where START has to resume.
    for (let i = 0; i < 2; i++) {
      await tapDone();
      fireEvent.press(screen.getByText('SKIP'));
      await advance(FADE_WAIT_MS);
    }
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(FADE_WAIT_MS);
    expect(stack().at(-1)).toBe('DayDetailScreen');
    fireEvent.press(screen.getByText('START'));
    await advance(FADE_WAIT_MS);
    expect(screen.getByText('X4')).toBeTruthy();
  });

  it('with no network the banner prints "yüklenmedi" once and the screen works on', async () => {
    const { ads } = await openDay();
    // Set after the day detail is open and before the exercise screen, so the exercise screen's
    // banner is asked for without a network.
    ads.offline = true;
    await enterExercise();
    expect(logged().filter((line) => line === 'yüklenmedi')).toHaveLength(1);
    await tapDone();
    expect(stack().at(-1)).toBe('TimerScreen');
    await advance(45000);
    expect(stack().at(-1)).toBe('ExerciseScreen');
    // Still one line after a full rest, although the rest timer brings a banner of its own:
    // neither that banner nor the return prints it again.
    expect(logged().filter((line) => line === 'yüklenmedi')).toHaveLength(1);
  });

  it('back from the finish screen shows the last set; done marks the day again', async () => {
    await openExercise({ progress: withSetsDone(4) });
    await tapDone();
    expect(stack().at(-1)).toBe('DayFinishScreen');
    // Going back uncovers the exercise screen, still at its last set. Done has to work there a
    // second time even though the day is already marked.
    await pressBack();
    expect(stack().at(-1)).toBe('ExerciseScreen');
    expect(screen.getByText('Min 5')).toBeTruthy();
    await tapDone();
    expect(stack().at(-1)).toBe('DayFinishScreen');
  });
});

describe('rest timer', () => {
  it('counts 45 down to 00 in steps of a second and closes at 45 s', async () => {
    await openRest();
    // Lines printed on the way here, such as the saved progress, are dropped so that the log holds
    // nothing but the ticks.
    forgetLog();
    expect(screen.getByText('Time To Rest')).toBeTruthy();
    // The first reading, 45, is taken before any second has passed; the 44 readings of the loop
    // then run from 44 to 01. Together they are the 45 values built below, each padded to two
    // digits.
    const seen = [screen.getByRole('timer').props.children];
    for (let s = 1; s < 45; s++) {
      await advance(1000);
      seen.push(screen.getByRole('timer').props.children);
    }
    expect(seen).toEqual(Array.from({ length: 45 }, (_, i) => String(45 - i).padStart(2, '0')));
    expect(stack().at(-1)).toBe('TimerScreen');
    // The 45th second closes the rest. The log runs the other way from the display, from 1 up to
    // 45, and no timer is left behind.
    await advance(1000);
    expect(stack().at(-1)).toBe('ExerciseScreen');
    expect(logged()).toEqual(Array.from({ length: 45 }, (_, i) => String(i + 1)));
    expect(liveTimerCount()).toBe(0);
  });

  it('SKIP closes it at once, with no further tick, and releases its banner', async () => {
    const { ads } = await openRest();
    forgetLog();
    await advance(3000);
    const banner = ads.last('banner', 100);
    const skip = screen.getByText('SKIP');
    // Pressed twice on the same element: only the rest may close, not the exercise screen beneath
    // it. Three ticks were printed before, and ten more seconds must add none.
    fireEvent.press(skip);
    fireEvent.press(skip);
    await advance(10000);
    expect(stack().at(-1)).toBe('ExerciseScreen');
    expect(logged()).toEqual(['1', '2', '3']);
    expect(banner.released).toBe(true);
  });

  it('a held-up app catches up: a count that jumps past 45 ends the rest on the next tick', async () => {
    await openRest();
    forgetLog();
    await advance(2000);
    // The count follows the time passed and not the number of ticks: 2 s, then 60 s held up, then
    // 1 s gives 63. The value 45 is never met exactly, so the rest has to end at 45 or more.
    holdUp(60000);
    await advance(1000);
    expect(stack().at(-1)).toBe('ExerciseScreen');
    expect(logged().at(-1)).toBe('63');
  });

  it.each([
    ['back 3 hours', -3 * 3600 * 1000],
    ['forward 1 hour', 3600 * 1000],
    ['forward 44 s', 44000],
  ])('the device clock set %s during a rest neither freezes nor skips it', async (_name, ms) => {
    await openRest();
    forgetLog();
    await advance(10000);
    // The change comes 10 seconds into the rest. One second later the display must read 34, which
    // is 45 less 11; 33 more seconds make 44 and show 01. A count taken from the device's clock
    // would already be past 45 in the forward cases and far below zero in the backward one.
    setWallClockBy(ms);
    await advance(1000);
    expect(screen.getByRole('timer').props.children).toBe('34');
    await advance(33000);
    expect(screen.getByRole('timer').props.children).toBe('01');
    await advance(1000);
    expect(stack().at(-1)).toBe('ExerciseScreen');
    expect(logged()).toEqual(Array.from({ length: 45 }, (_, i) => String(i + 1)));
  });
});

describe('ads', () => {
  it('every ad of a day is released when its screen closes', async () => {
    const { ads } = await openRest();
    fireEvent.press(screen.getByText('SKIP'));
    await advance(FADE_WAIT_MS);
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(FADE_WAIT_MS);
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(FADE_WAIT_MS);
    expect(stack()).toEqual(['/', 'MainScreen']);
    // In the order they were made: the day detail's interstitial, the exercise screen's banner and
    // the rest's banner. Checking the kinds first makes sure the empty list of live ads below is
    // not empty for want of ads.
    expect(ads.ads.map((a) => a.kind)).toEqual(['interstitial', 'banner', 'banner']);
    expect(ads.live()).toEqual([]);
  });

  it('the finish screen shows its interstitial at FINISH once loaded; closing it opens the main screen', async () => {
    const { ads } = await openExercise({ progress: withSetsDone(4) });
    await tapDone();
    expect(stack().at(-1)).toBe('DayFinishScreen');
    // The day detail asked for an interstitial too, so the last one made is taken, which is the
    // finish screen's.
    const ad = ads.last('interstitial');
    act(() => ad.loaded());
    fireEvent.press(screen.getByText('FINISH'));
    await advance(FADE_WAIT_MS);
    expect(ad.shows).toBe(1);
    expect(stack().at(-1)).toBe('DayFinishScreen');
    act(() => ad.closed());
    await advance(FADE_WAIT_MS);
    expect(stack().at(-1)).toBe('/main');
    expect(ad.released).toBe(true);
  });
});

describe('exercise detail sheet', () => {
  it('a link that cannot be opened ends in one error nobody sees; the sheet stays open', async () => {
    await openDay();
    // The platform says it cannot open the link, so launching has to fail before openURL is
    // reached.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    // The app leaves the error unhandled; catch it here to see what reached the error log.
    const launch = jest.requireActual<typeof urlOpener>(
      '../../services/platform/url_opener',
    ).launchURL;
    const errors: string[] = [];
    // Wraps the real function: the app gets the same promise as before, rejection included, while
    // the added catch notes the message on the side. That catch also gives the promise a handler,
    // so this rejection by itself does not count as unhandled.
    jest.spyOn(urlOpener, 'launchURL').mockImplementation((url) => {
      const launching = launch(url);
      launching.catch((error: Error) => errors.push(error.message));
      return launching;
    });
    fireEvent.press(screen.getAllByText('6x')[0]);
    fireEvent.press(screen.getByText('Video'));
    // Lets the rejected promise settle before the errors are compared; the exact list also rules
    // out a second attempt.
    await advance(10);
    expect(errors).toEqual([
      'Could not launch https://www.youtube.com/results?search_query=how+to+do+a+push+up',
    ]);
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByText(t('exerciseSheet.description'))).toBeTruthy();
  });
});
