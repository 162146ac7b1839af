import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { Day } from '../../models/day';
import { firstSetNotDone } from '../program';
import { currentUser } from '../store/current_user';
import type { DayToResume } from '../store/day_in_progress';
import {
  dayToResume,
  forgetDayInProgress,
  noteRestStarted,
  noteSetOnShow,
} from '../store/day_in_progress';

import { fades } from './fades';
import type { Navigator } from './navigator';
import type { PushedScreen } from './routes';

/**
 * The screens of the stored day under way, as a trainee would have opened them by hand: the main
 * screen, the day's detail, its exercise screen on its next set, and the rest on top while it
 * still runs. Each gets the params of the hand-opened one, the day's record among them (from the
 * current progress, by reference); the rest also what of it has passed. Empty when there is no
 * day to take up.
 */
export async function resumedScreens(): Promise<PushedScreen[]> {
  const resume = await dayToResume(currentUser.get());
  return resume ? screensOf(resume) : [];
}

// with the fades a day row, START and Done open them with
function screensOf({ day, weekNumber, dayNumber, restElapsedMs }: DayToResume): PushedScreen[] {
  const screens: PushedScreen[] = [
    { name: 'MainScreen', params: {}, fadeMs: fades.standard },
    { name: 'DayDetailScreen', params: { weekNumber, dayNumber, day }, fadeMs: fades.standard },
    { name: 'ExerciseScreen', params: { day, dayNumber }, fadeMs: fades.standard },
  ];
  if (restElapsedMs !== null) {
    const params = { day, nextSetIndex: firstSetNotDone(day), elapsedMs: restElapsedMs };
    screens.push({ name: 'TimerScreen', params, fadeMs: fades.instant });
  }
  return screens;
}

/**
 * Keeps the exercise screen's day under way in the store, for a start after a reload or a kill:
 * the set on show whenever the screen is on top, the rest as it begins (`restStarted`), and
 * nothing once the day is finished (`finished`) or the screen goes (left with Back, or buried).
 * A screen made ready ahead and never shown keeps nothing.
 */
export function useDayInProgress(navigator: Navigator, day: Day, setIndex: number) {
  const kept = useRef(false);
  useFocusEffect(
    useCallback(() => {
      // not while a move is on its way (Done's rest): the rest's record is the newer one
      if (!navigator.isOnTop() || day.isCompleted === true) return;
      kept.current = true;
      noteSetOnShow(currentUser.get(), day, setIndex);
    }, [navigator, day, setIndex]),
  );
  useEffect(
    () => () => {
      if (kept.current) forgetDayInProgress();
    },
    [],
  );
  return {
    restStarted(nextSetIndex: number) {
      kept.current = true;
      noteRestStarted(currentUser.get(), day, nextSetIndex);
    },
    finished() {
      forgetDayInProgress();
    },
  };
}
