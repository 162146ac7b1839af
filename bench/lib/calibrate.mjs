// The CPU slowdown that makes this machine, now, as fast as a mid-range phone. Like the CPU
// calibration of Chrome's DevTools: the BenchmarkIndex workload of Lighthouse (string building,
// which keeps the GC busy, and array copying, half a second each) scores the page's main thread,
// and the throttling rate is set so that the throttled score is the mid-tier phone's.
//
// MID_TIER_INDEX is DevTools' mid-tier device (a Pixel 5: 1000; its low tier, a 2022 Moto G
// Power, is 264). Lighthouse's own table put a Moto G4 at 125+ as of Chrome 86; the Pixel 5 is the
// mid-range Android phone of today's field data, so it is the phone the targets are set for.
//
// One calibration is not enough on a shared machine: its speed jumps by a third and more from
// one second to the next, so a rate read off a few seconds is as likely to catch a fast moment
// as a typical one, and the day measured after it then runs on a slower or faster phone than
// meant. Every score taken in a run is kept as the rate it implies, and a page gets their
// median, which settles as the run goes on. Scores taken during the days (short ones between
// their taps) count alone once there are enough of them: the machine runs a day's pages slower
// than a blank calibration page, and the day's speed is the one the figures depend on. During a
// day the rate also follows its own recent scores (createRateHold).
import { PHONE_CONTEXT } from './browser.mjs';
import { median } from './stats.mjs';

export const MID_TIER_INDEX = 1000;
const MIN_RATE = 1;
const MAX_RATE = 20;

// Each half of a full score runs this long; a check between taps runs shorter ones.
const FULL_MS = 500;
export const CHECK_MS = 100;

/** Runs in the page: iterations per second of two fixed workloads, each divided by ten. */
function benchmarkIndex(windowMs) {
  const perSecond = (iterations, start) => iterations / 10 / ((Date.now() - start) / 1000);
  const strings = () => {
    const start = Date.now();
    let iterations = 0;
    while (Date.now() - start < windowMs) {
      let text = '';
      for (let j = 0; j < 10000; j++) text += 'a';
      if (text.length === 1) throw new Error('unreachable; keeps the loop from being dropped');
      iterations++;
    }
    return perSecond(iterations, start);
  };
  const arrays = () => {
    const a = [];
    const b = [];
    for (let i = 0; i < 100000; i++) a[i] = b[i] = i;
    const start = Date.now();
    let iterations = 0;
    while (iterations % 10 !== 0 || Date.now() - start < windowMs) {
      const from = iterations % 2 === 0 ? a : b;
      const to = iterations % 2 === 0 ? b : a;
      for (let j = 0; j < from.length; j++) to[j] = from[j];
      iterations++;
    }
    return perSecond(iterations, start);
  };
  return (strings() + arrays()) / 2;
}

const clamp = (rate) => Math.min(MAX_RATE, Math.max(MIN_RATE, rate));

// Day scores enough to set the rate by: about two days' worth.
const ENOUGH_DAY_SCORES = 20;

/**
 * The rates implied by every score of a run (throttling is close to linear: a score S at rate R
 * implies the rate R * S / MID_TIER_INDEX), and the rate they agree on.
 */
export function createRatePool() {
  const scores = [];
  const implied = (list) => list.map((s) => (s.rate * s.score) / MID_TIER_INDEX);
  return {
    note(rate, score, where) {
      scores.push({ rate, score, where });
    },
    get rate() {
      const days = scores.filter((s) => s.where === 'day');
      return clamp(median(implied(days.length >= ENOUGH_DAY_SCORES ? days : scores)));
    },
    scores,
  };
}

/** A short score of a page at the rate it runs at, noted in the pool. */
export async function checkSpeed(page, rate, pool, where) {
  const score = await page.evaluate(benchmarkIndex, CHECK_MS);
  pool.note(rate, score, where);
  return score;
}

// The short scores a running rate is the median of: one alone is off by a quarter either way.
const RECENT = 5;

/**
 * Holds a set of pages at the phone's speed while they run, starting from `rate`: after each
 * short score of one of them, all of them get the median of the rates the last few scores imply.
 * The machine's speed drifts by a third and more between one day and the next; a rate held for a
 * whole day lets that drift through.
 */
export function createRateHold(rate, cdps) {
  const recent = [rate];
  let now = rate;
  return {
    get rate() {
      return now;
    },
    async noteScore(score) {
      recent.push(clamp((now * score) / MID_TIER_INDEX));
      if (recent.length > RECENT) recent.shift();
      now = clamp(median(recent));
      await Promise.all(
        cdps.map((cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: now })),
      );
    },
  };
}

/**
 * Calibrates on a blank phone page: one unthrottled score, then two at the rate the pool gives.
 * Every score goes into the pool; the rate returned is the pool's after them, `atRate` the last
 * score.
 */
export async function calibrate(browser, pool) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const score = async (rate) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const value = await page.evaluate(benchmarkIndex, FULL_MS);
      pool.note(rate, value, 'calibration');
      return value;
    };
    await page.evaluate(benchmarkIndex, FULL_MS); // warms the page's code up
    const unthrottled = await score(1);
    await score(pool.rate);
    const atRate = await score(pool.rate);
    return { unthrottled, rate: pool.rate, atRate };
  } finally {
    await context.close();
  }
}
