/*
 * Runs the exercise screen with counting by touch switched on and follows a count from the pad
 * into the training log and on to the progress page. The first group covers which touches count,
 * the second what Done stores for each set, including after a restart or when a set is done again.
 * The helpers drive the pad through fake time and read the log back from persisted storage, so the
 * tests judge what was really written. The last test covers a trainee with no counts at all.
 */
import { fireEvent } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { advance, passSplash, pressBack, screen, stack, startApp } from '@/jest/app';
import { setWallClockBy } from '@/jest/clock';
import { testText, userWith } from '@/jest/fixtures';
import {
  FADE_WAIT_MS,
  enterDay,
  enterExercise,
  openExercise,
  tapDone,
  withSetsDone,
} from '@/jest/journeys';
import { persistedEntries } from '@/jest/storage';

import { readTrainingLogLeniently } from '../../models/training_log';
import { coachSettingsText } from '../../services/coach/coach_settings';
import { COACH_KEY, TRAINING_LOG_KEY } from '../../services/store/store_keys';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const counting = (countByTouch = true) => ({
  [COACH_KEY]: coachSettingsText({ voice: false, countByTouch }),
});
const pad = () => screen.getByRole('button', { name: 'Count a push-up' });
const shownCount = () => screen.getByLabelText(/^Counted: \d+$/).props.children;
/** A nose on the glass: down (where it counts), then up. */
const touch = () => {
  // Both events are sent because the pad counts on the way down and must then ignore the press
  // that ends the same touch.
  fireEvent(pad(), 'pressIn');
  fireEvent.press(pad());
};
/**
 * The 400 ms after each touch is longer than the pad's 300 ms window, so n touches give a count of
 * n.
 */
async function touches(n: number) {
  for (let i = 0; i < n; i++) {
    touch();
    await advance(400);
  }
}
/**
 * Leaves out countedAt so that expectations need no moments. With no log stored, the null gives an
 * empty log and so an empty list.
 */
const storedCounts = async () =>
  readTrainingLogLeniently((await persistedEntries())[TRAINING_LOG_KEY] ?? null).log.counts.map(
    ({ week, day, set, count }) => ({ week, day, set, count }),
  );
/** Done, then SKIP when a rest follows. */
async function doneAndSkip() {
  // After the day's last set Done leads to the finish screen, where there is no SKIP to press.
  await tapDone();
  if (stack().at(-1) === 'TimerScreen') {
    fireEvent.press(screen.getByText('SKIP'));
    await advance(FADE_WAIT_MS);
  }
}

describe('the count pad', () => {
  it('counts a touch as it lands, and a touch within 300 ms of the last one counted once', async () => {
    await openExercise({ extra: counting() });
    expect(shownCount()).toBe(0);
    // milliseconds since the touch before, and whether this one counts
    const steps: [number, boolean][] = [
      [0, true],
      [299, false],
      [1, true], // 300 ms after the last one counted
      [150, false],
      [150, true],
      [1000, true],
    ];
    // The touches land at 0, 299, 300, 450, 600 and 1600 ms, and those at 0, 300, 600 and 1600
    // count. The one at 300 comes 1 ms after an ignored touch, so an ignored touch must not
    // restart the window.
    let expected = 0;
    for (const [gap, counts] of steps) {
      await advance(gap);
      fireEvent(pad(), 'pressIn');
      if (counts) expected += 1;
      // counted on landing, before the touch lifts
      expect(shownCount()).toBe(expected);
      fireEvent.press(pad());
      expect(shownCount()).toBe(expected);
    }
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(4);
    expect(Haptics.impactAsync).toHaveBeenCalledWith('medium');
  });

  it('goes by the monotonic clock: the wall clock set back does not stop it counting', async () => {
    await openExercise({ extra: counting() });
    touch();
    await advance(400);
    // By the wall clock the next touch would come 59,600 ms before the last one, a gap below 300
    // that would be refused.
    setWallClockBy(-60_000);
    touch();
    expect(shownCount()).toBe(2);
  });

  it('a chest resting on the glass counts once as it lands, not again as it lifts', async () => {
    await openExercise({ extra: counting() });
    fireEvent(pad(), 'pressIn');
    // Well past 300 ms, so the time window alone would let the lift count as a second push-up; the
    // press has to be matched to the landing before it.
    await advance(1500);
    fireEvent.press(pad());
    expect(shownCount()).toBe(1);
  });

  it('a screen reader’s activation, with no touch before it, counts once', async () => {
    await openExercise({ extra: counting() });
    fireEvent.press(pad());
    await advance(400);
    fireEvent.press(pad());
    expect(shownCount()).toBe(2);
  });

  it.each([
    ['no coach setting stored', {}],
    ['counting by touch off', counting(false)],
  ])('with %s, the screen has no pad and Done logs no count', async (_name, extra) => {
    await openExercise({ extra });
    expect(screen.queryByRole('button', { name: 'Count a push-up' })).toBeNull();
    expect(screen.queryByLabelText(/^Counted:/)).toBeNull();
    await tapDone();
    expect(await storedCounts()).toEqual([]);
  });
});

