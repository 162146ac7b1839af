// What the training day tells the trainee as it goes: where a set stands in its day, what the
// rest leads to, which day is next, and what a finished day added up to; and, with push-ups
// counted by touch, that Done ends a set only when it is meant to.
import { act, fireEvent } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { advance, screen, stack } from '@/jest/app';
import { speech } from '@/jest/expo_speech_native';
import { testText, userWith } from '@/jest/fixtures';
import { FADE_WAIT_MS, openExercise, openMain, tapDone, withSetsDone } from '@/jest/journeys';
import { persistedEntries } from '@/jest/storage';

import { readTrainingLogLeniently, TrainingLog } from '../../models/training_log';
import type { User } from '../../models/user';
import { coachSettingsText } from '../../services/coach/coach_settings';
import { BOUNCE_MS } from '../../services/coach/touch_count';
import { navigationRef } from '../../services/navigation/navigator';
import { currentUser } from '../../services/store/current_user';
import { COACH_KEY, TRAINING_LOG_KEY } from '../../services/store/store_keys';
import { colors } from '../../widgets/theme';

// Each wait in these tests is an explicit `advance` of the fake clock, so touches and fades happen
// at exact moments. This hook runs before any `beforeEach` inside a describe, which the finish
// screen's `setSystemTime` relies on.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const mocked = (fn: unknown) => fn as jest.Mock;
/**
 * The texts handed to the screen reader so far, oldest first, so a test can count how often one
 * was told.
 */
const announced = () =>
  mocked(AccessibilityInfo.announceForAccessibility).mock.calls.map((call) => call[0]);
/**
 * Stored coach settings, to be spread into `extra`. Voice is off unless asked for, because with it
 * on the target is spoken instead of announced to the screen reader.
 */
const coach = (countByTouch: boolean, voice = false) => ({
  [COACH_KEY]: coachSettingsText({ voice, countByTouch }),
});

/** Taps and waits until the screen it opens has faded in. */
async function tapAndWait(target: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(target);
  await advance(FADE_WAIT_MS);
}

describe('set progress', () => {
  it('each set shows its place in the day, and each rest what comes next', async () => {
    await openExercise();
    // week 1, day 1 at level 1: 6, 6, 4, 4, Min 5
    const rests = [
      'Next: set 2 of 5, 6 push-ups',
      'Next: set 3 of 5, 4 push-ups',
      'Next: set 4 of 5, 4 push-ups',
      'Next: last set, at least 5 push-ups',
    ];
    // Four rests lie between five sets, so the loop covers sets 1 to 4: at `i` = 0 it expects "Set
    // 1 of 5" and then a rest naming set 2. SKIP opens the set that the next pass checks, and set
    // 5, which has no rest after it, is checked below.
    for (const [i, next] of rests.entries()) {
      expect(screen.getByText(`Set ${i + 1} of 5`)).toBeTruthy();
      await tapDone();
      expect(stack().at(-1)).toBe('TimerScreen');
      expect(screen.getByText(next)).toBeTruthy();
      await tapAndWait(screen.getByText('SKIP'));
    }
    expect(screen.getByText('Set 5 of 5')).toBeTruthy();
  });

  it('a day left after its third set shows set 4 of 5 when it is started again', async () => {
    await openExercise({ progress: withSetsDone(3) });
    expect(screen.getByText('Set 4 of 5')).toBeTruthy();
    expect(screen.getByLabelText('Target: 4 push-ups')).toBeTruthy();
  });
});

/** A level 1 record with these days of week 1 (0-based) done, or every day of weeks 1 to 6. */
function doneUpTo(days: number[], allWeeks = false): User {
  // `days` is ignored when `allWeeks` is set. A day with one set or none stays not completed even
  // if its index is passed, because the flag is set from the number of its sets.
  const user = userWith(1, allWeeks ? 6 : 2);
  const weeks = allWeeks ? user.weeks : [user.weeks[0]];
  for (const week of weeks)
    for (const [i, day] of week.days.entries())
      if (allWeeks || days.includes(i)) day.isCompleted = day.sets!.length > 1;
  return user;
}

/** Weeks 1 and 2 done, weeks 3 to 6 still behind their level tests. */
function weeksOneAndTwoDone(): User {
  const user = userWith(1);
  // `slice` copies only the array, not the weeks in it, so marking these days changes `user`
  // itself. Here every day is marked, however many sets it has.
  for (const week of user.weeks.slice(0, 2)) for (const day of week.days) day.isCompleted = true;
  return user;
}

