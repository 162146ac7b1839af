import { registerTestReset } from '../app/test_reset';

import { handleSystemBack } from './back_press';
import { navigationRef } from './navigator';

// The browser's history mirrors the stack: one entry per screen, above the entry the page was
// opened on. The browser's back then is the phone's back press: it moves one entry down, and the
// back handling decides. A screen that closes leaves the history in step; a back that was
// refused or taken by a sheet or dialog puts its entry back. The records ride in the stack's
// params by reference, so the entries carry only their depth, never a screen to rebuild:
// forward, or a reload on a deep entry, comes back to the screens there are.

type Entry = { quelvarDepth: number };

const depthOf = (state: unknown): number | null => {
  const depth = (state as Partial<Entry> | null)?.quelvarDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
};

const stackLength = (): number =>
  navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 1) : 1;

// The depth of the entry the browser is on: 0 is the one the page was opened on, n the entry
// of the n-th screen of the stack.
let entryDepth = 0;
// Set while a step of our own through the history is on its way; the depth it lands on.
let landing: number | null = null;
// While the history is run as the stack's: how to stop.
let stopListening: (() => void) | null = null;

function enter(depth: number): void {
  window.history.pushState({ quelvarDepth: depth } satisfies Entry, '');
  entryDepth = depth;
}

/** Brings the history in step with the stack: pushes the entries of new screens, or steps back. */
function mirror(): void {
  if (landing !== null) return;
  const want = stackLength();
  while (entryDepth < want) enter(entryDepth + 1);
  if (entryDepth > want) {
    landing = want;
    window.history.go(want - entryDepth);
  }
}

function onPopState(event: PopStateEvent): void {
  const depth = depthOf(event.state) ?? 0;
  if (landing !== null) {
    landing = null;
    entryDepth = depth;
    mirror();
    return;
  }
  const wentBack = depth < entryDepth;
  entryDepth = depth;
  // one back press, however far back the browser went; forward is never a move of its own
  if (wentBack && !handleSystemBack() && depth === 0) {
    // nothing in the app took it: leave, as the phone does
    window.history.back();
    return;
  }
  mirror();
}

/** Runs the browser's history as the stack's; returns the unsubscribe. */
export function listenToBrowserHistory(): () => void {
  if (typeof window === 'undefined' || !window.history || stopListening) return () => {};
  const opened = depthOf(window.history.state);
  if (opened === null) {
    // the entry the page was opened on stays below the app's, so a refused back has one to land on
    window.history.replaceState({ quelvarDepth: 0 } satisfies Entry, '');
    entryDepth = 0;
  } else {
    // a reload, or a return to the page: the stack starts anew, and the history steps back to it
    entryDepth = opened;
  }
  window.addEventListener('popstate', onPopState);
  const unsubscribe = navigationRef.addListener('state', mirror);
  const stop = () => {
    // a stop left over from before a reset must not end the listening that followed it
    if (stopListening !== stop) return;
    stopListening = null;
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
  stopListening = stop;
  mirror();
  return stop;
}

/**
 * Leaves the app in the browser: closes the window where the browser allows it (an installed
 * app, a tab opened on the app), else goes back to the page before the app.
 */
export function leaveBrowserPage(): void {
  window.close();
  // out of range (no page before the app) it does nothing, and the app stays
  window.history.go(-(entryDepth + 1));
}

/** Back to a fresh process, for tests: no listening, no step on its way. */
export function resetWebHistoryForTesting(): void {
  stopListening?.();
  entryDepth = 0;
  landing = null;
}
registerTestReset(resetWebHistoryForTesting);