describe('Done with a counted set', () => {
  it('logs each count with its set as it is, nothing for a set not counted; the progress text as without', async () => {
    jest.setSystemTime(new Date(2026, 4, 11, 18, 0));
    await openExercise({ extra: counting() });
    // the targets of week 1, day 1 at level 1: 6, 6, 4, 4, Min 5
    const counts = [6, 4, 0, 5, 9];
    const tappedAt: string[] = [];
    for (const count of counts) {
      await touches(count);
      // Taken 400 ms after the last touch with no time passing before Done, so the comparison
      // below tells the moment of Done from that of the last touch.
      if (count > 0) tappedAt.push(new Date().toISOString());
      await doneAndSkip();
      // the next set starts at nothing
      if (stack().at(-1) === 'ExerciseScreen') expect(shownCount()).toBe(0);
    }
    expect(stack().at(-1)).toBe('DayFinishScreen');
    expect(await storedCounts()).toEqual([
      { week: 1, day: 1, set: 1, count: 6 },
      { week: 1, day: 1, set: 2, count: 4 },
      { week: 1, day: 1, set: 4, count: 5 },
      { week: 1, day: 1, set: 5, count: 9 },
    ]);
    const log = readTrainingLogLeniently((await persistedEntries())[TRAINING_LOG_KEY]).log;
    // each at its Done
    expect(log.counts.map((c) => c.countedAt)).toEqual(tappedAt);
    expect(log.days).toHaveLength(1);

    const done = withSetsDone(4);
    done.weeks[0].days[0].isCompleted = true;
    // Compared as whole text, so any trace of the counts in the progress record would fail.
    expect((await persistedEntries()).userData).toBe(done.toString());
  });

  it('a day left half way keeps its counted sets when resumed after a restart, and at its finish', async () => {
    await openExercise({ extra: counting() });
    await touches(7);
    await doneAndSkip();
    await touches(3); // counted, then left with Back: nothing of it is kept
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(FADE_WAIT_MS);
    expect(await storedCounts()).toEqual([{ week: 1, day: 1, set: 1, count: 7 }]);

    // Starts again from what had reached storage, so the first set's 7 can only come from the log.
    startApp(await persistedEntries());
    await passSplash();
    await enterDay(0);
    await enterExercise();
    // Set 2 starts from nothing: the 3 touches made before Back are not carried over.
    expect(shownCount()).toBe(0);
    for (const count of [5, 4, 4, 12]) {
      await touches(count);
      await doneAndSkip();
    }
    expect(stack().at(-1)).toBe('DayFinishScreen');
    expect(await storedCounts()).toEqual([
      { week: 1, day: 1, set: 1, count: 7 },
      { week: 1, day: 1, set: 2, count: 5 },
      { week: 1, day: 1, set: 3, count: 4 },
      { week: 1, day: 1, set: 4, count: 4 },
      { week: 1, day: 1, set: 5, count: 12 },
    ]);

    fireEvent.press(screen.getByText('FINISH'));
    await advance(FADE_WAIT_MS);
    fireEvent.press(screen.getByLabelText('Progress'));
    await advance(FADE_WAIT_MS);
    // The total of 32 is built from the counts; the day's targets would give 6 + 6 + 4 + 4 + 5 =
    // 25.
    for (const label of [
      'Push-ups done: 32', // 7 + 5 + 4 + 4 + 12
      /^Week 1, day 1: done on .*, 32 push-ups, 12 in the last set$/,
      'Week 1, day 3: not done yet, 33 push-ups',
      'Week 1, day 1',
      '12 push-ups',
      'at least 5 push-ups',
    ]) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    expect(screen.getByText('Last: 12')).toBeTruthy();
  });

  it('a count of a set marked again (back from the finish screen) replaces the one before', async () => {
    // With four sets already done the screen opens on set 5, the last, so Done goes straight to
    // the finish screen and back returns to the same set.
    await openExercise({ extra: counting(), progress: withSetsDone(4) });
    await touches(8);
    await tapDone();
    expect(stack().at(-1)).toBe('DayFinishScreen');
    await pressBack();
    // nothing counted this time: the count before stands
    await tapDone();
    await pressBack();
    expect(await storedCounts()).toEqual([{ week: 1, day: 1, set: 5, count: 8 }]);
    // The pad starts from nothing again, so the new count is 10 and not 8 + 10 = 18.
    await touches(10);
    await tapDone();
    expect(await storedCounts()).toEqual([{ week: 1, day: 1, set: 5, count: 10 }]);
  });
});

it('the progress page of a trainee who never counted shows no chart', async () => {
  const progress = userWith(1);
  // The day is completed in the progress record only, with no log entry. Its label therefore has
  // no date, and its 25 push-ups come from the targets, with "Min 5" taken as 5.
  progress.weeks[0].days[0].isCompleted = true;
  startApp({
    firstTest: testText('firstTest', 1),
    userData: progress.toString(),
  });
  await passSplash();
  fireEvent.press(screen.getByLabelText('Progress'));
  await advance(FADE_WAIT_MS);
  expect(screen.getByLabelText('Week 1, day 1: done, 25 push-ups')).toBeTruthy();
  expect(screen.queryByText('Last set')).toBeNull();
  expect(screen.queryByText(/^Last: /)).toBeNull();
});
