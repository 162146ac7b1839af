import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Finds chromium: CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv))
      throw new Error(`CHROMIUM_PATH points to ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error(
    "No chromium browser found for the browser tests. Install Debian's chromium " +
      '(apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium binary.',
  );
}

/** Flags that keep chromium quiet on a machine without internet. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The phone the browser tests and the benchmark load the app in. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

export type PhoneSize = { width: number; height: number };

/** The system bars a phone draws over the page: a status bar on top, a navigation bar below. */
export type SystemBars = { top: number; bottom: number };

/** An Android phone's status bar and its three-button navigation bar. */
export const ANDROID_BARS: SystemBars = { top: 24, bottom: 48 };

/** A status bar and the thin bar of gesture navigation. */
export const GESTURE_BARS: SystemBars = { top: 24, bottom: 34 };

/** The phone pages every screen must fit, from the smallest phone still in use to the largest. */
export const PHONE_SIZES: readonly PhoneSize[] = [
  { width: 320, height: 568 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];
