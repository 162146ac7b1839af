import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import {
  NavigationContainer,
  StackActions,
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { useCallback } from 'react';

import { useBackPress } from '../back_press';
import { navigationRef } from '../navigator';
import { listenToBrowserHistory, resetWebHistoryForTesting } from '../web_history';

// A stack that draws its top screen only: the history follows the navigation state, not the
// stack's looks, so the real container, router and back press run under a plain view.
function TopOnly({ children }: { children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    children,
  });
  return (
    <NavigationContent>{descriptors[state.routes[state.index].key].render()}</NavigationContent>
  );
}
const Stack = createNavigatorFactory(TopOnly)();

type ScreenParams = { n: number; refuses?: boolean };

/** A screen that takes the back press for itself (and stays) when told to. */
function Screen({ route }: { route: { params?: ScreenParams } }) {
  useBackPress(useCallback(() => route.params?.refuses === true, [route]));
  return null;
}

/** Opens the app with screens 0..count-1 on the stack, the browser's history run as the stack's. */
async function openApp(count: number, { refusingTop = false } = {}) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Screen" component={Screen} initialParams={{ n: 0 }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  for (let n = 1; n < count; n++) {
    const refuses = refusingTop && n === count - 1;
    act(() => navigationRef.dispatch(StackActions.push('Screen', { n, refuses })));
  }
  let stop = () => {};
  act(() => {
    stop = listenToBrowserHistory();
  });
  await settle();
  return stop;
}

/** jsdom steps through the history in tasks of its own; lets every step queued so far land. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await act(() => new Promise((done) => setTimeout(done, 0)));
  }
}

const screens = () =>
  (navigationRef.getRootState() as StackNavigationState<ParamListBase>).routes.map(
    (route) => (route.params as ScreenParams).n,
  );
const depth = () => (window.history.state as { quelvarDepth?: number } | null)?.quelvarDepth;

async function browserGo(delta: number): Promise<void> {
  window.history.go(delta);
  await settle();
}

beforeEach(() => {
  // each test opens the app on a page entry of its own, above what earlier tests left
  window.history.pushState(null, '');
});

it('keeps one entry per screen above the page entry, as screens open and close', async () => {
  const before = window.history.length;
  await openApp(1);
  // the page entry is taken as the bottom one, and the first screen gets its own
  expect([depth(), window.history.length]).toEqual([1, before + 1]);

  act(() => navigationRef.dispatch(StackActions.push('Screen', { n: 1 })));
  act(() => navigationRef.dispatch(StackActions.push('Screen', { n: 2 })));
  expect([depth(), window.history.length]).toEqual([3, before + 3]);

  // a screen the app closes itself takes its entry along
  act(() => navigationRef.goBack());
  await settle();
  expect(screens()).toEqual([0, 1]);
  expect(depth()).toBe(2);

  // and a new screen after it replaces the entry above
  act(() => navigationRef.dispatch(StackActions.push('Screen', { n: 3 })));
  expect([depth(), window.history.length]).toEqual([3, before + 3]);
});

// each row: screens open, whether the top one refuses the back press, the browser's step, and
// then the screens and the entry the browser is on
it.each([
  ['one back closes the top screen', 3, false, -1, [0, 1], 2],
  ['a back of two entries at once is still one back press', 3, false, -2, [0, 1], 2],
  ['a refused back puts its entry back', 2, true, -1, [0, 1], 2],
  ['forward brings no closed screen back', 2, false, +1, [0, 1], 2],
])('%s', async (_name, open, refusingTop, delta, after, entry) => {
  await openApp(open, { refusingTop });
  if (delta > 0) {
    act(() => navigationRef.dispatch(StackActions.push('Screen', { n: 9 })));
    act(() => navigationRef.goBack());
    await settle();
  }
  await browserGo(delta);
  expect(screens()).toEqual(after);
  expect(depth()).toBe(entry);
  // in step: the next back closes the screen now on top
  if (after.length > 1 && !refusingTop) {
    await browserGo(-1);
    expect(screens()).toEqual(after.slice(0, -1));
    expect(depth()).toBe(entry - 1);
  }
});

it('a back that nothing in the app takes leaves the page, as the phone leaves the app', async () => {
  await openApp(1);
  const leave = jest.spyOn(window.history, 'back');
  await browserGo(-1);
  expect(screens()).toEqual([0]);
  expect(leave).toHaveBeenCalledTimes(1);
});

it('screens opened while its own step back is on the way get their entries once it lands', async () => {
  await openApp(3);
  // each its own render, as taps are; the browser has not stepped back yet
  act(() => navigationRef.goBack());
  act(() => navigationRef.dispatch(StackActions.push('Screen', { n: 3 })));
  act(() => navigationRef.dispatch(StackActions.push('Screen', { n: 4 })));
  await settle();
  expect(screens()).toEqual([0, 1, 3, 4]);
  expect(depth()).toBe(4);
  await browserGo(-1);
  expect(screens()).toEqual([0, 1, 3]);
  expect(depth()).toBe(3);
});

it('lets the browser go at its stop and at a reset; listening again starts where the browser is', async () => {
  const stop = await openApp(3);
  const entries = window.history.length;
  stop();
  await browserGo(-1);
  expect(screens()).toEqual([0, 1, 2]);

  // as after a reload: the stack is mirrored from the entry the browser is on
  act(() => {
    listenToBrowserHistory();
  });
  await settle();
  expect([depth(), window.history.length]).toEqual([3, entries]);

  resetWebHistoryForTesting();
  await browserGo(-1);
  act(() => navigationRef.dispatch(StackActions.push('Screen', { n: 3 })));
  expect(screens()).toEqual([0, 1, 2, 3]);
  expect([depth(), window.history.length]).toEqual([2, entries]);

  // a stop from before the reset leaves the listening that followed it
  act(() => {
    listenToBrowserHistory();
  });
  await settle();
  stop();
  await browserGo(-1);
  expect(screens()).toEqual([0, 1, 2]);
});
