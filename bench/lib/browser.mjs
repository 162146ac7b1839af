// Headless Chromium as the browser tests use it, on a phone-sized page with the CPU slowed down
// by the rate the calibration found for the machine at that moment.
import { chromium } from 'playwright-core';

import { loadTs } from './ts_modules.mjs';

const e2e = loadTs(['e2e/browser.ts'])('e2e/browser.ts');

export const PHONE = e2e.PHONE;
// Every run is a first visit: a service worker would spend it precaching the whole export.
export const PHONE_CONTEXT = { ...PHONE, serviceWorkers: 'block' };

export function launch() {
  return chromium.launch({
    executablePath: e2e.findChromium(),
    args: e2e.CHROMIUM_ARGS,
    headless: true,
  });
}

/**
 * A fresh phone context and page, throttled by `rate` before anything loads. `init` scripts run
 * in the page before the app's own code. Returns the page and its CDP session.
 */
export async function openPhonePage(browser, { init = [], rate }) {
  if (!(rate >= 1)) throw new Error(`No CPU slowdown given (${rate})`);
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  for (const script of init) await page.addInitScript(script);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp, errors };
}
