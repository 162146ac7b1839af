import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from '../src/main';
import { setAdServiceForTesting } from '../src/services/ad_helper';
import type { Analytics } from '../src/services/app/analytics';
import { handleSystemBack } from '../src/services/navigation/back_press';
import { navigationRef, stackRouteNames } from '../src/services/navigation/navigator';
import { preloadedRoutesOf } from '../src/services/navigation/preload';
import type { StorageBackend } from '../src/services/store/key_value_store';

import { FakeAdService } from './fake_ads';
import { resetAppState } from './reset';
import { startWithStorage } from './storage';

export class RecordingAnalytics implements Analytics {
  readonly screens: string[] = [];
  logScreenView(screenName: string): void {
    this.screens.push(screenName);
  }
}

/**
 * Starts the app as a fresh process would, on a device holding `storage` (or on `backend`, a
 * storage of the test's own). Needs fake timers.
 */
export function startApp(storage: Record<string, string> = {}, backend?: StorageBackend) {
  resetAppState();
  startWithStorage(storage, backend);
  const analytics = new RecordingAnalytics();
  const ads = new FakeAdService();
  setAdServiceForTesting(ads);
  const result = render(<MyApp analytics={analytics} />);
  return { ...result, analytics, ads };
}

// React commits only when an act() scope ends, so time passes in short steps: a screen that
// closes is gone before the next of its timers would fire, as on a device.
const STEP_MS = 50;

/** Lets time pass, with the promises and renders it sets off. */
export async function advance(ms: number): Promise<void> {
  let left = ms;
  do {
    const step = Math.min(STEP_MS, left);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
    });
    left -= step;
  } while (left > 0);
}

/** Long enough for a tap's move (a frame, then a task) and the longest fade, 250 ms. */
export const FADE_WAIT_MS = 300;

/** Lets pending promises and renders settle without moving the clock much. */
export const settle = () => advance(0);

/** The system back key, as Android would send it. */
export async function pressBack(): Promise<void> {
  await act(async () => {
    handleSystemBack();
  });
  await advance(FADE_WAIT_MS);
}

/** Route names of the stack, bottom first. */
export const stack = () => stackRouteNames();

/** The routes preloaded, hidden, beside the stack. */
export const preloadedRoutes = () => preloadedRoutesOf(navigationRef.getRootState());

/** Route names of the preloaded screens. */
export const preloaded = () => preloadedRoutes().map((route) => route.name);

/** Opens the app past its splash: the three-second countdown and the fade. */
export async function passSplash(): Promise<void> {
  await advance(3000);
  await advance(FADE_WAIT_MS);
}

export { screen };
