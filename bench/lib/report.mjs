// Turns the raw measurements of a run into the table's rows and the notes under it. Every row
// has its reference from the same run beside it and, where the two share a unit, their ratio
// (`ratioValue`, which two runs are compared by).
import { dayLongTasks, fadeWindows, mostPerPush } from '../figures/frames.mjs';
import { restDuration } from '../figures/rest_timer.mjs';
import { beyondStack } from '../figures/size.mjs';
import { firstPaints, splashToNextScreen } from '../figures/startup.mjs';
import { inp, tapLatencies } from '../figures/taps.mjs';

import { median, p95, summary } from './stats.mjs';
import { kb, mb, ms, spread, x } from './table.mjs';

const FRAME_MS = 1000 / 60;
const COUNTDOWN_MS = 3000;
const REST_MS = 45000;

const us = (value) => `${value.toFixed(1)} µs`;

export const FIGURES = {
  size: 'gzip size of the web JS',
  fp: 'first paint of the splash (first-paint), after navigation start',
  fcp: 'first paint of the splash picture (first-contentful-paint), after navigation start',
  splash: "splash's first paint to the first frame with the level test screen rendered",
  tap: 'tap to next paint, p95 of all taps of all runs (input to the frame after it)',
  toFade: 'tap to the first frame of its fade, p95 of all pushes and pops',
  frames: 'frame intervals during fades from their first step, p95 of all fades (rAF deltas)',
  longTasks: 'long tasks during a day (first tap to FINISH): longest, most after one push',
  gaps: "longest frame interval from a push's or pop's tap to its fade's end, p95 of all of them",
  rest: 'rest timer, first frame of the rest screen to the first frame after it closes',
  work: 'main-thread CPU time of a day, from a trace (unthrottled; waits for a CPU left out)',
  heap: 'JS heap after the second full cycle vs after the first (after GC, one page load)',
  save: 'one save of a fully filled six-week User (text made + written to the store), Node',
};

const TARGETS = {
  size: '<= 1.10x',
  fp: '<= 1.15x',
  fcp: '<= 1.15x',
  splash: `<= ${(COUNTDOWN_MS + 2 * FRAME_MS).toFixed(1)} ms (3000 + 2 frames)`,
  tap: '<= 1.5x',
  toFade: 'p95 <= 100 ms',
  frames: 'p95 <= 20 ms',
  longTasks: 'none over 100 ms, at most 1 per push',
  gaps: '-',
  rest: 'within 50 ms',
  work: '-',
  heap: '<= 1.05x',
  save: '<= 1.5x',
};

const notMeasured = (key, why = 'every run of it failed, see below') => ({
  key,
  figure: FIGURES[key],
  value: 'not measured',
  reference: '-',
  ratio: '-',
  ratioValue: NaN,
  target: TARGETS[key],
  pass: false,
  measured: false,
  note: why,
});

const row = (key, fields) => ({
  key,
  figure: FIGURES[key],
  target: TARGETS[key],
  ratio: x(fields.ratioValue),
  ...fields,
});

/**
 * `app`: { sizes, days, heaps } of one build; `refs`: what every build is measured against,
 * { stackSize, trivial, stack, save }: `trivial` and `stack` are the references
 * tapped beside each of the build's runs.
 */
