// The browser runs of a bench: a bare page load, and a training day on the real clock with the
// trivial page's taps interleaved. Each gets a fresh phone page at the CPU slowdown of its round.
import { createRequire } from 'node:module';

import { watchRest, waitOutRest } from '../figures/rest_timer.mjs';

import { openPhonePage } from './browser.mjs';
import { checkSpeed, createRateHold } from './calibrate.mjs';
import { answerTest, FADE_MS, tapper, trainingDay } from './journey.mjs';

const probe = createRequire(import.meta.url)('./probe.js');

async function finish({ context, page, errors }) {
  const read = await page.evaluate(() => window.__bench.read());
  await context.close();
  if (errors.length) throw new Error(`The page failed: ${errors.map(String).join('; ')}`);
  return read;
}

const firstContentfulPaint = (page) =>
  page.waitForFunction(
    () => performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint'),
    null,
    { polling: 200, timeout: 30000 },
  );

// The training days of week 1 that one page load goes through (the others are rest days): three
// days give three times the taps of one for the p95s, for one splash.
export const DAYS = ['DAY 1', 'DAY 3', 'DAY 5'];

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
 * A fresh device on the real clock: the splash, the first level test, then the training days
 * of week 1. Rests are skipped, except the first one when `restInFull` (then it runs out by
 * itself). Two references are open beside it, and each gets its tap right after each of the
 * app's taps has settled, so that a burst of load on the machine lands on a tap and its
 * references alike (runs minutes apart would catch it in one only):
 * - the trivial page (at `referenceUrl`), the same tap with the same fade length;
 * - the stack alone (at `stackUrl`), loaded just before the app (its first paints are the
 *   reference of the app's), and after each push or pop its own push or pop: a screen built and
 *   faded in on the same stack, slowed alike by whatever slows the app's.
 * After each tap the trivial page also scores the CPU briefly (into `pool`), which tells how
 * fast the phone really was, and all three pages' rate follows those scores. All pages start at
 * the pool's rate. Resolves with the pages' records, the scores and the rate each was taken at:
 * { day, reference, stack, rate, speed, rates }.
 */
export async function realClockDay(browser, url, { restInFull, pool, referenceUrl, stackUrl }) {
  const { rate } = pool;
  const pages = [];
  const open = async (where) => {
    const opened = await openPhonePage(browser, { init: [probe], rate });
    pages.push(opened);
    if (where) await opened.page.goto(where);
    return opened;
  };
  try {
    const ref = await open(referenceUrl);
    const stack = await open(stackUrl);
    await firstContentfulPaint(stack.page);
    const run = await open(null);
    const hold = createRateHold(
      rate,
      pages.map((p) => p.cdp),
    );
    const speed = [];
    const rates = [];
    const check = async () => {
      rates.push(hold.rate);
      speed.push(await checkSpeed(ref.page, hold.rate, pool, 'day'));
      await hold.noteScore(speed.at(-1));
    };
    const day = await dayOn(run, url, {
      restInFull,
      refPage: ref.page,
      stackPage: stack.page,
      check,
    });
    return { day, reference: await finish(ref), stack: await finish(stack), rate, speed, rates };
  } finally {
    // a run that failed half way leaves no page open
    await Promise.all(pages.map((r) => r.context.close().catch(() => {})));
  }
}

// The probe's frame loop ends at its next frame; what a figure needs of it is recorded by then.
const stopFrames = () => {
  window.__bench.frameUntil = 0;
};

async function dayOn(run, url, { restInFull, refPage, stackPage, check }) {
  const { page } = run;
  const refTap = tapper(refPage, { realClock: true });
  const stackTap = tapper(stackPage, { realClock: true });
  let stackPushed = false;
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
      if (fade > 0) {
        await stackTap.button(stackPushed ? 'Back' : 'Next', label, FADE_MS.day);
        await stackPage.evaluate(stopFrames);
        stackPushed = !stackPushed;
      }
      await check();
    },
  });
  await answerTest(page, tap, '6 - 10');
  if (restInFull) await watchRest(page);
  for (const [index, dayLabel] of DAYS.entries()) {
    await trainingDay(page, tap, {
      weekIndex: 0,
      dayLabel,
      rest: async (set) => {
        if (restInFull && index === 0 && set === 0) await waitOutRest(page);
        else await tap.button('SKIP', 'skip', FADE_MS.skip);
      },
    });
  }
  return finish(run);
}
