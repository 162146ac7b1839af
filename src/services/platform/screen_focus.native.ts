import { useFocusEffect } from '@react-navigation/native';
import type { RefObject } from 'react';
import { useCallback } from 'react';
import { AccessibilityInfo } from 'react-native';
import type { HostInstance } from 'react-native';

/** While its screen is on top, the screen reader's focus is put on `ref` when it comes to the top. */
export function useFocusOnTop(ref: RefObject<unknown>): void {
  useFocusEffect(useCallback(() => moveFocusSoon(ref), [ref]));
}

/** Puts the screen reader's focus on `ref` once it is drawn; returns the cancel. */
export function moveFocusSoon(ref: RefObject<unknown>): () => void {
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
