import type { StackScreenProps } from '@react-navigation/stack';

import type { Day } from '../../models/day';
import type { Test } from '../../models/test';
import type { TestName } from '../program';

type Fade = { fadeMs: number };

/** Every route of the one stack. Only "/" and "/main" are named screens; the rest are unnamed pushes. */
export type RootStackParamList = {
  '/': undefined;
  '/main': Fade;
  SplashScreen: Fade;
  /** `restored`: what a restore just brought back, to show */
  MainScreen: Fade & { restored?: string };
  TestScreen: Fade & { testName: TestName; test: Test; isBackVisible: boolean };
  DayDetailScreen: Fade & { weekNumber: number; dayNumber: number; day: Day };
  ExerciseScreen: Fade & { day: Day; dayNumber: number };
  /** `nextSetIndex`: the set the rest leads to; `elapsedMs`: how much of it had passed before */
  TimerScreen: Fade & { day: Day; nextSetIndex: number; elapsedMs?: number };
  DayFinishScreen: Fade & { dayNumber: number; day: Day };
  RestDayScreen: Fade;
  ProgressScreen: Fade;
};

export type PushedRoute = Exclude<keyof RootStackParamList, '/' | '/main'>;
export type PushParams<K extends PushedRoute> = Omit<RootStackParamList[K], 'fadeMs'>;

/** A pushed route with its params and fade. */
export type PushedScreen = {
  [K in PushedRoute]: { name: K; params: PushParams<K>; fadeMs: number };
}[PushedRoute];

/** A screen to preload: a pushed one, or the main screen by "/main". */
export type NextScreen = PushedScreen | { name: '/main'; params: object; fadeMs: number };

/** The routes whose names reach analytics. */
export const NAMED_ROUTES: readonly string[] = ['/', '/main'];
export const HOME_ROUTE = '/';

/** The props a screen of the stack gets for its route `K`. */
export type ScreenProps<K extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  K
>;
