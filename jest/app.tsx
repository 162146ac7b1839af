import { act, render, screen } from '@testing-library/react-native';

import { startWithStorage } from './storage';
import { MyApp } from '../src/main';
import type { Analytics } from '../src/services/analytics';
import { handleSystemBack } from '../src/services/back_press';
import { clearCurrentUserForTesting } from '../src/services/current_user';
import { stackRouteNames } from '../src/services/navigation';

export class RecordingAnalytics implements Analytics {
  readonly screens: string[] = [];
  logScreenView(screenName: string): void {
    this.screens.push(screenName);
  }
}

/** Starts the app as a fresh process would, on a device holding `storage`. Needs fake timers. */
export function startApp(storage: Record<string, string> = {}) {
  startWithStorage(storage);
  clearCurrentUserForTesting();
  const analytics = new RecordingAnalytics();
  const result = render(<MyApp analytics={analytics} />);
  return { ...result, analytics };
}

/** Lets time pass, with the promises and renders it sets off. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets pending promises and renders settle without moving the clock much. */
export const settle = () => advance(0);

/** The system back key, as Android would send it. */
export async function pressBack(): Promise<void> {
  await act(async () => {
    handleSystemBack();
  });
  await advance(300);
}

/** Route names of the stack, bottom first. */
export const stack = () => stackRouteNames();

/** Opens the app past its splash: the three-second countdown and the fade. */
export async function passSplash(): Promise<void> {
  await advance(3000);
  await advance(300);
}

export { screen };
