// The browser runs of a bench: a fresh device's page load on the real clock, with the stack
// alone beside it. Each gets a fresh phone page at the CPU slowdown of its round.
import { createRequire } from 'node:module';

import { watchRest, waitOutRest } from '../figures/rest_timer.mjs';

import { openPhonePage } from './browser.mjs';
import { checkSpeed, createRateHold } from './calibrate.mjs';
import { answerTest, sleep, TEST_FADE_MS, tapper, trainingDay } from './journey.mjs';

export const probe = createRequire(import.meta.url)('./probe.js');

export async function finish({ context, page, errors }) {
  const read = await page.evaluate(() => window.__bench.read());
  await context.close();
  if (errors.length) throw new Error(`The page failed: ${errors.map(String).join('; ')}`);
  return read;
}

export const firstContentfulPaint = (page) =>
  page.waitForFunction(
    () => performance.getEntriesByType('paint').some((e) => e.name === 'first-contentful-paint'),
    null,
    { polling: 200, timeout: 30000 },
  );

// The training days of week 1 that one page load goes through (the others are rest days).
export const DAYS = ['DAY 1', 'DAY 3', 'DAY 5'];

/**
 * A fresh device on the real clock: the splash, the first level test, the training days of
 * week 1, then the level test of week 3. Rests are skipped, except the first one when
 * `restInFull` (then it runs out by itself). The stack alone (at `stackUrl`) is loaded just
 * before the app (its first paints are the reference of the app's) and stays open beside it:
 * after each of the app's pushes and pops has settled, it pushes or pops its own screen, so a
 * burst of load on the machine lands on both alike. Then the stack's page scores the CPU
 * briefly (into `pool`), which tells how fast the phone really was, and both pages' rate
 * follows those scores. Resolves with both pages' records, the scores and the rates they were
 * taken at: { day, stack, speed, rates }.
 */
export async function realClockDay(browser, url, { restInFull, pool, stackUrl }) {
  const pages = [];
  const open = async () => {
    const opened = await openPhonePage(browser, { init: [probe], rate: pool.rate });
    pages.push(opened);
    return opened;
  };
  try {
    const stack = await open();
    await stack.page.goto(stackUrl);
    await firstContentfulPaint(stack.page);
    const run = await open();
    const hold = createRateHold(
      pool.rate,
      pages.map((p) => p.cdp),
    );
    const speed = [];
    const rates = [];
    const stackTap = tapper(stack.page, { realClock: true });
    let stackPushed = false;
    const { page } = run;
    const tap = tapper(page, {
      realClock: true,
      alongside: async (fade) => {
        // each page's frame loop stops before the other is tapped: two loops would share frames
        await page.evaluate(stopFrames);
        if (fade > 0) {
          await stackTap.button(stackPushed ? 'Back' : 'Next', stackPushed ? 'pop' : 'push');
          await stack.page.evaluate(stopFrames);
          stackPushed = !stackPushed;
        }
        rates.push(hold.rate);
        speed.push(await checkSpeed(stack.page, hold.rate, pool, 'day'));
        await hold.noteScore(speed.at(-1));
      },
    });
    await page.goto(url);
    // the splash waits out its three seconds for real; light polling, so as not to slow it
    await page.waitForFunction(() => window.__bench.watches.testSeen.painted !== null, null, {
      polling: 500,
      timeout: 30000,
    });
    // the answer waits until the test has faded in: the fade's steps are not the answer's
    await sleep(TEST_FADE_MS + 400);
    await answerTest(page, tap, '6 - 10');
    if (restInFull) await watchRest(page);
    for (const [index, dayLabel] of DAYS.entries()) {
      await trainingDay(page, tap, {
        weekIndex: 0,
        dayLabel,
        rest: async (set) => {
          if (restInFull && index === 0 && set === 0) await waitOutRest(page);
          else await tap.button('SKIP');
        },
      });
    }
    await tap.button('Take level test', 'level test');
    await answerTest(page, tap, '21 - 25');
    return { day: await finish(run), stack: await finish(stack), speed, rates };
  } finally {
    // a run that failed half way leaves no page open
    await Promise.all(pages.map((r) => r.context.close().catch(() => {})));
  }
}

// The probe's frame loop ends at its next frame; what a figure needs of it is recorded by then.
const stopFrames = () => {
  window.__bench.frameUntil = 0;
};
