// Headless Chromium as the browser tests use it, on a phone-sized page with the CPU slowed down.
import { chromium } from 'playwright-core';

import { loadTs } from './ts_modules.mjs';

const { CHROMIUM_ARGS, PHONE, findChromium } = loadTs(['e2e/browser.ts'])('e2e/browser.ts');

export const CPU_SLOWDOWN = 4;

export function launch() {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });
}

/**
 * A fresh phone context and page, throttled before anything loads. `init` scripts run in the
 * page before the app's own code. Returns the page and its CDP session.
 */
export async function openPhonePage(browser, { init = [] } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  for (const script of init) await page.addInitScript(script);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp, errors };
}
