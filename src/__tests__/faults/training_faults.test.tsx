/*
 * Drives the app through a training day under bad conditions: refused writes, double taps,
 * unreachable ads and a hundred repeated visits. Tests first reach a screen through a journey
 * helper, then press controls and move the fake clock with advance, since fades, rests and ad
 * retries run only as that clock moves. Outcomes are read from the navigation stack, the current
 * user in memory, the storage mock and counters of timers, ads and back handlers.
 */
import { fireEvent } from '@testing-library/react-native';

import { advance, pressBack, screen, settle, stack } from '@/jest/app';
import {
  FADE_WAIT_MS,
  enterDay,
  enterExercise,
  openDay,
  openExercise,
  openMain,
  openRest,
  tapDone,
  withSetsDone,
} from '@/jest/journeys';
import { asyncStorageMock, persistedEntries } from '@/jest/storage';

import { liveTimerCount } from '../../services/app/timers';
import { backPressHandlerCount } from '../../services/navigation/back_press';
import { isScreenKeptOn } from '../../services/platform/keep_awake';
import { currentUser } from '../../services/store/current_user';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const dayOne = () => currentUser.get()!.weeks[0].days[0];
/**
 * Five set flags in order, then the day's own flag, so six values: one finished set reads true
 * followed by five false.
 */
const marks = () => [...dayOne().sets!.map((s) => s.isCompleted), dayOne().isCompleted];

/** The finish screen of week 1, day 1, reached by its last set. */
async function openFinish(offline = false) {
  // Four of the five sets are already done, so a single Done completes the day and opens the
  // finish screen instead of a rest.
  const app = await openExercise({ progress: withSetsDone(4), offline });
  await tapDone();
  expect(stack().at(-1)).toBe('DayFinishScreen');
  return app;
}

/** The main screen with the day rows of week 1 shown. */
async function openWeekOne() {
  const app = await openMain();
  fireEvent.press(screen.getAllByLabelText('Show days')[0]);
  return app;
}

describe('failing writes', () => {
  it('a full store during a day: the day goes on, the marks stay, the next good save writes them all', async () => {
    await openExercise();
    // Taken before writes start failing, so the later comparison shows that refused saves left the
    // old text whole.
    const good = (await persistedEntries()).userData;
    asyncStorageMock.setItem.mockRejectedValue(new Error('QuotaExceededError'));
    for (let i = 0; i < 2; i++) {
      await tapDone();
      fireEvent.press(screen.getByText('SKIP'));
      await advance(FADE_WAIT_MS);
    }
    expect(marks()).toEqual([true, true, false, false, false, false]);
    expect(screen.getByText('X4')).toBeTruthy();
    expect((await persistedEntries()).userData).toBe(good);

    // The reset ends the standing rejection, but a reset mock function stores nothing, so a
    // storing implementation is set before the next Done.
    asyncStorageMock.setItem.mockReset();
    asyncStorageMock.setItem.mockImplementation(async (key: string, value: string) => {
      asyncStorageMock.__INTERNAL_MOCK_STORAGE__[key] = value;
    });
    // Only this third save succeeds, yet it must carry the first two marks as well, because the
    // user's whole text is written each time.
    await tapDone();
    expect(marks()).toEqual([true, true, true, false, false, false]);
    expect((await persistedEntries()).userData).toBe(currentUser.get()!.toString());
  });
});

