// JS heap across many training days in one page load, on the page clock (rests run out in
// full). Four days take every code path of a trainee's way through the plan once: the first level
// test and a day of week 1, then the level tests of weeks 3, 5 and 6 with a day after each. The
// fifth begins with the app's "Reset data", which leads through a new splash to the first test
// again, and so on: day 5, 9, 13… start from the same state, so the heap after them differs only
// by what the app keeps. The DevTools console's copies of the logged texts are dropped before each
// measure: a phone's console keeps none.
import { answerTest, see, shown, tapper, trainingDay } from '../lib/journey.mjs';

const CYCLE = [
  { answer: '6 - 10', weekIndex: 0 },
  { answer: '21 - 25', weekIndex: 2 },
  { answer: '36 - 40', weekIndex: 4 },
  { answer: '51 - 60', weekIndex: 5 },
];
export const CYCLE_DAYS = CYCLE.length;
// the day the heap is held against: every code path, the reset too, has run once by its end
export const FROM_DAY = CYCLE_DAYS + 1;

/** What the page holds after a full garbage collection. */
async function heapNow(cdp) {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes') };
}

/** One page, `days` training days; the heap after each. */
export async function heapAcrossDays({ page, cdp }, url, days) {
  await cdp.send('Performance.enable');
  await page.clock.install();
  await page.goto(url);
  const tap = tapper(page, { realClock: false });
  const passSplash = () => tap.settle(3400);
  await passSplash();
  const heaps = [];
  for (let day = 0; day < days; day++) {
    const { answer, weekIndex } = CYCLE[day % CYCLE_DAYS];
    if (day % CYCLE_DAYS !== 0) await tap.button('Take level test');
    else if (day > 0) {
      await tap.button('Reset data');
      await tap.button('RESET');
      await passSplash();
    }
    await see(page, answer);
    await answerTest(page, tap, answer);
    await trainingDay(page, tap, {
      weekIndex,
      dayLabel: 'DAY 1',
      rest: async () => {
        await tap.settle(45300);
      },
    });
    await tap.settle(1000);
    heaps.push(await heapNow(cdp));
  }
  // every day ended on a new main screen with no rest left open
  if ((await shown(page.getByText('Time To Rest')).count()) !== 0) {
    throw new Error('A rest screen is still on show after the last day');
  }
  return heaps;
}