describe('Up next', () => {
  it.each([
    [
      'nothing done yet',
      userWith(1),
      'Up next: Week 1, day 1, 5 sets, 25 push-ups',
      'Day 1 of week 1',
    ],
    ['day 1 done', doneUpTo([0]), 'Up next: Week 1, day 3, 5 sets, 33 push-ups', 'Day 3 of week 1'],
    [
      'weeks 1 and 2 done',
      weeksOneAndTwoDone(),
      'Up next: Week 3, day 1, After its level test: tap to take it',
      'Day 1 of week 3, after its level test',
    ],
  ])('with %s names the day the progress page names next', async (_, progress, card, page) => {
    await openMain({ progress });
    // A string name has to match the whole label, so the day, the set count and the push-ups are
    // all checked. The progress page's label is matched only from its start, since more may follow
    // the day.
    expect(screen.getByRole('button', { name: card })).toBeTruthy();
    await tapAndWait(screen.getByLabelText('Progress'));
    expect(screen.getByLabelText(new RegExp(`^Next training day: ${page}`))).toBeTruthy();
  });

  it('opens that day’s detail in one tap, on the record the week card’s row opens', async () => {
    await openMain({ progress: doneUpTo([0]) });
    await tapAndWait(screen.getByRole('button', { name: /^Up next: / }));
    expect(stack()).toEqual(['/', 'MainScreen', 'DayDetailScreen']);
    expect(screen.getByText(' DAY 3')).toBeTruthy();
    const params = navigationRef.getCurrentRoute()?.params as { day: unknown; weekNumber: number };
    // `toBe` compares identity: the screen must hold the very day object of the current user's
    // record, and an equal copy would fail. Index 2 is day 3.
    expect(params.day).toBe(currentUser.get()!.weeks[0].days[2]);
    expect(params.weekNumber).toBe(1);
  });

  it('of a locked week opens its level test', async () => {
    await openMain({ progress: weeksOneAndTwoDone() });
    await tapAndWait(screen.getByRole('button', { name: /^Up next: Week 3/ }));
    expect(stack()).toEqual(['/', 'MainScreen', 'TestScreen']);
    // Only these two params are compared; others on the route don't fail the test.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      testName: 'secondTest',
      isBackVisible: true,
    });
  });

  it('after the last day of the plan says the plan is done, and opens nothing', async () => {
    const tests = { secondTest: testText('secondTest', 1), thirdTest: testText('thirdTest', 1) };
    await openMain({
      progress: doneUpTo([], true),
      extra: { ...tests, fourthTest: testText('fourthTest', 1) },
    });
    expect(screen.getByText('All six weeks done!')).toBeTruthy();
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw before the
    // absence could be checked.
    expect(screen.queryByRole('button', { name: /^Up next/ })).toBeNull();
  });

  it('after FINISH names the day after the one just done', async () => {
    // With four of the five sets done, a single Done finishes the day and leads to the finish
    // screen without a rest between.
    await openExercise({ progress: withSetsDone(4) });
    await tapDone();
    await tapAndWait(screen.getByText('FINISH'));
    expect(stack().at(-1)).toBe('/main');
    // the main screens beneath have given up their views
    expect(screen.getByRole('button', { name: /^Up next: / }).props.accessibilityLabel).toBe(
      'Up next: Week 1, day 3, 5 sets, 33 push-ups',
    );
  });
});

/**
 * Reads what was really written to storage, not the log held in memory, as pairs of set number and
 * count: `[[1, 3]]` means three push-ups in set 1. A log not yet stored is read as null.
 */
const storedCounts = async () =>
  readTrainingLogLeniently((await persistedEntries())[TRAINING_LOG_KEY] ?? null).log.counts.map(
    ({ set, count }) => [set, count],
  );

const done = () => screen.getByRole('button', { name: 'Done' });
const pad = () => screen.getByRole('button', { name: 'Count a push-up' });
const shownCount = () => screen.getByLabelText(/^Counted: \d+$/);

/** A nose on the pad: down, where it counts, then up. */
async function touchPad() {
  fireEvent(pad(), 'pressIn');
  fireEvent.press(pad());
  // the least time after which the next touch is a push-up of its own
  await advance(BOUNCE_MS);
}

// what a finger's press carries, as the press library hands it over
const finger = { nativeEvent: { pageX: 200, pageY: 700, touches: [] } };

