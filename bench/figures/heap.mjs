// JS heap across many training days in one page load, on the page clock (rests run out in
// full). Four days take every code path of a trainee's way through the plan once: the first level
// test and a day of week 1, then the level tests of weeks 3, 5 and 6 with a day after each. The
// fifth begins with the app's "Reset data", which leads through a new splash to the first test
// again, and so on: day 5, 9, 13… start from the same state, so the heap after them differs only
// by what the app keeps. The DevTools console's copies of the logged texts are dropped before each
// measure: a phone's console keeps none.
//
// The used heap counts V8's compiled code too, which grows over the days as functions are
// compiled again at higher tiers. So after each day that starts from day 5's state a heap
// snapshot is taken as well, and what the app's objects hold is summed from it: the self size
// of every live node but V8's code, its hidden internals, and the browser's native objects.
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

// The kinds of snapshot node that are not the app's objects.
const NOT_THE_APPS = new Set(['code', 'hidden', 'synthetic', 'native', 'object shape']);

/** Bytes of the app's objects in a heap snapshot of the page (taken after a full GC). */
async function appObjectBytes(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const [types] = snapshot.meta.node_types;
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length)
    if (!NOT_THE_APPS.has(types[nodes[i + type]])) bytes += nodes[i + size];
  return bytes;
}

/** What the page holds after a full garbage collection; with `snapshot`, the app's objects. */
async function heapNow(cdp, snapshot) {
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const objects = snapshot ? await appObjectBytes(cdp) : NaN;
  return { heap: metric('JSHeapUsedSize'), nodes: metric('Nodes'), objects };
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
    heaps.push(await heapNow(cdp, day + 1 >= FROM_DAY && (day + 1 - FROM_DAY) % CYCLE_DAYS === 0));
  }
  // every day ended on a new main screen with no rest left open
  if ((await shown(page.getByText('Time To Rest')).count()) !== 0) {
    throw new Error('A rest screen is still on show after the last day');
  }
  return heaps;
}
