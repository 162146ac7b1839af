// The main thread's work for each tap of a day, as CPU time from a trace: what the thread ran,
// not how long it waited for a CPU, so a busy machine changes it little. Also the layouts that
// script forced (a layout or style recalculation inside a script's task). Measured unthrottled:
// throttling only adds waits.
import { openPhonePage } from '../lib/browser.mjs';
import { answerTest, FADE_MS, see, tapper, trainingDay } from '../lib/journey.mjs';
import { firstContentfulPaint, probe } from '../lib/runs.mjs';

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

/** CPU ms of the page's main thread and forced layouts between consecutive tap marks. */
function perTap(traceEvents, labels) {
  // the page's main thread is the one holding its tap marks
  const first = traceEvents.find((e) => e.name === 'bench-tap-0');
  if (!first) throw new Error('No tap mark in the trace');
  const onMain = traceEvents.filter((e) => e.pid === first.pid && e.tid === first.tid);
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
      fadeMs: FADE_MS[label] ?? 0,
      cpuMs: tasks.filter(inWindow).reduce((sum, e) => sum + e.tdur / 1000, 0),
      forcedLayouts: forced.filter(inWindow).length,
    };
  });
}

/** Opens `url` unthrottled, waits for `ready`, and traces `act(tap)`; the CPU of each tap. */
async function traced(browser, url, ready, act) {
  const { page, context } = await openPhonePage(browser, { init: [probe], rate: 1 });
  try {
    await page.goto(url);
    await ready(page);
    // the probe's frame loop would add the same frames' work to both pages
    await page.evaluate(() => (window.__bench.keepFrames = () => {}));
    const tap = tapper(page, { realClock: true });
    await browser.startTracing(page, { categories: CATEGORIES });
    let failure = null;
    await act(page, tap).catch((error) => (failure = error));
    const buffer = await browser.stopTracing();
    if (failure) throw failure;
    const labels = await page.evaluate(() => window.__bench.taps.map((t) => t.label));
    return perTap(JSON.parse(buffer.toString()).traceEvents, labels);
  } finally {
    await context.close();
  }
}

/** The app: the answer to the first test, then day 1 of week 1 with its rests skipped. */
export const appWork = (browser, url) =>
  traced(
    browser,
    url,
    (page) => see(page, '6 - 10'),
    async (page, tap) => {
      await answerTest(page, tap, '6 - 10');
      await trainingDay(page, tap, { weekIndex: 0, dayLabel: 'DAY 1' });
    },
  );

/** The stack alone: `count` pushes and pops, taking turns, as many as the app's day has. */
export const stackWork = (browser, url, count) =>
  traced(browser, url, firstContentfulPaint, async (page, tap) => {
    for (let i = 0; i < count; i++)
      await tap.button(i % 2 ? 'Back' : 'Next', i % 2 ? 'pop' : 'push');
  });
