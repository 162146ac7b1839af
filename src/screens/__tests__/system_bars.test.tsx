/*
 * Checks on one screen after another that the named controls stay out from under the system bars.
 * Bars of a fixed height are put in place before each test, a row of the table opens its screen
 * through the app's real navigation, and the clearance of each listed control is then measured
 * against the bar at its edge. The finders in the table are functions because the table is built
 * when the module loads, before anything is rendered.
 */
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { advance, passSplash, pressBack, screen, startApp } from '@/jest/app';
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
import { clearance, withSystemBars } from '@/jest/system_bars';

// a notched phone's status bar over an Android button navigation bar: both taller than any
// padding a control has of its own
const BARS = { top: 47, bottom: 48, left: 0, right: 0 };

/**
 * Starts as a function that does nothing, so the clean-up can call it even if the set-up failed
 * before the bars were put in place.
 */
let undoBars = () => {};
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Set before the test opens the app, so the screens are laid out with the bars from their first
  // render.
  undoBars = withSystemBars(BARS);
});
afterEach(() => {
  undoBars();
  jest.restoreAllMocks();
});

/**
 * For presses that change the screen: the fade has to run out before the new screen's controls are
 * looked up.
 */
async function tapAndWait(target: ReactTestInstance) {
  fireEvent.press(target);
  await advance(FADE_WAIT_MS);
}

// the screen on top is drawn last
const button = (name: string | RegExp) => () => screen.getAllByRole('button', { name }).at(-1)!;
/**
 * The last match is taken because screens lower in the stack can hold the same text.
 */
const text = (name: string) => () => screen.getAllByText(name).at(-1)!;

/**
 * The edge says which bar the control is measured against, and doubles as the key into BARS for
 * the height it must clear.
 */
type Control = [name: string, find: () => ReactTestInstance, edge: 'top' | 'bottom'];

/**
 * One row for each screen: the name used in the test's title, the steps that bring the screen up
 * from a fresh start, and the controls nearest to a bar. A new screen needs a row here to be
 * covered.
 */
const screens: [string, () => Promise<unknown>, Control[]][] = [
  [
    'the first level test',
    async () => {
      startApp();
      await passSplash();
    },
    [['Max 5', button('Max 5'), 'bottom']],
  ],
  [
    'a later level test',
    async () => {
      await openMain();
      await tapAndWait(screen.getAllByLabelText('Take level test')[0]);
    },
    [
      ['Back', button('Back'), 'top'],
      ['Min 25', button('Min 25'), 'bottom'],
    ],
  ],
  [
    'the main screen',
    () => openMain(),
    [
      ['Progress', button('Progress'), 'top'],
      ['Reset data', button('Reset data'), 'top'],
      ['a week card', button('Show days'), 'bottom'],
    ],
  ],
  [
    'the reset sheet',
    async () => {
      await openMain();
      fireEvent.press(screen.getByLabelText('Reset data'));
      // The sheet opens over the same screen, so there is no fade to wait for; advancing by zero
      // only lets pending work settle.
      await advance(0);
    },
    [
      ['CLOSE', button('CLOSE'), 'bottom'],
      ['RESET', button('RESET'), 'bottom'],
    ],
  ],
  [
    'the exit dialog',
    async () => {
      await openMain();
      // On the main screen a back press brings up the exit dialog instead of leaving.
      await pressBack();
    },
    [
      ['YES', button('YES'), 'top'],
      ['NO', button('NO'), 'bottom'],
    ],
  ],
  [
    'the day detail',
    () => openDay(),
    [
      ['Back', button('Back'), 'top'],
      ['a set row', button(/^Push-Up/), 'bottom'],
      ['START', button('START'), 'bottom'],
    ],
  ],
  [
    'the exercise sheet',
    async () => {
      await openDay();
      fireEvent.press(screen.getAllByRole('button', { name: /^Push-Up/ })[0]);
      await advance(0);
    },
    [
      ['Video', () => screen.getByRole('link', { name: 'Video' }), 'top'],
      ['CLOSE', button('CLOSE'), 'bottom'],
    ],
  ],
  [
    'the exercise screen',
    () => openExercise(),
    [
      ['Back', button('Back'), 'top'],
      ['Done', button('Done'), 'bottom'],
      ['its banner', text('ad 320x50'), 'bottom'],
    ],
  ],
  [
    'the rest timer',
    () => openRest(),
    [
      ['SKIP', button('SKIP'), 'bottom'],
      ['its banner', text('ad 320x100'), 'bottom'],
    ],
  ],
  [
    'the day finish screen',
    async () => {
      // With four of the five sets marked, the next Done is the day's last and leads to the finish
      // screen, not to a rest.
      await openMain({ progress: withSetsDone(4) });
      await enterDay();
      await enterExercise();
      await tapDone();
    },
    [['FINISH', button('FINISH'), 'bottom']],
  ],
  [
    'the rest day',
    async () => {
      await openMain();
      fireEvent.press(screen.getAllByLabelText('Show days')[0]);
      // Day 2 of the first week is a rest day, so its row opens the rest day's screen and not a
      // list of sets.
      await tapAndWait(screen.getByText('DAY 2'));
    },
    [['Back', button('Back'), 'top']],
  ],
  [
    'the progress page',
    async () => {
      await openMain();
      await tapAndWait(screen.getByLabelText('Progress'));
    },
    [
      ['Back', button('Back'), 'top'],
      ['Export', button('Export'), 'bottom'],
    ],
  ],
];

it.each(screens)('%s keeps its controls clear of the system bars', async (_, open, controls) => {
  await open();
  // Each control becomes a pair of its name and whether it is clear, so a failure names the
  // control at fault. A top control needs a clearance of at least 47 and a bottom one at least 48;
  // exactly the bar's height passes.
  const kept = controls.map(([name, find, edge]) => [
    name,
    clearance(find(), edge, BARS) >= BARS[edge],
  ]);
  expect(kept).toEqual(controls.map(([name]) => [name, true]));
});
