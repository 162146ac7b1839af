// The browser runs of a bench: a bare page load, the trivial page's taps, and a training day on
// the real clock. Each gets a fresh phone page at the CPU slowdown of its round.
import { createRequire } from 'node:module';

import { watchRest, waitOutRest } from '../figures/rest_timer.mjs';

import { openPhonePage } from './browser.mjs';
import { answerTest, FADE_MS, tapper, trainingDay } from './journey.mjs';

const probe = createRequire(import.meta.url)('./probe.js');

async function finish({ context, page, errors }) {
  const read = await page.evaluate(() => window.__bench.read());
  await context.close();
  if (errors.length) throw new Error(`The page failed: ${errors.map(String).join('; ')}`);
  return read;
}

/** Loads a page and waits for its first contentful paint. */
export async function pageLoad(browser, url, rate) {
  const run = await openPhonePage(browser, { init: [probe], rate });
  await run.page.goto(url);
  await run.page.waitForFunction(
    () => performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint'),
    null,
    { polling: 200, timeout: 30000 },
  );
  return finish(run);
}

// The taps of a day as the app's journey makes them, with their fades: the answer, the week
// card, the day row, START, four sets with their rests skipped, the last set, FINISH.
export const DAY_SHAPE = [
  ['answer', FADE_MS.answer],
  ['show days', 0],
  ['day row', FADE_MS.day],
  ['start', FADE_MS.start],
  ...Array.from({ length: 4 }, () => [
    ['done', FADE_MS.rest],
    ['skip', FADE_MS.skip],
  ]).flat(),
  ['done (last)', FADE_MS.last],
  ['finish', FADE_MS.finish],
];

/** The trivial page: the same taps and fade lengths as a day, on the real clock. */
export async function trivialTaps(browser, url, rate) {
  const run = await openPhonePage(browser, { init: [probe], rate });
  await run.page.goto(url);
  const tap = tapper(run.page, { realClock: true });
  for (const [label, fade] of DAY_SHAPE) await tap.button('Next', label, fade);
  return finish(run);
}

/**
 * A fresh device on the real clock: the splash, the first level test, then day 1 of week 1.
 * Rests are skipped, except the first one when `restInFull` (then it runs out by itself).
 */
export async function realClockDay(browser, url, { restInFull, rate }) {
  const run = await openPhonePage(browser, { init: [probe], rate });
  const { page } = run;
  await page.goto(url);
  // the splash waits out its three seconds for real; light polling, so as not to slow it
  await page.waitForFunction(() => window.__bench.watches.testSeen.painted !== null, null, {
    polling: 500,
    timeout: 30000,
  });
  const tap = tapper(page, { realClock: true });
  await answerTest(page, tap, '6 - 10');
  if (restInFull) await watchRest(page);
  await trainingDay(page, tap, {
    weekIndex: 0,
    dayLabel: 'DAY 1',
    rest: async (set) => {
      if (restInFull && set === 0) await waitOutRest(page);
      else await tap.button('SKIP', 'skip', FADE_MS.skip);
    },
  });
  return finish(run);
}
