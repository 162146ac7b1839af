// The CPU slowdown that makes this machine, now, as fast as a mid-range phone. Like the CPU
// calibration of Chrome's DevTools: the BenchmarkIndex workload of Lighthouse (string building,
// which keeps the GC busy, and array copying, half a second each) scores the page's main thread,
// and the throttling rate is set so that the throttled score is the mid-tier phone's.
//
// MID_TIER_INDEX is DevTools' mid-tier device (a Pixel 5: 1000; its low tier, a 2022 Moto G
// Power, is 264). Lighthouse's own table put a Moto G4 at 125+ as of Chrome 86; the Pixel 5 is the
// mid-range Android phone of today's field data, so it is the phone the targets are set for.
import { PHONE_CONTEXT } from './browser.mjs';

export const MID_TIER_INDEX = 1000;
const MIN_RATE = 1;
const MAX_RATE = 20;
const TOLERANCE = 0.05;

/** Runs in the page: iterations per second of two fixed workloads, each divided by ten. */
function benchmarkIndex() {
  const perSecond = (iterations, start) => iterations / 10 / ((Date.now() - start) / 1000);
  const strings = () => {
    const start = Date.now();
    let iterations = 0;
    while (Date.now() - start < 500) {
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
    while (iterations % 10 !== 0 || Date.now() - start < 500) {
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

/**
 * Finds the rate on a blank phone page: one unthrottled score, the rate it implies, then up to
 * three corrections from the score at that rate (throttling is close to linear). The last score
 * is what the run's pages get.
 */
export async function calibrate(browser) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const score = async (rate) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      return page.evaluate(benchmarkIndex);
    };
    await score(1); // warms the page's code up
    const unthrottled = await score(1);
    let rate = clamp(unthrottled / MID_TIER_INDEX);
    let atRate = await score(rate);
    // corrections while the score is more than 5% off (the machine's load moves it too)
    for (let i = 0; i < 3 && Math.abs(atRate / MID_TIER_INDEX - 1) > TOLERANCE; i++) {
      rate = clamp(rate * (atRate / MID_TIER_INDEX));
      atRate = await score(rate);
    }
    return { unthrottled, rate, atRate };
  } finally {
    await context.close();
  }
}
