import { useFocusEffect } from '@react-navigation/native';
import type { RefObject } from 'react';
import { useCallback } from 'react';
import { AccessibilityInfo } from 'react-native';
import type { HostInstance } from 'react-native';

/** Runs a step once the screens' fades are over; returns the cancel. */
export type AfterFades = (step: () => void) => () => void;

/**
 * While its screen is on top, the screen reader's focus is put on `ref` when it comes to the top:
 * at once, without waiting for the fade (`afterFades` is not needed), since on a phone moving it
 * lays nothing out in JS and the screen reader should start on the new screen.
 */
export function useFocusOnTop(ref: RefObject<unknown>, _afterFades: AfterFades): void {
  useFocusEffect(useCallback(() => moveFocusSoon(ref), [ref]));
}

/**
 * Puts the screen reader's focus on `ref` once it is drawn; returns the cancel. The screen
 * reader's own moves in that frame are not told to JS, so where focus was (`from`) is not used.
 */
export function moveFocusSoon(ref: RefObject<unknown>, _from?: unknown): () => void {
  const frame = requestAnimationFrame(() => {
    const node = ref.current as HostInstance | null;
    if (node) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
  });
  return () => cancelAnimationFrame(frame);
}

/** The screen reader on a phone finds its own way back when a sheet closes. */
export function rememberFocus(): () => void {
  return () => {};
}
