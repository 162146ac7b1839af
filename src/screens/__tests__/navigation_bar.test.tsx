// The navigation bar's buttons on every screen, as expo-navigation-bar's own Android JS hands
// them to the phone: light on the black grounds, dark on the light ones.
import { fireEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { FADE_WAIT_MS, advance, passSplash, pressBack, screen, stack, startApp } from '@/jest/app';
import { navigationBar } from '@/jest/expo_native';
import { enterDay, enterExercise, tapDone } from '@/jest/journeys';

// the library's Android half (its own sources, as the phone's bundle takes them) over the native
// module faked in expo_native
jest.mock('expo-navigation-bar', () =>
  jest.requireActual('@/node_modules/expo-navigation-bar/src/NavigationBar.android'),
);
// The factory sends this module path to the library's Android file. The fake native module is
// loaded first, so it is in place when that file runs.
jest.mock('@/node_modules/expo-navigation-bar/src/ExpoNavigationBar', () => {
  jest.requireActual('@/jest/expo_native');
  return jest.requireActual('@/node_modules/expo-navigation-bar/src/ExpoNavigationBar.android');
});

// a whole journey through every screen: long on a busy machine

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Code that asks for the platform now takes its Android branch; restoreAllMocks puts the
  // replaced property back after the test.
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.restoreAllMocks());

async function tapAndWait(name: string | RegExp) {
  // Screens beneath stay in the tree, so a name such as Back can match more than once. The last
  // match belongs to the screen on top; for "Take level test" it is the last lock in the list.
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await advance(FADE_WAIT_MS);
}

const LIGHT = 'light';
const DARK = 'dark';

it('asks light buttons on the black screens and dark ones on the light screens', async () => {
  const seen: [string, string | undefined][] = [];
  // The style is read at the moment of the call, so a note must come after the wait that lets the
  // new screen settle.
  const note = (where: string) => seen.push([where, navigationBar.style]);

  startApp();
  await advance(0);
  note('splash');
  await passSplash();
  note('first level test');
  await tapAndWait('6 - 10');
  note('main screen');
  // The sheet opens over the main screen without a change of screen, so advance(0) is enough here
  // and no fade is waited for.
  fireEvent.press(screen.getByLabelText('Reset data'));
  await advance(0);
  note('reset sheet');
  await tapAndWait('CLOSE');
  await tapAndWait('Progress');
  note('progress page');
  await tapAndWait('Back');
  note('main screen again');
  await tapAndWait('Take level test');
  note('a later level test');
  await tapAndWait('Back');
  fireEvent.press(screen.getAllByLabelText('Show days')[0]);
  fireEvent.press(screen.getByText('DAY 2'));
  await advance(FADE_WAIT_MS);
  note('rest day');
  await tapAndWait('Back');
  await enterDay(0);
  note('day detail');
  await tapAndWait(/^Push-Up/);
  note('exercise sheet');
  await tapAndWait('CLOSE');
  await enterExercise();
  note('exercise');
  await tapDone();
  note('rest');
  await tapAndWait('SKIP');
  note('next set');
  // Set 1 is already done, so the loop runs four times for the five sets. Sets 2 to 4 each lead to
  // a rest that needs SKIP; set 5 goes straight to the finish screen, where there is no SKIP to
  // press.
  while (stack().at(-1) !== 'DayFinishScreen') {
    await tapDone();
    if (stack().at(-1) === 'TimerScreen') await tapAndWait('SKIP');
  }
  note('day finished');
  await tapAndWait('FINISH');
  note('new main screen');
  await pressBack();
  note('exit dialog');

  // One comparison of the whole list checks the order as well, and a failure names the screen
  // whose style is wrong.
  expect(seen).toEqual([
    ['splash', LIGHT],
    ['first level test', LIGHT],
    ['main screen', DARK],
    ['reset sheet', DARK],
    ['progress page', DARK],
    ['main screen again', DARK],
    ['a later level test', LIGHT],
    ['rest day', DARK],
    ['day detail', DARK],
    ['exercise sheet', DARK],
    ['exercise', LIGHT],
    ['rest', LIGHT],
    ['next set', LIGHT],
    ['day finished', LIGHT],
    ['new main screen', DARK],
    ['exit dialog', DARK],
  ]);
});
