/*
 * Checks that the system's contrast setting reaches its watcher on each phone platform, and from
 * there the colours on screen. The first group loads the watcher anew for each platform, answers
 * its question through the mocked AccessibilityInfo and then plays the system by calling the
 * listener it registered. The last group runs the app itself, fires the same kind of event and
 * compares text colours before, during and after.
 */
import { act } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';

import { advance, screen } from '@/jest/app';
import { openExercise, tapDone } from '@/jest/journeys';
import { colors, contrastColors } from '@/src/widgets/theme';

import type * as ContrastModule from '../system_contrast.native';

// React Native's AccessibilityInfo is Jest's mock of it here: each question answers false
// unless told, and each listener is kept for the test to call as the system would.
const mocked = (fn: unknown) => fn as jest.Mock;
/**
 * Takes the newest subscription to the event, since a test may start more than one watch; it is
 * undefined when nothing has subscribed.
 */
const listenerFor = (event: string) =>
  mocked(AccessibilityInfo.addEventListener)
    .mock.calls.filter(([name]) => name === event)
    .at(-1)?.[1] as ((on: boolean) => void) | undefined;

beforeEach(() => {
  // Drops the calls recorded so far but keeps the mocks' answers, so listeners and questions from
  // an earlier test are not counted in this one.
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // A test can leave its question answering true or rejecting, so both get their default answer of
  // false again.
  mocked(AccessibilityInfo.isDarkerSystemColorsEnabled).mockResolvedValue(false);
  mocked(AccessibilityInfo.isHighTextContrastEnabled).mockResolvedValue(false);
});

describe.each([
  ['android', 'isHighTextContrastEnabled', 'highTextContrastChanged'],
  ['ios', 'isDarkerSystemColorsEnabled', 'darkerSystemColorsChanged'],
] as const)('on %s', (os, question, event) => {
  /** The module as it is loaded on `os`. */
  function loadOn(): typeof ContrastModule {
    jest.replaceProperty(Platform, 'OS', os);
    let module!: typeof ContrastModule;
    // Each call gets its own copy of the module, evaluated under the platform set just above
    // instead of reused from an earlier load.
    jest.isolateModules(() => {
      module = jest.requireActual<typeof ContrastModule>('../system_contrast.native');
    });
    return module;
  }

  it('asks the system’s own setting, follows its changes, and stops when told', async () => {
    mocked(AccessibilityInfo[question]).mockResolvedValue(true);
    const heard: boolean[] = [];
    const stop = loadOn().watchHighContrast((on) => heard.push(on));
    // An empty act lets the promised first answer arrive before the list is checked.
    await act(async () => {});
    expect(heard).toEqual([true]);
    listenerFor(event)!(false);
    expect(heard).toEqual([true, false]);
    const subscription = mocked(AccessibilityInfo.addEventListener).mock.results.at(-1)!.value;
    stop();
    expect(subscription.remove).toHaveBeenCalled();
    // the other system's question is never asked: on this one it would never answer
    const other =
      question === 'isHighTextContrastEnabled'
        ? 'isDarkerSystemColorsEnabled'
        : 'isHighTextContrastEnabled';
    expect(AccessibilityInfo[other]).not.toHaveBeenCalled();
  });

  it('a change heard before the first answer stands; a failed question counts as off', async () => {
    let answer!: (on: boolean) => void;
    // The answer is held open so that the test can send a change ahead of it.
    mocked(AccessibilityInfo[question]).mockReturnValue(new Promise((done) => (answer = done)));
    const heard: boolean[] = [];
    loadOn().watchHighContrast((on) => heard.push(on));
    listenerFor(event)!(true);
    // The late false must not undo the true already heard, so the list keeps a single entry.
    answer(false);
    await act(async () => {});
    expect(heard).toEqual([true]);

    jest.spyOn(console, 'error').mockImplementation(() => {});
    mocked(AccessibilityInfo[question]).mockRejectedValue(new Error('not available'));
    const second: boolean[] = [];
    loadOn().watchHighContrast((on) => second.push(on));
    await act(async () => {});
    expect(second).toEqual([false]);
  });
});

describe('the training screens', () => {
  // the exercise screen too, under the rest
  const colourOf = (text: string) =>
    StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).props.style).color;

  it('draw the specified colours, and the high-contrast ones while the system asks for them', async () => {
    await openExercise();
    expect(colourOf('X6')).toBe(colors.accent40);
    await tapDone();
    expect(colourOf('SKIP')).toBe(colors.white);

    // Only the event is fired here; the question still answers false, so the new colours can come
    // from nothing but the change.
    act(() => listenerFor('darkerSystemColorsChanged')!(true));
    await advance(0);
    expect(colourOf('SKIP')).toBe(contrastColors.high.wideButtonLabel);
    // the screen beneath is drawn anew as well
    expect(colourOf('X6')).toBe(contrastColors.high.target);

    act(() => listenerFor('darkerSystemColorsChanged')!(false));
    await advance(0);
    expect(colourOf('SKIP')).toBe(colors.white);
  });
});