export function buildReport(app, refs) {
  const rows = [];
  const notes = [];

  const sizeRatio = app.sizes.gzip / refs.stackSize.gzip;
  rows.push(
    row('size', {
      value: kb(app.sizes.gzip),
      reference: `stack alone: ${kb(refs.stackSize.gzip)}`,
      ratioValue: sizeRatio,
      pass: sizeRatio <= 1.1,
    }),
  );
  notes.push(
    `JS: app ${app.sizes.files} file(s), ${kb(app.sizes.raw)} raw, ${app.sizes.gzip} bytes gzip; ` +
      `stack alone (bench/bare) ${refs.stackSize.files} file(s), ${kb(refs.stackSize.raw)} raw, ` +
      `${refs.stackSize.gzip} bytes gzip (one build each)` +
      (app.sizes.workerGzip
        ? `; the app's service worker apart: ${app.sizes.workerGzip} bytes gzip.`
        : '.'),
  );
  const beyond = beyondStack(app.sizes, refs.stackSize);
  if (beyond) {
    const extraGzip = beyond.extra.reduce((sum, p) => sum + p.gzip, 0);
    notes.push(
      `Beyond the stack alone (each part gzipped on its own): the app's own code ` +
        `${kb(beyond.own.raw)} raw, ${kb(beyond.own.gzip)} gzip; packages the stack alone does ` +
        `not ship ${kb(extraGzip)} gzip (${beyond.extra
          .slice(0, 8)
          .map((p) => `${p.name} ${kb(p.gzip)}`)
          .join(', ')}${beyond.extra.length > 8 ? ', …' : ''}). A 1.10x budget leaves ` +
        `${kb(0.1 * refs.stackSize.gzip)} for all of it.`,
    );
  } else notes.push('No source maps in this export: its size is not broken down.');

  if (app.days.length && refs.trivial.length) browserDay(rows, notes, app.days, refs);
  else {
    for (const key of ['fp', 'fcp', 'splash', 'tap', 'toFade', 'frames', 'longTasks', 'rest']) {
      rows.push(notMeasured(key));
    }
  }

  if (app.work.length && refs.trivialWork.length) work(rows, notes, app.work, refs.trivialWork);
  else rows.push(notMeasured('work'));

  if (app.heaps.length === 0) rows.push(notMeasured('heap'));
  else {
    const first = app.heaps.map((run) => run[0].end.heap);
    const second = app.heaps.map((run) => run[1].end.heap);
    const ratios = summary(app.heaps.map((run) => run[1].end.heap / run[0].end.heap));
    rows.push(
      row('heap', {
        value: spread(summary(second), mb),
        reference: `after the first: ${spread(summary(first), mb)}`,
        ratioValue: ratios.median,
        ratio: `${x(ratios.median)} (${x(ratios.min)}–${x(ratios.max)})`,
        pass: ratios.median <= 1.05,
      }),
    );
    const perDay = app.heaps[0].map((_, c) =>
      app.heaps[0][c].days
        .map((_, d) => (median(app.heaps.map((run) => run[c].days[d].heap)) / 2 ** 20).toFixed(2))
        .join('/'),
    );
    const nodes = app.heaps.map((run) => run.map((cycle) => cycle.end.nodes).join('/'));
    notes.push(
      `Heap after each day of cycle 1: ${perDay[0]} MiB, of cycle 2: ${perDay[1]} MiB ` +
        `(medians); DOM nodes at the end of cycles 1/2 per run: ${nodes.join(', ')}.`,
    );
  }

  const save = summary(refs.save.appUs);
  const json = summary(refs.save.referenceUs);
  rows.push(
    row('save', {
      value: spread(save, us),
      reference: `JSON.stringify: ${spread(json, us)}`,
      ratioValue: save.median / json.median,
      pass: save.median / json.median <= 1.5,
    }),
  );
  notes.push(
    `Save: a ${refs.save.textLength}-character text; ${refs.save.appUs.length} samples of a ` +
      'batch of saves each, the app and the reference taking turns.',
  );
  return { rows, notes };
}

