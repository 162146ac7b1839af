// The stack as patched for preloading (patches/), on the phones: the library's stack alone.
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { frames, mountPlainStack, pageNumber } from '@/jest/plain_stack';

beforeEach(() => jest.useFakeTimers());

describe('a push on the stack', () => {
  it.each([
    // mounted and laid out long before: nothing to wait for
    ['a preloaded page starts its fade as it is pushed', true, [1]],
    // the stack's own wait for a fresh mount
    ['a fresh page starts its fade two frames after its mount', false, []],
  ])('%s', async (_, preload, atOnce) => {
    const started: number[] = [];
    const ref = mountPlainStack(render, ({ route }) => ({
      transitionStart: () => started.push(pageNumber(route)),
    }));
    await frames(5);
    // the first page's own fade in
    expect(started.splice(0)).toEqual([0]);
    if (preload) {
      act(() => ref.dispatch(CommonActions.preload('Page', { n: 1 })));
      await frames(5);
    }
    expect(started).toEqual([]);
    act(() => ref.dispatch(StackActions.push('Page', { n: 1 })));
    expect(started).toEqual(atOnce);
    await frames(3);
    expect(started).toEqual([1]);
  });
});
