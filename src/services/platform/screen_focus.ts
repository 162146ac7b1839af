import { useFocusEffect } from '@react-navigation/native';
import type { RefObject } from 'react';
import { useCallback } from 'react';

/** Runs a step once the screens' fades are over; returns the cancel. */
export type AfterFades = (step: () => void) => () => void;

/**
 * While its screen is on top, keyboard and screen-reader focus sits on `ref`: moved there each
 * time the screen comes to the top, after a push as after a pop, so focus never stays behind on a
 * screen that is covered. It moves once the fade that brought the screen up is over
 * (`afterFades`): focus() lays the page out, which inside a fade takes its frames. The phones'
 * version is screen_focus.native.ts.
 */
export function useFocusOnTop(ref: RefObject<unknown>, afterFades: AfterFades): void {
  useFocusEffect(
    useCallback(() => {
      let cancelMove = () => {};
      const before = document.activeElement;
      const cancelWait = afterFades(() => {
        cancelMove = moveFocusSoon(ref, before);
      });
      return () => {
        cancelWait();
        cancelMove();
      };
    }, [ref, afterFades]),
  );
}

// How many frames focus is tried for at most, for an element that never comes into view.
const FOCUS_FRAMES = 60;

/**
 * Moves focus to `ref` once it is drawn; returns the cancel. Each try comes in the task after a
 * frame, not inside it: focus() lays the page out, and inside a frame that holds the frame up
 * (a pop's first fade step). The move is for focus left behind: once focus is given to another
 * element than `from` (where it was when the move was asked for), such as a control a keyboard's
 * user reached with Tab meanwhile, it stays there and no more tries are made.
 */
export function moveFocusSoon(
  ref: RefObject<unknown>,
  from: unknown = document.activeElement,
): () => void {
  let frame = 0;
  let task: ReturnType<typeof setTimeout> | undefined;
  let tries = 0;
  const givenElsewhere = (node: HTMLElement | null) => {
    const now = document.activeElement;
    return (
      now !== null &&
      now !== from &&
      now !== document.body &&
      now.isConnected &&
      !(node?.contains(now) ?? false)
    );
  };
  const tryFocus = () => {
    const node = ref.current as HTMLElement | null;
    if (givenElsewhere(node)) return;
    // focus() does nothing on an element not drawn yet: a screen uncovered by a pop comes out of
    // display: none in a render after the first frame of the fade, while its focus event comes
    // before that frame; so try again after each frame until focus is on it (or inside it)
    node?.focus?.({ preventScroll: true });
    const took = node !== null && node.contains(document.activeElement);
    if (!took && ++tries < FOCUS_FRAMES) afterNextFrame();
  };
  const afterNextFrame = () => {
    // a task queued from a frame's callback runs once that frame is painted
    frame = requestAnimationFrame(() => {
      task = setTimeout(tryFocus, 0);
    });
  };
  afterNextFrame();
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}

/** Notes where focus is now; the returned function puts it back there, if that is still shown. */
export function rememberFocus(): () => void {
  if (typeof document === 'undefined') return () => {};
  const before = document.activeElement as HTMLElement | null;
  return () => {
    if (before?.isConnected) before.focus({ preventScroll: true });
  };
}
