// Turns the raw measurements of a run into the table's rows and the notes under it.
import { dayLongTasks, fadeWindows } from '../figures/frames.mjs';
import { restDuration } from '../figures/rest_timer.mjs';
import { firstPaints, splashToNextScreen } from '../figures/startup.mjs';
import { inp, tapLatencies } from '../figures/taps.mjs';

import { median, p95, summary } from './stats.mjs';
import { kb, mb, ms, spread, x } from './table.mjs';

const FRAME_MS = 1000 / 60;
const COUNTDOWN_MS = 3000;
const REST_MS = 45000;
const GOOD_INP_MS = 200;

const HEAP_FIGURE = 'JS heap after 20 training days vs after 1 (after GC, one page load)';
const REST_FIGURE =
  'rest timer, first frame of the rest screen to the first frame after it closes (real clock)';

const us = (value) => `${value.toFixed(1)} µs`;
const count = (value) => `${value}`;

const notMeasured = (figure, target) => ({
  figure,
  value: 'not measured',
  reference: '-',
  ratio: '-',
  target,
  pass: false,
  measured: false,
  note: 'every run of it failed, see below',
});

export function buildReport({ sizes, bareLoads, days, heaps, save }) {
  const rows = [];
  const notes = [];

  // JavaScript shipped
  const sizeRatio = sizes.app.gzip / sizes.bare.gzip;
  rows.push({
    figure: 'gzip size of the web JS',
    value: kb(sizes.app.gzip),
    reference: `bare app: ${kb(sizes.bare.gzip)}`,
    ratio: x(sizeRatio),
    target: '<= 1.10x',
    pass: sizeRatio <= 1.1,
  });
  notes.push(
    `JS: app ${sizes.app.files} file(s), ${kb(sizes.app.raw)} raw, ${kb(sizes.app.gzip)} gzip; ` +
      `bare ${sizes.bare.files} file(s), ${kb(sizes.bare.raw)} raw, ${kb(sizes.bare.gzip)} gzip ` +
      '(one build each, so no spread).',
  );

  if (days.length) browserDay({ rows, notes, bareLoads, days });
  else {
    for (const [figure, target] of DAY_FIGURES) rows.push(notMeasured(figure, target));
  }

  // Heap
  if (heaps.length === 0) {
    rows.push(notMeasured(HEAP_FIGURE, '<= 1.10x'));
  } else {
    const heapRatio = summary(heaps.map((run) => run[19].heap / run[0].heap));
    const day1 = summary(heaps.map((run) => run[0].heap));
    const day20 = summary(heaps.map((run) => run[19].heap));
    rows.push({
      figure: HEAP_FIGURE,
      value: spread(day20, mb),
      reference: `after day 1: ${spread(day1, mb)}`,
      ratio: `${x(heapRatio.median)} (${x(heapRatio.min)}–${x(heapRatio.max)})`,
      target: '<= 1.10x',
      pass: heapRatio.median <= 1.1,
    });
    notes.push(
      'Heap after each day (median MiB / DOM nodes): ' +
        heaps[0]
          .map((_, day) => {
            const heap = median(heaps.map((run) => run[day].heap)) / 1024 / 1024;
            const nodes = median(heaps.map((run) => run[day].nodes));
            return `${day + 1}: ${heap.toFixed(2)}/${nodes}`;
          })
          .join(', ') +
        '. Days 1-6 follow the first test, 7-12 the week 3 test, 13-15 the week 5 test, ' +
        '16-18 the week 6 test, 19-20 a reset and the first test again.',
    );
  }

  // Save cost
  const app = summary(save.appUs);
  const ref = summary(save.referenceUs);
  const saveRatio = app.median / ref.median;
  rows.push({
    figure: 'one save of a fully filled six-week User (text made + written to the store), Node',
    value: spread(app, us),
    reference: `JSON.stringify: ${spread(ref, us)}`,
    ratio: x(saveRatio),
    target: '<= 1.5x',
    pass: saveRatio <= 1.5,
  });
  notes.push(
    `Save: a ${save.textLength}-character text; ${save.appUs.length} samples of a batch of ` +
      'saves each, the app and the reference taking turns.',
  );

  return { rows, notes };
}

