// JS heap across 20 training days in one page load, on the page clock (rests run out in full).
//
// The plan holds 18 training days: weeks 1-2 after the first level test, weeks 3-4, 5 and 6
// after the level tests their locked cards lead to. Days 19 and 20 come after the app's own
// "Reset data": the first test again, then days 1 and 3 of week 1. No reload anywhere.
import { answerTest, see, shown, tapper, trainingDay } from '../lib/journey.mjs';

const DAYS = ['DAY 1', 'DAY 3', 'DAY 5'];
const weekDays = (weekIndex) => DAYS.map((dayLabel) => ({ weekIndex, dayLabel }));

export const PLAN = [
  { before: 'first test', answer: '6 - 10', days: [...weekDays(0), ...weekDays(1)] },
  { before: 'level test', answer: '21 - 25', days: [...weekDays(2), ...weekDays(3)] },
  { before: 'level test', answer: '36 - 40', days: weekDays(4) },
  { before: 'level test', answer: '51 - 60', days: weekDays(5) },
  { before: 'reset', answer: '6 - 10', days: weekDays(0).slice(0, 2) },
];

/** What the page holds after a full garbage collection. */
async function heapNow(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return {
    heap: metric('JSHeapUsedSize'),
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
  };
}

/** One page, 20 days; the heap after each day. */
export async function heapAcrossDays({ page, cdp }, url) {
  await cdp.send('Performance.enable');
  await page.clock.install();
  await page.goto(url);
  const tap = tapper(page, { realClock: false });
  const passSplash = async () => {
    await tap.settle(3000);
    await tap.settle(400);
  };
  const afterDays = [];
  await passSplash();
  for (const phase of PLAN) {
    if (phase.before === 'level test') {
      await tap.button('Take level test');
    } else if (phase.before === 'reset') {
      await tap.button('Reset data');
      await tap.button('RESET');
      await passSplash();
    }
    await see(page, phase.answer);
    await answerTest(page, tap, phase.answer);
    for (const day of phase.days) {
      await trainingDay(page, tap, {
        ...day,
        rest: async () => {
          await tap.settle(45000);
          await tap.settle(300);
        },
      });
      await tap.settle(1000);
      afterDays.push(await heapNow(cdp));
    }
  }
  // every day ends on a new main screen with no rest left open
  if ((await shown(page.getByText('Time To Rest')).count()) !== 0) {
    throw new Error('A rest screen is still on show after the last day');
  }
  return afterDays;
}