/** A short touch on Done, as a finger or nose makes it: down, up, and the press it makes. */
async function touchDone() {
  // The `pressIn` is what marks the press as coming from a touch: without it, the same press ends
  // the set at once, as a key does. No time passes between down and up, so this stays far below a
  // hold.
  fireEvent(done(), 'pressIn', finger);
  fireEvent(done(), 'pressOut');
  fireEvent.press(done());
  await advance(BOUNCE_MS);
}

/** Done held: down, held until the press library's long press, then up. */
async function holdDone() {
  // Looked up once and kept, because the long press ends the set and a second lookup for
  // `pressOut` might no longer find this button.
  const button = done();
  fireEvent(button, 'pressIn', finger);
  // `fireEvent` sends just the event it is told to, so passing 500 ms doesn't make a long press by
  // itself; the clock is moved and the event sent separately. No `press` follows, unlike after a
  // short touch.
  await advance(500);
  fireEvent(button, 'longPress');
  fireEvent(button, 'pressOut');
  await advance(FADE_WAIT_MS);
}

describe('the finish screen', () => {
  // Months count from 0, so 4 is May: Monday, May 11, 2026, at 18:00 local time. The weekday and
  // date expected in the "Next" line depend on it.
  beforeEach(() => jest.setSystemTime(new Date(2026, 4, 11, 18, 0)));

  it('sums the day’s targets, and names the next training day', async () => {
    await openExercise();
    // The last set opens the finish screen directly, so SKIP is tapped only when a rest is really
    // on top.
    while (stack().at(-1) !== 'DayFinishScreen') {
      await tapDone();
      if (stack().at(-1) === 'TimerScreen') await tapAndWait(screen.getByText('SKIP'));
    }
    // Moves no time, but lets the pending read of the training log settle; the summary lines
    // appear only after it.
    await advance(0);
    expect(screen.getByText('DAY 1')).toBeTruthy();
    // 6 + 6 + 4 + 4 + 5 = 25: the last set's "Min 5" adds its minimum.
    expect(screen.getByText('25 push-ups')).toBeTruthy();
    // two days after Monday's
    expect(screen.getByText('Next: Day 3 of week 1, Wed, May 13')).toBeTruthy();
  });

  it('sums what was counted where it was, the target elsewhere', async () => {
    // 6, 6, 4, 4, Min 5: sets 1 and 2 counted on an earlier start (7 and 5), set 3 not counted
    const log = new TrainingLog();
    // Weeks, days and sets are numbered from 1 in the log, unlike the indexes into the user's
    // record.
    for (const [set, count] of [
      [1, 7],
      [2, 5],
    ])
      log.addCountedSet({ week: 1, day: 1, set, count, countedAt: '2026-05-11T17:00:00.000Z' });
    await openExercise({
      progress: withSetsDone(3),
      extra: { ...coach(true), [TRAINING_LOG_KEY]: log.toString() },
    });
    // Sets 4 and 5: three touches fall short of the target of 4, and seven go beyond the minimum
    // of 5, so neither count could be mistaken for its target.
    for (const count of [3, 7]) {
      for (let i = 0; i < count; i++) await touchPad();
      await holdDone();
      if (stack().at(-1) === 'TimerScreen') await tapAndWait(screen.getByText('SKIP'));
    }
    expect(stack().at(-1)).toBe('DayFinishScreen');
    await advance(0);
    // 7 + 5 + 4 + 3 + 7 = 26, where the 4 in the middle is the target of the uncounted set 3. The
    // targets alone would give 25.
    expect(screen.getByText(`${7 + 5 + 4 + 3 + 7} push-ups`)).toBeTruthy();
  });

  it('after the plan’s last day says so', async () => {
    const progress = doneUpTo([], true);
    // Week 6, day 5 is opened again with only its last set left, so one Done completes the plan.
    const last = progress.weeks[5].days[4];
    last.isCompleted = false;
    for (const set of last.sets!.slice(0, -1)) set.isCompleted = true;
    const tests = { secondTest: testText('secondTest', 1), thirdTest: testText('thirdTest', 1) };
    await openMain({ progress, extra: { ...tests, fourthTest: testText('fourthTest', 1) } });
    await tapAndWait(screen.getByRole('button', { name: /^Up next: Week 6, day 5/ }));
    await tapAndWait(screen.getByText('START'));
    await tapDone();
    await advance(0);
    expect(screen.getByText('That was the last day of the plan!')).toBeTruthy();
  });
});