function browserDay(rows, notes, days, refs) {
  // first paints, each against the stack alone's loaded just before it beside it: the ratio is
  // the median of those pairs', so a slow spell of the machine slows a load and its reference
  const appPaints = days.map(firstPaints);
  const barePaints = refs.stack.map(firstPaints);
  for (const key of ['fp', 'fcp']) {
    const app = summary(appPaints.map((p) => p[key]));
    const bare = summary(barePaints.map((p) => p[key]));
    const ratio = median(appPaints.map((p, i) => p[key] / barePaints[i][key]));
    rows.push(
      row(key, {
        value: spread(app, ms),
        reference: `stack alone: ${spread(bare, ms)}`,
        ratioValue: ratio,
        ratio: `${x(ratio)} (median of pairs)`,
        pass: ratio <= 1.15,
      }),
    );
  }

  // the splash
  const splash = days.map(splashToNextScreen);
  const fromFp = summary(splash.map((s) => s.fromFp));
  rows.push(
    row('splash', {
      value: spread(fromFp, ms),
      reference: `${COUNTDOWN_MS} ms countdown`,
      ratioValue: fromFp.median / COUNTDOWN_MS,
      pass: fromFp.median <= COUNTDOWN_MS + 2 * FRAME_MS,
    }),
  );
  notes.push(
    `Splash (medians, after first paint): the level test screen is in the page at ` +
      `${ms(median(splash.map((s) => s.inPage)))}, first rendered in the frame at ` +
      `${ms(fromFp.median)} (out at ${ms(median(splash.map((s) => s.fromFpPainted)))}), first ` +
      `above opacity 0 at ${ms(median(splash.map((s) => s.seen)))}. The long task that renders ` +
      `it starts at ${ms(median(splash.map((s) => s.renderStart)))} and lasts ` +
      `${ms(median(splash.map((s) => s.renderTask)))}.`,
  );

  // taps, pooled over the runs, against the trivial page's
  const taps = days.map(tapLatencies);
  const trivialTaps = refs.trivial.map(tapLatencies);
  // Event Timing rounds its durations to 8 ms, too coarse for a ratio of two p95s near 40 ms:
  // the ratio is taken from the probe's own measure of the same span (input to the frame after)
  const pooled = (runs, key) => p95(runs.flat().map((t) => t[key]));
  const tapP95 = pooled(taps, 'own');
  const trivialP95 = pooled(trivialTaps, 'own');
  rows.push(
    row('tap', {
      value: `${ms(tapP95)} (Event Timing ${ms(pooled(taps, 'latency'))})`,
      reference: `trivial page: ${ms(trivialP95)} (Event Timing ${ms(pooled(trivialTaps, 'latency'))})`,
      ratioValue: tapP95 / trivialP95,
      pass: tapP95 / trivialP95 <= 1.5,
    }),
  );
  const allTaps = taps.flat();
  notes.push(
    `Taps: ${taps[0].length} a day, ${allTaps.filter((t) => t.source === 'own').length} of ` +
      `${allTaps.length} without an Event Timing entry (under 16 ms; the probe's own measure ` +
      `used). INP (slowest interaction of a page): ${spread(summary(days.map(inp)), ms)}.`,
  );
  const labels = taps[0].map((t) => t.label);
  notes.push(
    'Taps, median over runs, latency / click handler time (ms): ' +
      labels
        .map((label, i) => {
          const lat = median(taps.map((run) => run[i]?.latency ?? NaN));
          const work = median(taps.map((run) => run[i]?.clickProcessing ?? NaN));
          return `${label} ${lat.toFixed(0)}/${Number.isFinite(work) ? work.toFixed(0) : '?'}`;
        })
        .join(', ') +
      '.',
  );

  // fades: the wait for the first frame, then the frames of the fade
  const fades = days.flatMap(fadeWindows);
  const trivialFades = refs.trivial.flatMap(fadeWindows);
  const toFade = p95(fades.map((f) => f.toFirstFrame).filter(Number.isFinite));
  const trivialToFade = p95(trivialFades.map((f) => f.toFirstFrame).filter(Number.isFinite));
  const unseen = fades.filter((f) => !Number.isFinite(f.toFirstFrame)).length;
  // without the reference's fades there is nothing to hold these two against
  const noReference = Number.isFinite(trivialToFade)
    ? {}
    : { measured: false, note: "the trivial page's fades never stepped" };
  // the stack alone pushing and popping a one-picture screen beside each of the app's: what any
  // push of this stack costs at that moment
  const stackFades = refs.stack.flatMap(fadeWindows);
  const stackToFade = p95(stackFades.map((f) => f.toFirstFrame).filter(Number.isFinite));
  // The ratio is to the stack alone's: a push's wait is mostly work on the main thread, which a
  // slow moment of the machine slows alike on both, where the trivial page's is mostly frames.
  rows.push(
    row('toFade', {
      value: ms(toFade),
      reference: `stack alone: ${ms(stackToFade)} (trivial page: ${ms(trivialToFade)})`,
      ratioValue: toFade / stackToFade,
      pass: unseen === 0 && toFade <= 100,
      note: unseen ? `${unseen} of ${fades.length} fades never stepped` : undefined,
      ...(Number.isFinite(stackToFade)
        ? noReference
        : { measured: false, note: "the stack alone's fades never stepped" }),
    }),
  );
  const frames = p95(fades.flatMap((f) => f.intervals));
  const trivialFrames = p95(trivialFades.flatMap((f) => f.intervals));
  rows.push(
    row('frames', {
      value: ms(frames),
      reference: `trivial page: ${ms(trivialFrames)}`,
      ratioValue: frames / trivialFrames,
      pass: unseen === 0 && frames <= 20,
      ...noReference,
    }),
  );
  const byFade = {};
  for (const f of fades) (byFade[f.fadeMs] ??= { to: [], frames: [] }).to.push(f.toFirstFrame);
  for (const f of fades) byFade[f.fadeMs].frames.push(...f.intervals);
  const byLabel = {};
  for (const f of fades) (byLabel[f.label] ??= []).push(f.toFirstFrame);
  notes.push(
    `Fades: ${fadeWindows(days[0]).length} pushes and pops a day. By length, p95 of tap to first ` +
      'fade frame / frame intervals: ' +
      Object.entries(byFade)
        .map(
          ([fade, f]) => `${fade} ms: ${ms(p95(f.to))} / ${ms(p95(f.frames))} (${f.frames.length})`,
        )
        .join(', ') +
      `. The stack alone, pushing and popping a screen of one picture: tap to first fade frame ` +
      `p95 ${ms(stackToFade)}, median ${ms(median(stackFades.map((f) => f.toFirstFrame)))} ` +
      `(${stackFades.length} fades)` +
      '. Tap to first fade frame, median by tap: ' +
      Object.entries(byLabel)
        .map(([label, list]) => `${label} ${median(list).toFixed(0)}`)
        .join(', ') +
      ' ms.',
  );

  // long tasks
  const longTasks = days.map(dayLongTasks);
  const trivialLong = refs.trivial.map(dayLongTasks);
  const longest = (runs) => Math.max(0, ...runs.flat().map((t) => t.duration));
  const longestByRun = summary(longTasks.map((run) => longest([run])));
  const perPush = Math.max(0, ...longTasks.map(mostPerPush));
  const appLongest = longest(longTasks);
  const count = summary(longTasks.map((run) => run.length));
  rows.push(
    row('longTasks', {
      value:
        `longest ${ms(appLongest)} (a run's: ${spread(longestByRun, ms)}), ${perPush} after ` +
        `one push; ${spread(count, String)} a day`,
      reference: `100 ms budget (trivial page's longest: ${ms(longest(trivialLong))})`,
      // a budget, not a reference: the longest of a few rare tasks is no figure to compare runs
      // by, the row below is
      ratioValue: NaN,
      ratio: '-',
      pass: appLongest <= 100 && perPush <= 1,
    }),
  );
  // what the long tasks come from, in every push: how long the page went without a frame
  const gapP95 = p95(fades.map((f) => f.longestGap).filter(Number.isFinite));
  const stackGapP95 = p95(stackFades.map((f) => f.longestGap).filter(Number.isFinite));
  rows.push(
    row('gaps', {
      value: ms(gapP95),
      reference: `stack alone: ${ms(stackGapP95)}`,
      ratioValue: gapP95 / stackGapP95,
      info: true,
    }),
  );
  const sumBy = {};
  for (const task of longTasks.flat()) sumBy[task.tap] = (sumBy[task.tap] ?? 0) + task.duration;
  notes.push(
    `Long tasks after each kind of tap, total over all runs (ms): ` +
      Object.entries(sumBy)
        .map(([tap, total]) => `${tap} ${total.toFixed(0)}`)
        .join(', ') +
      `; per day ${spread(summary(longTasks.map((run) => run.reduce((s, t) => s + t.duration, 0))), ms)}.`,
  );

  // the rest
  const rests = days.filter((d) => d.watches.restOpen).map(restDuration);
  if (rests.length === 0) rows.push(notMeasured('rest'));
  else {
    const rest = summary(rests);
    rows.push(
      row('rest', {
        value: spread(rest, ms),
        reference: `${(REST_MS / 1000).toFixed(3)} s`,
        ratioValue: rest.median / REST_MS,
        ratio: `${(rest.median / REST_MS).toFixed(4)}x`,
        pass: Math.abs(rest.median - REST_MS) <= 50,
      }),
    );
  }
}

/** Main-thread CPU over a day against the trivial page's, and the layouts script forced. */
function work(rows, notes, runs, trivialRuns) {
  const total = (run) => run.reduce((sum, tap) => sum + tap.cpuMs, 0);
  const app = summary(runs.map(total));
  const trivial = summary(trivialRuns.map(total));
  rows.push(
    row('work', {
      value: spread(app, ms),
      reference: `trivial page: ${spread(trivial, ms)}`,
      ratioValue: app.median / trivial.median,
      info: true,
    }),
  );
  const labels = [...new Set(runs[0].map((tap) => tap.label))];
  const forced = median(runs.map((run) => run.reduce((sum, tap) => sum + tap.forcedLayouts, 0)));
  notes.push(
    'Main-thread CPU by tap, median ms per tap: ' +
      labels
        .map((label) => {
          const taps = runs.flatMap((run) => run.filter((tap) => tap.label === label));
          return `${label} ${median(taps.map((tap) => tap.cpuMs)).toFixed(1)}`;
        })
        .join(', ') +
      `; layouts forced by script in a day: ${forced} (median).`,
  );
}
