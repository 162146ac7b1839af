import { fireEvent } from '@testing-library/react-native';

import type { User } from '../src/models/user';
import { t } from '../src/services/i18n/translate';

import { FADE_WAIT_MS, advance, passSplash, screen, stack, startApp } from './app';
import { testText, userWith } from './fixtures';

export { FADE_WAIT_MS };

export type Start = {
  /** The stored progress; by default weeks 1 and 2 at level 1, nothing done. */
  progress?: User;
  /** More stored entries, beside the first test (answered at level 1) and the progress. */
  extra?: Record<string, string>;
  /** Every ad load fails at once, from the start. */
  offline?: boolean;
};

/** Level 1 progress with the first `count` sets of week 1, day 1 marked done. */
export function withSetsDone(count: number): User {
  const progress = userWith(1);
  for (const set of progress.weeks[0].days[0].sets!.slice(0, count)) set.isCompleted = true;
  return progress;
}

/** The entries a start with `start` finds in the store. */
export function storedFor({ progress = userWith(1), extra = {} }: Start = {}) {
  return { firstTest: testText('firstTest', 1), userData: progress.toString(), ...extra };
}

/** Taps and waits until the screen it opens has faded in. */
async function tapAndWait(target: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  fireEvent.press(target);
  await advance(FADE_WAIT_MS);
}

/** The app started on `start`'s store, past its splash, on the main screen; with that store. */
export async function openMain(start: Start = {}) {
  const storage = storedFor(start);
  const app = startApp(storage);
  app.ads.offline = start.offline ?? false;
  await passSplash();
  expect(stack()).toEqual(['/', 'MainScreen']);
  return { ...app, storage };
}

/**
 * From the main screen (in the app's language): week `weekIndex + 1`'s rows shown (unless they are), then day
 * `dayIndex + 1` opened. No other week's rows may be showing.
 */
export async function enterDay(dayIndex = 0, weekIndex = 0): Promise<void> {
  // one toggle per week, in order; a locked week's opens its test instead
  const [show, hide, test] = [
    t('weekCard.showDays'),
    t('weekCard.hideDays'),
    t('weekCard.takeTest'),
  ];
  const exactly = (texts: string[]) =>
    new RegExp(`^(${texts.map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`);
  const toggle = screen.getAllByLabelText(exactly([show, hide, test]))[weekIndex];
  expect(toggle.props.accessibilityLabel).not.toBe(test);
  if (screen.queryAllByLabelText(hide).length === 0) fireEvent.press(toggle);
  expect(screen.getAllByLabelText(hide)).toHaveLength(1);
  await tapAndWait(screen.getByText(t('dayRow.title', { day: dayIndex + 1 })));
  expect(stack().at(-1)).toBe('DayDetailScreen');
}

/** From the day detail screen (no interstitial loaded): START. */
export async function enterExercise(): Promise<void> {
  await tapAndWait(screen.getByText(t('dayDetail.start')));
  expect(stack().at(-1)).toBe('ExerciseScreen');
}

/** Done on the exercise screen; waits for the rest or the finish screen. */
export const tapDone = () => tapAndWait(screen.getByLabelText(t('doneButton.done')));

/**
 * From the main screen: day `dayIndex + 1` of week `weekIndex + 1` trained to its end, each
 * rest skipped, then FINISH; back on a new main screen.
 */
export async function finishDay(dayIndex = 0, weekIndex = 0): Promise<void> {
  await enterDay(dayIndex, weekIndex);
  await enterExercise();
  do {
    await tapDone();
    if (stack().at(-1) === 'TimerScreen') await tapAndWait(screen.getByText(t('rest.skip')));
  } while (stack().at(-1) === 'ExerciseScreen');
  expect(stack().at(-1)).toBe('DayFinishScreen');
  await tapAndWait(screen.getByText(t('dayFinish.finish')));
  expect(stack().at(-1)).toBe('/main');
}

/** The day detail screen of week 1, day `dayIndex + 1`. */
export async function openDay(start: Start & { dayIndex?: number } = {}) {
  const app = await openMain(start);
  await enterDay(start.dayIndex);
  expect(stack()).toEqual(['/', 'MainScreen', 'DayDetailScreen']);
  return app;
}

/** The exercise screen of week 1, day 1, at its first set not done. */
export async function openExercise(start: Start = {}) {
  const app = await openDay(start);
  await enterExercise();
  return app;
}

/** The rest after the first set not done of week 1, day 1. */
export async function openRest(start: Start = {}) {
  const app = await openExercise(start);
  await tapDone();
  expect(stack().at(-1)).toBe('TimerScreen');
  return app;
}
