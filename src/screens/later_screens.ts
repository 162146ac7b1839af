import type { ComponentType } from 'react';

import type { ScreenProps } from '../services/navigation/routes';

import { DayDetailScreen } from './day_detail_screen';
import { DayFinishScreen } from './day_finish_screen';
import { ExerciseScreen } from './exercise_screen';
import { MainScreen } from './main_screen';
import { ProgressScreen } from './progress_screen';
import { RestDayScreen } from './rest_day_screen';
import { TestScreen } from './test_screen';
import { TimerScreen } from './timer_screen';

// what the splash's decision needs of the later code: the day a start takes up again
export { resumedScreens } from '../services/navigation/resume';

/** Every screen but the splash, which the app needs only once the splash is on show. */
export const laterScreens = {
  MainScreen,
  TestScreen,
  DayDetailScreen,
  ExerciseScreen,
  TimerScreen,
  DayFinishScreen,
  RestDayScreen,
  ProgressScreen,
};

// the main screen is also the named route "/main"
type Routes<K> = K extends 'MainScreen' ? K | '/main' : K;

/** The screens as components of their routes' props, however they are loaded. */
export type LaterScreens = {
  [K in keyof typeof laterScreens]: ComponentType<ScreenProps<Routes<K>>>;
};
