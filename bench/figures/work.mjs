// The main thread's work for each tap of a day, as CPU time from a trace: what the thread ran,
// not how long it waited for a CPU, so a busy machine changes it little. Also the layouts that
// script forced (a layout or style recalculation inside a script's task). Measured unthrottled: throttling only adds waits.
import { createRequire } from 'node:module';

import { openPhonePage } from '../lib/browser.mjs';
import { answerTest, FADE_MS, see, tapper, trainingDay } from '../lib/journey.mjs';

const probe = createRequire(import.meta.url)('../lib/probe.js');
const CATEGORIES = ['toplevel', 'devtools.timeline', 'blink.user_timing'];
const SCRIPT = new Set([
  'FunctionCall',
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'RunMicrotasks',
  'v8.callFunction',
  'EvaluateScript',
]);

/** CPU ms of the renderer's main thread and forced layouts between consecutive tap marks. */
function perTap(traceEvents, labels) {
  const main = traceEvents.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  if (!main) throw new Error('No renderer main thread in the trace');
  const onMain = traceEvents.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const marks = labels.map((_, i) => onMain.find((e) => e.name === `bench-tap-${i}`)?.ts);
  if (marks.some((ts) => ts === undefined)) throw new Error('A tap mark is missing from the trace');
  const ends = [...marks.slice(1), Infinity];
  const tasks = onMain.filter(
    (e) => e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask' && e.tdur !== undefined,
  );
  // a layout or style recalculation inside script ran because the script asked for it
  const script = onMain.filter((e) => e.ph === 'X' && SCRIPT.has(e.name));
  const forced = onMain.filter(
    (e) =>
      e.ph === 'X' &&
      (e.name === 'Layout' || e.name === 'UpdateLayoutTree') &&
      script.some((p) => p.ts <= e.ts && e.ts + e.dur <= p.ts + p.dur),
  );
  return labels.map((label, i) => {
    const inWindow = (e) => e.ts >= marks[i] && e.ts < ends[i];
    return {
      label,
      cpuMs: tasks.filter(inWindow).reduce((sum, e) => sum + e.tdur / 1000, 0),
      forcedLayouts: forced.filter(inWindow).length,
      forcedMs: forced.filter(inWindow).reduce((sum, e) => sum + (e.tdur ?? e.dur) / 1000, 0),
    };
  });
}

async function traced(browser, page, act) {
  await browser.startTracing(page, { categories: CATEGORIES });
  let failure = null;
  try {
    await act();
  } catch (error) {
    failure = error;
  }
  const buffer = await browser.stopTracing();
  if (failure) throw failure;
  return JSON.parse(buffer.toString()).traceEvents;
}

/** The app: the answer to the first test, then day 1 of week 1 with its rests skipped. */
export async function appWork(browser, url) {
  const run = await openPhonePage(browser, { init: [probe], rate: 1 });
  try {
    await run.page.goto(url);
    await see(run.page, '6 - 10');
    const tap = tapper(run.page, { realClock: true });
    const events = await traced(browser, run.page, async () => {
      await answerTest(run.page, tap, '6 - 10');
      await trainingDay(run.page, tap, {
        weekIndex: 0,
        dayLabel: 'DAY 1',
        rest: () => tap.button('SKIP', 'skip', FADE_MS.skip),
      });
    });
    const labels = await run.page.evaluate(() => window.__bench.taps.map((t) => t.label));
    return perTap(events, labels);
  } finally {
    await run.context.close();
  }
}

/** The trivial page: `shape` is the list of [label, fade] its taps follow. */
export async function trivialWork(browser, url, shape) {
  const run = await openPhonePage(browser, { init: [probe], rate: 1 });
  try {
    await run.page.goto(url);
    const tap = tapper(run.page, { realClock: true });
    const events = await traced(browser, run.page, async () => {
      for (const [label, fade] of shape) await tap.button('Next', label, fade);
    });
    return perTap(
      events,
      shape.map(([label]) => label),
    );
  } finally {
    await run.context.close();
  }
}
