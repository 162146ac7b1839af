import { useSyncExternalStore } from 'react';

import { registerTestReset } from '../app/test_reset';

import { watchHighContrast } from './system_contrast';

// One watch of the system's setting for every screen that shows it, while any does.
let high = false;
let stopWatching: (() => void) | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  stopWatching ??= watchHighContrast((on) => {
    if (on === high) return;
    high = on;
    listeners.forEach((l) => l());
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    stopWatching?.();
    stopWatching = null;
  };
}

/** Whether the system asks for more contrast; the screen is drawn again when that changes. */
export function useHighContrast(): boolean {
  return useSyncExternalStore(subscribe, () => high);
}

/** Back to a fresh process, for tests. */
export function resetHighContrastForTesting(): void {
  stopWatching?.();
  stopWatching = null;
  listeners.clear();
  high = false;
}
registerTestReset(resetHighContrastForTesting);
