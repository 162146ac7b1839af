import { useFocusEffect } from '@react-navigation/native';
import type { RefObject } from 'react';
import { useCallback } from 'react';

/**
 * While its screen is on top, keyboard and screen-reader focus sits on `ref`: moved there each
 * time the screen comes to the top, after a push as after a pop, so focus never stays behind on a
 * screen that is covered. The phones' version is screen_focus.native.ts.
 */
export function useFocusOnTop(ref: RefObject<unknown>): void {
  useFocusEffect(useCallback(() => moveFocusSoon(ref), [ref]));
}

/** Moves focus to `ref` once it is drawn; returns the cancel. */
export function moveFocusSoon(ref: RefObject<unknown>): () => void {
  // the stack marks the new top screen as visible to assistive technology in the same frame
  const frame = requestAnimationFrame(() => {
    const node = ref.current as HTMLElement | null;
    node?.focus?.({ preventScroll: true });
  });
  return () => cancelAnimationFrame(frame);
}

/** Notes where focus is now; the returned function puts it back there, if that is still shown. */
export function rememberFocus(): () => void {
  if (typeof document === 'undefined') return () => {};
  const before = document.activeElement as HTMLElement | null;
  return () => {
    if (before?.isConnected) before.focus({ preventScroll: true });
  };
}