const DAY_FIGURES = [
  ['first paint of the splash (first-paint), after navigation start', '<= 1.15x'],
  [
    'first paint of the splash picture (first-contentful-paint), after navigation start',
    '<= 1.15x',
  ],
  ["splash's first paint to the first frame of the level test screen", '<= 3033.3 ms'],
  ['tap to next paint, p95 over every tap of a day (Event Timing)', 'p95 <= 50 ms'],
  ['frame intervals during the 250, 100 and 50 ms fades, p95 (rAF deltas)', 'p95 <= 20 ms'],
  ['long tasks during a day (from the first tap to FINISH)', 'no long task over 50 ms'],
  [REST_FIGURE, 'within 50 ms'],
];

/** The figures of the real-clock runs: start-up, taps, frames, long tasks, the rest. */
function browserDay({ rows, notes, bareLoads, days }) {
  // First paints
  const appPaints = days.map(firstPaints);
  const barePaints = bareLoads.map(firstPaints);
  for (const [key, name] of [
    ['fp', 'first paint of the splash (first-paint)'],
    ['fcp', 'first paint of the splash picture (first-contentful-paint)'],
  ]) {
    const app = summary(appPaints.map((p) => p[key]));
    const bare = summary(barePaints.map((p) => p[key]));
    const ratio = app.median / bare.median;
    rows.push({
      figure: `${name}, after navigation start`,
      value: spread(app, ms),
      reference: `bare app: ${spread(bare, ms)}`,
      ratio: x(ratio),
      target: '<= 1.15x',
      pass: ratio <= 1.15,
    });
  }

  // the page's own work before its first paint: the bundle's evaluation shows as a long task
  const before = (read) => {
    const fp = firstPaints(read).fp;
    const tasks = read.longTasks.filter((t) => t.startTime < fp).map((t) => t.duration);
    return tasks.reduce((sum, d) => sum + d, 0);
  };
  notes.push(
    `Before first paint, long tasks add up to ${ms(median(days.map(before)))} in the app and ` +
      `${ms(median(bareLoads.map(before)))} in the bare app (medians).`,
  );

  // The splash's countdown
  const splash = days.map(splashToNextScreen);
  const fromFp = summary(splash.map((s) => s.fromFp));
  const splashLimit = COUNTDOWN_MS + 2 * FRAME_MS;
  rows.push({
    figure: "splash's first paint to the first frame of the level test screen",
    value: spread(fromFp, ms),
    reference: `${COUNTDOWN_MS} ms countdown`,
    ratio: x(fromFp.median / COUNTDOWN_MS),
    target: `<= ${splashLimit.toFixed(1)} ms (3000 + 2 frames)`,
    pass: fromFp.median <= splashLimit,
  });
  notes.push(
    `Splash: the level test screen is in the page ${ms(median(splash.map((s) => s.inPage)))} ` +
      `after first paint (median), its first frame runs at ${ms(fromFp.median)}, and that frame ` +
      `is out at ${ms(median(splash.map((s) => s.fromFpPainted)))}; from the first contentful ` +
      `paint instead: ${ms(median(splash.map((s) => s.fromFcp)))}. The long task that puts ` +
      `the screen in the page starts ${ms(median(splash.map((s) => s.renderStart)))} after ` +
      `first paint and lasts ${ms(median(splash.map((s) => s.renderTask)))}.`,
  );

  // Taps
  const taps = days.map(tapLatencies);
  const tapP95 = summary(taps.map((run) => p95(run.map((t) => t.latency))));
  rows.push({
    figure: 'tap to next paint, p95 over every tap of a day (Event Timing)',
    value: spread(tapP95, ms),
    reference: `${GOOD_INP_MS} ms "good" INP`,
    ratio: x(tapP95.median / GOOD_INP_MS),
    target: 'p95 <= 50 ms',
    pass: tapP95.median <= 50,
  });
  const inps = summary(days.map(inp));
  const allTaps = taps.flat();
  notes.push(
    `Taps: ${taps[0].length} per day, ${allTaps.filter((t) => t.source === 'own').length} of ` +
      `${allTaps.length} without an Event Timing entry (under 16 ms; the probe's own measure ` +
      `used). p95 over all runs' taps pooled: ${ms(p95(allTaps.map((t) => t.latency)))}. ` +
      `INP (slowest interaction of the page): ${spread(inps, ms)}.`,
  );
  const labels = taps[0].map((t) => t.label);
  notes.push(
    'Taps, median over runs, latency / click handler time: ' +
      labels
        .map((label, i) => {
          const lat = median(taps.map((run) => run[i]?.latency ?? NaN));
          const work = median(taps.map((run) => run[i]?.clickProcessing ?? NaN));
          return `${label} ${lat.toFixed(0)}/${Number.isFinite(work) ? work.toFixed(0) : '?'}`;
        })
        .join(', ') +
      ' (ms).',
  );

  // Frames during fades, long tasks
  const windows = days.map(fadeWindows);
  const frameP95 = summary(windows.map((run) => p95(run.flatMap((w) => w.intervals))));
  const steps = windows.flat().reduce((sum, w) => sum + w.opacitySteps, 0);
  const fadesRan = steps > 0;
  rows.push({
    figure: 'frame intervals during the 250, 100 and 50 ms fades, p95 (rAF deltas)',
    value: spread(frameP95, ms),
    reference: `${FRAME_MS.toFixed(1)} ms`,
    ratio: x(frameP95.median / FRAME_MS),
    target: 'p95 <= 20 ms',
    pass: fadesRan && frameP95.median <= 20,
    note: fadesRan ? undefined : 'no fade ran: 0 opacity steps in the page',
  });
  const byFade = {};
  for (const w of windows.flat()) (byFade[w.fadeMs] ??= []).push(...w.intervals);
  notes.push(
    `Fades: ${windows[0].length} pushes and pops a day; ${steps} inline opacity steps seen in ` +
      `all runs. Frame intervals in the fade-length window after each one, p95 by fade: ` +
      Object.entries(byFade)
        .map(([fade, list]) => `${fade} ms: ${ms(p95(list))} over ${list.length} intervals`)
        .join(', ') +
      '.',
  );
  const longTasks = days.map(dayLongTasks);
  const longCount = summary(longTasks.map((run) => run.length));
  const longest = summary(longTasks.map((run) => Math.max(0, ...run.map((t) => t.duration))));
  rows.push({
    figure: 'long tasks during a day (from the first tap to FINISH)',
    value: `${spread(longCount, count)} tasks, longest ${spread(longest, ms)}`,
    reference: '50 ms long-task threshold',
    ratio: '-',
    target: 'no long task over 50 ms',
    pass: longCount.median === 0,
  });

  // Rest timer
  const rests = days.filter((d) => d.watches.restOpen).map(restDuration);
  if (rests.length === 0) {
    rows.push(notMeasured(REST_FIGURE, 'within 50 ms'));
    return;
  }
  const rest = summary(rests);
  rows.push({
    figure: REST_FIGURE,
    value: spread(rest, ms),
    reference: `${(REST_MS / 1000).toFixed(3)} s`,
    ratio: x(rest.median / REST_MS),
    target: 'within 50 ms',
    pass: Math.abs(rest.median - REST_MS) <= 50,
  });
  notes.push(`Rests run out in full: ${rests.map((r) => ms(r)).join(', ')}.`);
}
