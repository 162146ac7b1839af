// JS heap across two full cycles of the app in one page load, on the page clock (rests run
// out in full). A cycle takes every code path of a trainee's way through the plan once: the first
// level test, a day of week 1, the level tests of weeks 3, 5 and 6 with a day after each, then
// the app's "Reset data", which leads through a new splash to the first test again. Both cycles
// end in the same state, so what the second adds to the first is what the app keeps (the first
// also pays for compiling every code path once). The DevTools console's copies of the logged
// texts are dropped before each measure: a phone's console keeps none.
import { answerTest, see, shown, tapper, trainingDay } from '../lib/journey.mjs';

export const CYCLE = [
  { before: 'first test', answer: '6 - 10', day: { weekIndex: 0, dayLabel: 'DAY 1' } },
  { before: 'level test', answer: '21 - 25', day: { weekIndex: 2, dayLabel: 'DAY 1' } },
  { before: 'level test', answer: '36 - 40', day: { weekIndex: 4, dayLabel: 'DAY 1' } },
  { before: 'level test', answer: '51 - 60', day: { weekIndex: 5, dayLabel: 'DAY 1' } },
];
export const CYCLES = 2;

/** What the page holds after a full garbage collection. */
async function heapNow(cdp) {
  await cdp.send('Runtime.discardConsoleEntries');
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

/** One page, two cycles (or `cycleCount`); the heap after each, and after each day of them. */
export async function heapAcrossCycles({ page, cdp }, url, cycleCount = CYCLES) {
  await cdp.send('Performance.enable');
  await page.clock.install();
  await page.goto(url);
  const tap = tapper(page, { realClock: false });
  const passSplash = async () => {
    await tap.settle(3000);
    await tap.settle(400);
  };
  const cycles = [];
  await passSplash();
  for (let cycle = 0; cycle < cycleCount; cycle++) {
    const days = [];
    for (const phase of CYCLE) {
      if (phase.before === 'level test') await tap.button('Take level test');
      await see(page, phase.answer);
      await answerTest(page, tap, phase.answer);
      await trainingDay(page, tap, {
        ...phase.day,
        rest: async () => {
          await tap.settle(45000);
          await tap.settle(300);
        },
      });
      await tap.settle(1000);
      days.push(await heapNow(cdp));
    }
    await tap.button('Reset data');
    await tap.button('RESET');
    await passSplash();
    await see(page, CYCLE[0].answer);
    await tap.settle(1000);
    cycles.push({ end: await heapNow(cdp), days });
  }
  // every day ended on a new main screen with no rest left open
  if ((await shown(page.getByText('Time To Rest')).count()) !== 0) {
    throw new Error('A rest screen is still on show after the last day');
  }
  return cycles;
}
