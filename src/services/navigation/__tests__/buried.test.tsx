/*
 * Pins down when a screen under a newer main screen counts as buried, meaning that it may give up
 * its views. The rule is tried first as a plain function of the routes, a key and the keys whose
 * fade has ended. Then the record of ended fades is checked, and last the hook that follows both
 * the stack and that record. The record belongs to the module rather than to a test, so keys noted
 * in one test are not cleared by the next one here.
 */
import { act, render } from '@testing-library/react-native';

import { isBuried, useIsBuried } from '../buried';
import { noteFadeEnd, openedRoutes } from '../preload';

/**
 * The key follows from the name ('/main' gives '/main-key'), so a test can write a key out by
 * hand; names must therefore be unique within a stack.
 */
const route = (name: string) => ({ key: name + '-key', name });
const afterFinish = ['/', 'MainScreen', 'DayDetailScreen', 'ExerciseScreen', '/main'].map(route);

describe('a screen under a new main screen', () => {
  // Position decides: '/main' at index 4 buries ExerciseScreen at 3, while MainScreen at index 1
  // cannot bury DayDetailScreen at 2, which lies above it.
  it.each([
    ['is drawn while the main screen fades in over it', 'ExerciseScreen', [], false],
    ['gives up its views once the fade has ended', 'ExerciseScreen', ['/main-key'], true],
    ['deeper down, too, once the fade has ended', '/', ['/main-key'], true],
    ['under an older main screen that has faded in', 'DayDetailScreen', ['MainScreen-key'], false],
    ['on top stays drawn', '/main', ['/main-key'], false],
    ['not on the stack is not buried', 'TimerScreen', ['/main-key'], false],
  ])('%s', (_case, name, opened, buried) => {
    expect(isBuried(afterFinish, name + '-key', opened)).toBe(buried);
  });

  it('a route faded in is kept while on the stack, and forgotten once it has left', () => {
    noteFadeEnd('DayDetailScreen-key', afterFinish);
    noteFadeEnd('/main-key', afterFinish);
    expect(openedRoutes()).toEqual(['DayDetailScreen-key', '/main-key']);
    // This stack holds neither of the two keys noted before, so both drop out as MainScreen's goes
    // in.
    noteFadeEnd('MainScreen-key', [route('/'), route('MainScreen')]);
    expect(openedRoutes()).toEqual(['MainScreen-key']);
    // the end of a fade out, as its screen closes, marks nothing
    noteFadeEnd('TestScreen-key', [route('/'), route('MainScreen'), route('TestScreen')], true);
    expect(openedRoutes()).toEqual(['MainScreen-key']);
  });
});

describe('a screen that asks whether it is buried', () => {
  // a stack's navigation object as a screen sees it: its state and its 'state' event
  function stackOf(names: string[]) {
    let routes = names.map(route);
    const listeners = new Set<() => void>();
    return {
      getState: () => ({ routes }),
      addListener: (_type: 'state', listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      // The routes are swapped before the listeners run, so a listener that calls getState reads
      // the new stack.
      move(next: string[]) {
        routes = next.map(route);
        listeners.forEach((listener) => listener());
      },
    };
  }

  it('is drawn again only when its answer changes, not at every fade that ends', () => {
    const stack = stackOf(['/', 'MainScreen', 'DayDetailScreen', 'ExerciseScreen']);
    // Each render appends its answer, so the length of a list counts renders: [false, true] is
    // exactly two.
    const drawn: Record<string, boolean[]> = { DayDetailScreen: [], ExerciseScreen: [] };
    function Screen({ name }: { name: string }) {
      drawn[name].push(useIsBuried(stack, name + '-key'));
      return null;
    }
    render(
      <>
        <Screen name="DayDetailScreen" />
        <Screen name="ExerciseScreen" />
      </>,
    );
    // a rest opens and fades in, then closes: nothing beneath changes
    act(() => stack.move(['/', 'MainScreen', 'DayDetailScreen', 'ExerciseScreen', 'TimerScreen']));
    act(() => noteFadeEnd('TimerScreen-key', stack.getState().routes));
    act(() => stack.move(['/', 'MainScreen', 'DayDetailScreen', 'ExerciseScreen']));
    expect(drawn).toEqual({ DayDetailScreen: [false], ExerciseScreen: [false] });

    // FINISH: a new main screen on top, buried beneath only once its fade has ended
    act(() => stack.move(['/', 'MainScreen', 'DayDetailScreen', 'ExerciseScreen', '/main']));
    expect(drawn.ExerciseScreen).toEqual([false]);
    // The stack stays the same here; the noted fade alone has to reach the hook and turn its
    // answer.
    act(() => noteFadeEnd('/main-key', stack.getState().routes));
    expect(drawn).toEqual({ DayDetailScreen: [false, true], ExerciseScreen: [false, true] });
  });
});
