// The browser runs of a bench: a bare page load, and a training day on the real clock with the
// trivial page's taps interleaved. Each gets a fresh phone page at the CPU slowdown of its round.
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

// How many times the stack alone pushes its second screen and pops it again after its load.
const STACK_PUSHES = 6;

/**
 * The stack alone: its load up to the first contentful paint, then its second screen pushed and
 * popped with the app's fade, the least any push of this stack costs.
 */
export async function stackAlone(browser, url, rate) {
  const run = await openPhonePage(browser, { init: [probe], rate });
  await run.page.goto(url);
  await run.page.waitForFunction(
    () => performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint'),
    null,
    { polling: 200, timeout: 30000 },
  );
  const tap = tapper(run.page, { realClock: true });
  for (let i = 0; i < STACK_PUSHES; i++) {
    await tap.button('Next', 'push', FADE_MS.day);
    await tap.button('Back', 'pop', FADE_MS.day);
  }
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

/**
 * A fresh device on the real clock: the splash, the first level test, then day 1 of week 1.
 * Rests are skipped, except the first one when `restInFull` (then it runs out by itself).
 * Beside it the trivial page (at `referenceUrl`) is open, and after each of the day's taps has
 * settled it gets the same tap with the same fade length. A burst of load on the machine then
 * lands on both alike, where runs minutes apart would catch it in one only. Resolves with both
 * pages' records: { day, reference }.
 */
export async function realClockDay(browser, url, { restInFull, rate, referenceUrl }) {
  const ref = await openPhonePage(browser, { init: [probe], rate });
  await ref.page.goto(referenceUrl);
  const run = await openPhonePage(browser, { init: [probe], rate });
  try {
    return { day: await dayOn(run, url, restInFull, ref.page), reference: await finish(ref) };
  } finally {
    // a run that failed half way leaves neither page open
    await Promise.all([run, ref].map((r) => r.context.close().catch(() => {})));
  }
}

// The probe's frame loop ends at its next frame; what a figure needs of it is recorded by then.
const stopFrames = () => {
  window.__bench.frameUntil = 0;
};

async function dayOn(run, url, restInFull, refPage) {
  const { page } = run;
  const refTap = tapper(refPage, { realClock: true });
  await page.goto(url);
  // the splash waits out its three seconds for real; light polling, so as not to slow it
  await page.waitForFunction(() => window.__bench.watches.testSeen.painted !== null, null, {
    polling: 500,
    timeout: 30000,
  });
  // the answer waits until the test has faded in: the fade's steps are not the answer's
  await new Promise((done) => setTimeout(done, FADE_MS.test + 400));
  const tap = tapper(page, {
    realClock: true,
    alongside: async (label, fade) => {
      // each page's frame loop stops before the other is tapped: two loops would share frames
      await page.evaluate(stopFrames);
      await refTap.button('Next', label, fade);
      await refPage.evaluate(stopFrames);
    },
  });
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