describe('impatient taps', () => {
  // each row: how to get there, the control tapped twice, the stack after, and what else holds
  type Case = {
    reach: () => Promise<unknown>;
    control: string;
    /**
     * The full stack from the bottom up, so a screen pushed twice shows as an extra entry.
     */
    after: string[];
    also?: (before: string) => void;
  };
  const cases: [string, Case][] = [
    [
      'a day row',
      { reach: openWeekOne, control: 'DAY 1', after: ['/', 'MainScreen', 'DayDetailScreen'] },
    ],
    [
      'a lock',
      { reach: openMain, control: 'Take level test', after: ['/', 'MainScreen', 'TestScreen'] },
    ],
    [
      'START',
      {
        reach: openDay,
        control: 'START',
        after: ['/', 'MainScreen', 'DayDetailScreen', 'ExerciseScreen'],
      },
    ],
    [
      'done',
      {
        reach: openExercise,
        control: 'Done',
        after: ['/', 'MainScreen', 'DayDetailScreen', 'ExerciseScreen', 'TimerScreen'],
        also: (before) => {
          // one mark more than before
          const changed = before !== currentUser.get()!.toString();
          expect(changed).toBe(true);
          // A second tap that also counted would mark set two, giving true, true at the start.
          expect(marks()).toEqual([true, false, false, false, false, false]);
        },
      },
    ],
    [
      'SKIP',
      {
        reach: openRest,
        control: 'SKIP',
        after: ['/', 'MainScreen', 'DayDetailScreen', 'ExerciseScreen'],
      },
    ],
    [
      'FINISH',
      {
        reach: () => openFinish(),
        control: 'FINISH',
        after: ['/', 'MainScreen', 'DayDetailScreen', 'ExerciseScreen', '/main'],
      },
    ],
    [
      'RESET',
      {
        reach: async () => {
          await openMain();
          fireEvent.press(screen.getByLabelText('Reset data'));
        },
        control: 'RESET',
        after: ['/', 'MainScreen', 'SplashScreen'],
        // A repeated wipe could leave the same stack, so the removals are counted too.
        also: () => expect(asyncStorageMock.multiRemove).toHaveBeenCalledTimes(1),
      },
    ],
  ];

  it.each(cases)(
    'a double tap on %s does one thing',
    async (_name, { reach, control, after, also }) => {
      await reach();
      const before = currentUser.get()!.toString();
      // Looked up once and held, so both presses hit the same control even if the first already
      // changed the screen. No time passes between them, which puts the second press before the
      // fade.
      const target =
        screen.queryAllByLabelText(control)[0] ?? screen.getAllByText(control, { exact: true })[0];
      fireEvent.press(target);
      fireEvent.press(target);
      await advance(FADE_WAIT_MS);
      expect(stack()).toEqual(after);
      also?.(before);
    },
  );
});

describe('offline ads', () => {
  it.each([
    ['the day detail screen', 'DayDetailScreen', () => openDay({ offline: true })],
    ['the day finish screen', 'DayFinishScreen', () => openFinish(true)],
  ])('on %s: at most 10 loads in 60 s, none after it closes', async (_name, route, reach) => {
    const { ads } = await reach();
    expect(stack().at(-1)).toBe(route);
    const ad = ads.last('interstitial');
    await advance(60000);
    // More than one load shows that retries do happen; without this, an ad that gave up at once
    // would pass the upper limit.
    expect(ad.loads).toBeGreaterThan(1);
    expect(ad.loads).toBeLessThanOrEqual(10);
    await pressBack();
    const afterClose = ad.loads;
    await advance(120000);
    expect(ad.loads).toBe(afterClose);
    expect(ad.released).toBe(true);
  });
});

describe('leaks', () => {
  it('100 rounds through day detail, exercise and rest leave no timer, ad or listener behind', async () => {
    const { ads } = await openMain();
    // Compared with the count at the end, so handlers the main screen itself holds are not taken
    // for leaks.
    const handlersOnMain = backPressHandlerCount();
    for (let round = 0; round < 100; round++) {
      // Without clearing the marks, the fifth round's Done would finish the day and open the
      // finish screen rather than the rest.
      for (const set of dayOne().sets!) set.isCompleted = false;
      await enterDay();
      await enterExercise();
      await tapDone();
      // Shows that the counter does see running timers, which gives the zero after the loop its
      // meaning.
      expect(liveTimerCount()).toBeGreaterThan(0);
      for (let i = 0; i < 3; i++) await pressBack(); // rest, exercise, day detail
      await settle();
    }
    expect(stack()).toEqual(['/', 'MainScreen']);
    expect(liveTimerCount()).toBe(0);
    // Three ads for each of the 100 rounds; the total proves they were created, and the empty live
    // list that none remained.
    expect(ads.ads).toHaveLength(300);
    expect(ads.live()).toEqual([]);
    expect(isScreenKeptOn()).toBe(false);
    expect(backPressHandlerCount()).toBe(handlersOnMain);
  });
});