describe('Done while push-ups are counted by touch', () => {
  it('a short touch on it counts a push-up and the set stays; a hold ends the set', async () => {
    await openExercise({ extra: coach(true) });
    await touchDone();
    await touchPad();
    await touchDone();
    // Two short touches on Done and one on the pad make 3: both places feed the same count.
    expect(shownCount().props.children).toBe(3);
    expect(stack().at(-1)).toBe('ExerciseScreen');
    expect(screen.getByText('Hold to finish the set')).toBeTruthy();
    await holdDone();
    expect(stack().at(-1)).toBe('TimerScreen');
    expect(await storedCounts()).toEqual([[1, 3]]);
    // the hold counted nothing itself, and the next set starts at nothing
    await tapAndWait(screen.getByText('SKIP'));
    expect(shownCount().props.children).toBe(0);
  });

  // The rows hold functions, not results, because the Done button exists only once the test has
  // opened the exercise.
  it.each([
    [
      'a screen reader’s activation on Android',
      () => fireEvent(done(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }),
    ],
    ['a screen reader’s activation on iOS', () => fireEvent(done(), 'accessibilityTap')],
    ['a press with no touch before it (a key)', () => fireEvent.press(done())],
  ])('%s ends the set at once', async (_, activate) => {
    await openExercise({ extra: coach(true) });
    await touchPad();
    act(activate);
    await advance(FADE_WAIT_MS);
    expect(stack().at(-1)).toBe('TimerScreen');
    // Only the touch on the pad is stored; the activation ends the set without adding a push-up.
    expect(await storedCounts()).toEqual([[1, 1]]);
  });

  it('a press let go before half a second is a push-up, not the end of the set', async () => {
    await openExercise({ extra: coach(true) });
    fireEvent(done(), 'pressIn', finger);
    // 400 ms is short of the 500 ms hold, so no `longPress` is sent and the release makes an
    // ordinary press.
    await advance(400);
    fireEvent(done(), 'pressOut');
    fireEvent.press(done());
    expect(stack().at(-1)).toBe('ExerciseScreen');
    expect(shownCount().props.children).toBe(1);
  });

  it('without counting, a tap on Done ends the set as ever, with no words about holding', async () => {
    await openExercise({ extra: coach(false) });
    expect(screen.queryByText('Hold to finish the set')).toBeNull();
    await tapDone();
    expect(stack().at(-1)).toBe('TimerScreen');
  });
});

describe('the set’s target reached by touch', () => {
  // The style may be nested arrays; `flatten` merges them with later entries winning, which gives
  // the colour in effect.
  const countColour = () => StyleSheet.flatten(shownCount().props.style).color;

  it('turns the count green, ticks its own way and is told once; counting goes on', async () => {
    await openExercise({ extra: coach(true) });
    // set 1 of week 1, day 1: 6
    for (let i = 0; i < 5; i++) await touchPad();
    expect(countColour()).toBe(colors.white);
    await touchPad();
    expect(countColour()).toBe(colors.accent);
    // The sixth touch gives the success notification in place of the usual impact, so six touches
    // make five impacts and one notification. Both are checked before further touches add to them.
    expect(mocked(Haptics.notificationAsync).mock.calls).toEqual([['success']]);
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(5);
    await touchPad();
    await touchDone();
    // 6 to the target, one more on the pad and one on Done make 8: reaching the target doesn't end
    // the set.
    expect(shownCount().props.children).toBe(8);
    expect(countColour()).toBe(colors.accent);
    expect(Haptics.notificationAsync).toHaveBeenCalledTimes(1);
    expect(announced().filter((text) => text === 'Target reached')).toHaveLength(1);
    // the next set is told again once its own target is reached
    await holdDone();
    await tapAndWait(screen.getByText('SKIP'));
    // Set 2 has a target of 6 as well, so six touches reach it from zero.
    for (let i = 0; i < 6; i++) await touchPad();
    expect(announced().filter((text) => text === 'Target reached')).toHaveLength(2);
  });

  it('with the voice coach on it is said aloud, once', async () => {
    await openExercise({ extra: coach(true, true) });
    // Nine touches go three past the target of 6, which would show up any repeat of the words.
    for (let i = 0; i < 9; i++) await touchPad();
    await advance(3000);
    expect(speech.spoken.filter((text) => text === 'Target reached')).toHaveLength(1);
    // The voice replaces the screen reader's announcement, so the trainee isn't told twice.
    expect(announced()).not.toContain('Target reached');
  });
});
