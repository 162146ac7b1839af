// Turns the raw measurements of a run into the table's rows and the notes under it. Every row
// has its reference from the same run beside it and, where the two share a unit, their ratio
// (`ratioValue`). Rows marked `gated` are the figures two runs at different loads must agree on
// (bench/agree.mjs); `tailValue` is the p95's ratio of a row gated by its median, shown beside.
import { dayLongTasks, fadeWindows, inp, mostPerPush } from '../figures/frames.mjs';
import { CYCLE_DAYS, FROM_DAY } from '../figures/heap.mjs';
import { restDuration } from '../figures/rest_timer.mjs';
import { beyondStack, jsBeforeFirstPaint } from '../figures/size.mjs';
import { firstPaints, splashToNextScreen } from '../figures/startup.mjs';

import { median, p95, summary } from './stats.mjs';
import { kb, mb, ms, spread, x } from './table.mjs';

/**
 * Two frames at 60 Hz add 33.3 ms, so the median may reach 3033.3 ms and still pass.
 */
const SPLASH_MS = 3000 + (2 * 1000) / 60;
/**
 * The rest row passes from 44950 to 45050 ms, since its limit is 50 ms either way.
 */
const REST_MS = 45000;
// the kinds of tap that move to another screen, in the order a trainee meets them
export const KINDS = [
  'answer',
  'day row',
  'back',
  'START',
  'Done',
  'SKIP',
  'last Done',
  'FINISH',
  'level test',
];
/**
 * These kinds keep their rows against the stack's push; the list only adds a second comparison,
 * against its pop, to the notes.
 */
const POPS = ['back', 'SKIP'];

const us = (value) => `${value.toFixed(1)} µs`;
/**
 * An empty list sums to 0, so a build with no extra packages still gets a figure.
 */
const sum = (values) => values.reduce((total, v) => total + v, 0);

/**
 * Stands in for a row without figures. It has no `pass`, so a check that needs every row to pass
 * fails on it, and `measured: false` lets fades() leave it out when it looks for the worst kind.
 * An undefined `why` falls back to the default text, which heap() relies on.
 */
const notMeasured = (key, figure, why = 'every run of it failed, see below') => ({
  key,
  figure,
  value: 'not measured',
  reference: '-',
  ratio: '-',
  ratioValue: NaN,
  target: '-',
  measured: false,
  note: why,
});

/**
 * `fields` is spread last, so a caller's own `ratio` text replaces the one made from `ratioValue`.
 */
const row = (key, figure, fields) => ({ key, figure, ratio: x(fields.ratioValue), ...fields });

/**
 * `app`: { sizes, days, stacks, heaps, work } of one build, `days` and `stacks` the probe's
 * records of its page loads and of the stack alone's beside each; `refs`: what every build is
 * measured against, { stackSize, stackWork, save }.
 */
export function buildReport(app, refs) {
  // Every section appends to these two arrays, so the order of the calls below is the order of the
  // table. The exception is browserDay(), which puts one row at the very top.
  const rows = [];
  const notes = [];
  size(rows, notes, app, refs.stackSize);
  // browserDay() takes medians and maxima over page loads and needs at least one. A single row
  // replaces all of its rows when there is none.
  if (app.days.length) browserDay(rows, notes, app, refs.stackSize);
  else rows.push(notMeasured('fades', 'every figure of the page loads'));
  if (app.work.length && refs.stackWork.length) work(rows, notes, app.work, refs.stackWork);
  else rows.push(notMeasured('work', 'main-thread CPU of a day'));
  // No guard is needed here: heap() deals with an empty list itself.
  heap(rows, notes, app.heaps);
  const save = summary(refs.save.appUs);
  const json = summary(refs.save.referenceUs);
  // The ratio divides the two medians, and the limit is inclusive: 30 µs against 20 µs is exactly
  // 1.5 and passes.
  rows.push(
    row('save', 'one save of a fully filled six-week record (Node)', {
      value: spread(save, us),
      reference: `JSON.stringify: ${spread(json, us)}`,
      ratioValue: save.median / json.median,
      target: '<= 1.5x',
      pass: save.median / json.median <= 1.5,
    }),
  );
  return { rows, notes };
}

/**
 * The total is for information and has no `pass`, yet it is gated, so two runs still have to agree
 * on it.
 */
function size(rows, notes, app, stackSize) {
  rows.push(
    row('jsTotal', 'JS of the export, all of it (gzip)', {
      value: `${kb(app.sizes.gzip)} in ${app.sizes.files} file(s)`,
      reference: `stack alone: ${kb(stackSize.gzip)} in ${stackSize.files}`,
      ratioValue: app.sizes.gzip / stackSize.gzip,
      target: '-',
      info: true,
      gated: true,
    }),
  );
  notes.push(
    `JS: app ${kb(app.sizes.raw)} raw; stack alone (bench/bare) ${kb(stackSize.raw)} raw` +
      (app.sizes.workerGzip
        ? `; the app's service worker apart: ${kb(app.sizes.workerGzip)}.`
        : '.'),
  );
  const beyond = beyondStack(app.sizes, stackSize);
  // A falsy result means the export could not be broken down by package. Otherwise the note names
  // the first eight extra packages, while the sum covers them all: with eleven, eight are listed
  // and an ellipsis follows.
  if (beyond) {
    notes.push(
      `Beyond the stack alone (each part gzipped on its own): the app's own code ` +
        `${kb(beyond.own.gzip)}; packages the stack alone does not ship ` +
        `${kb(sum(beyond.extra.map((p) => p.gzip)))} (${beyond.extra
          .slice(0, 8)
          .map((p) => `${p.name} ${kb(p.gzip)}`)
          .join(', ')}${beyond.extra.length > 8 ? ', …' : ''}).`,
    );
  } else notes.push('No source maps in this export: its size is not broken down.');
}

/**
 * `days` and `stacks` must have the same length and order, because the first paints are compared
 * index by index.
 */
function browserDay(rows, notes, { days, stacks, sizes }, stackSize) {
  // a page load without a first paint has nothing to count
  const appJs = days.map((read) => jsBeforeFirstPaint(read, sizes)).filter(Boolean);
  // Both lists drop loads without a first paint independently, so their indexes may no longer
  // match. That is why the next ratio divides medians instead of pairing the loads.
  const stackJs = stacks.map((read) => jsBeforeFirstPaint(read, stackSize)).filter(Boolean);
  const jsRatio = median(appJs.map((a) => a.gzip)) / median(stackJs.map((s) => s.gzip));
  // size() has already added its row by now; unshift puts this one above it.
  rows.unshift(
    row('jsFirstPaint', 'JS the page asks for before its first paint (gzip)', {
      value: `${kb(median(appJs.map((a) => a.gzip)))} in ${median(appJs.map((a) => a.scripts))} script(s)`,
      reference: `stack alone: ${kb(median(stackJs.map((s) => s.gzip)))}`,
      ratioValue: jsRatio,
      target: '<= 1.10x',
      pass: jsRatio <= 1.1,
      gated: true,
    }),
  );
  notes.push(
    `JS fetched by the end of a page load (median): ${kb(median(appJs.map((a) => a.allGzip)))}.`,
  );

  // first paints, each against the stack alone's loaded just before it: the ratio is the median
  // of those pairs', so a slow spell of the machine slows a load and its reference alike
  const appPaints = days.map(firstPaints);
  // Nothing is filtered out here, as index i has to stay the same load in both lists.
  const stackPaints = stacks.map(firstPaints);
  // For app paints of 200, 330 and 120 ms beside stack paints of 100, 300 and 100 ms, the pairs
  // give 2.0, 1.1 and 1.2, so the result is 1.2. Dividing the medians would give 2.0.
  const fpRatio = median(appPaints.map((p, i) => p.fp / stackPaints[i].fp));
  // The ratio's text says how it was made, because dividing the two medians shown beside it can
  // give another number.
  rows.push(
    row('fp', 'first paint (of the splash), after navigation start', {
      value: spread(summary(appPaints.map((p) => p.fp)), ms),
      reference: `stack alone: ${spread(summary(stackPaints.map((p) => p.fp)), ms)}`,
      ratioValue: fpRatio,
      ratio: `${x(fpRatio)} (median of pairs)`,
      target: '-',
      info: true,
    }),
  );

  const splash = days.map(splashToNextScreen);
  const seen = summary(splash.map((s) => s.seen));
  // The ratio is taken against the bare 3000 ms but the verdict against SPLASH_MS: a median of
  // 3030 ms shows a ratio of 1.01 and passes, one of 3040 ms fails.
  rows.push(
    row('splash', "splash's first paint to the first frame with the level test visible", {
      value: spread(seen, ms),
      reference: '3000 ms countdown',
      ratioValue: seen.median / 3000,
      target: `<= ${SPLASH_MS.toFixed(1)} ms (3000 + 2 frames)`,
      pass: seen.median <= SPLASH_MS,
      gated: true,
    }),
  );
  notes.push(
    `Splash (medians, after first paint): the level test is in the page at ` +
      `${ms(median(splash.map((s) => s.inPage)))}, rendered at opacity 0 in the frame out at ` +
      `${ms(median(splash.map((s) => s.rendered)))}, visible in the frame out at ${ms(seen.median)}. ` +
      `First contentful paint ${ms(median(appPaints.map((p) => p.fcp)))} (stack alone ` +
      `${ms(median(stackPaints.map((p) => p.fcp)))}); INP (the slowest tap of a page load, Event ` +
      `Timing) ${spread(summary(days.map(inp)), ms)}.`,
  );

  // Fades of all page loads are pooled, so the medians and p95s are taken over taps and not over
  // loads.
  fades(rows, notes, days.flatMap(fadeWindows), stacks.flatMap(fadeWindows));

  // One list per page load, kept nested: the count per load, the most after one push and the
  // lookup of a task's tap all need to know the load.
  const longTasks = days.map(dayLongTasks);
  // The leading 0 covers runs without long tasks, where Math.max of nothing would be -Infinity.
  const longest = Math.max(0, ...longTasks.flat().map((t) => t.duration));
  const perPush = Math.max(0, ...longTasks.map(mostPerPush));
  // The verdict uses the worst of all loads, not a median, so a single task of 101 ms fails the
  // row.
  rows.push(
    row('longTasks', 'long tasks from the first tap on: longest, most after one push', {
      value:
        `longest ${ms(longest)}, ${perPush} after one push; ` +
        `${spread(summary(longTasks.map((run) => run.length)), String)} a page load`,
      reference: `stack alone's longest: ${ms(Math.max(0, ...stacks.flatMap(dayLongTasks).map((t) => t.duration)))}`,
      ratioValue: NaN,
      ratio: '-',
      target: 'none over 100 ms, at most 1 per push',
      pass: longest <= 100 && perPush <= 1,
    }),
  );
  // Adds up durations, not counts. `t.tap` is an index into the taps of the same load, hence the
  // lookup through `days[i]`.
  const byKind = {};
  for (const [i, run] of longTasks.entries()) {
    for (const t of run) {
      const kind = days[i].taps[t.tap]?.label;
      byKind[kind] = (byKind[kind] ?? 0) + t.duration;
    }
  }
  notes.push(
    'Long tasks after each kind of tap, total over all page loads: ' +
      (Object.entries(byKind)
        .map(([kind, total]) => `${kind} ${ms(total)}`)
        .join(', ') || 'none') +
      '.',
  );

  // Loads without a `restOpen` watch are left out; realClockDay() lets a rest run out only when
  // `restInFull` is set.
  const rests = days.filter((d) => d.watches.restOpen).map(restDuration);
  if (rests.length === 0) rows.push(notMeasured('rest', 'rest timer'));
  else {
    const rest = summary(rests);
    // Four decimals are needed for the ratio: the full 50 ms allowed on 45 s is just 1.0011x,
    // which two decimals would show as 1.00x.
    rows.push(
      row('rest', 'rest timer: first frame of the rest to the first after it closes itself', {
        value: spread(rest, ms),
        reference: `${(REST_MS / 1000).toFixed(3)} s`,
        ratioValue: rest.median / REST_MS,
        ratio: `${(rest.median / REST_MS).toFixed(4)}x`,
        target: 'within 50 ms',
        pass: Math.abs(rest.median - REST_MS) <= 50,
      }),
    );
  }
}

/** Tap to first fade frame by kind of tap, each against the stack alone's push. */
function fades(rows, notes, appFades, stackFades) {
  // A fade that never stepped has a wait of Infinity. It stays in the list, so it pushes the
  // median and p95 up instead of vanishing.
  const waits = (list, kind) => list.filter((f) => f.kind === kind).map((f) => f.toFirstFrame);
  const push = waits(stackFades, 'push');
  const [pushMedian, pushP95] = [median(push), p95(push)];
  const kindRows = [];
  for (const kind of KINDS) {
    const list = waits(appFades, kind);
    const figure = `tap to first fade frame: ${kind}`;
    if (!list.length) {
      kindRows.push(notMeasured(`fade ${kind}`, figure, 'no such tap was made'));
      continue;
    }
    // Counted apart from the p95, which can hide it: one Infinity among 100 taps leaves the p95
    // finite, but the row must still fail.
    const missed = list.filter((v) => v === Infinity).length;
    const [mid, tail] = [median(list), p95(list)];
    // Only the p95 is judged. With a push p95 of 50 ms, a kind passes up to 65 ms, whatever its
    // median is.
    kindRows.push(
      row(`fade ${kind}`, figure, {
        value: `${ms(mid)}, p95 ${ms(tail)} (${list.length} taps)`,
        reference: `stack alone's push: ${ms(pushMedian)}, p95 ${ms(pushP95)}`,
        ratioValue: mid / pushMedian,
        tailValue: tail / pushP95,
        ratio: `${x(mid / pushMedian)}, p95 ${x(tail / pushP95)}`,
        target: 'p95 <= 1.3x, none missed',
        pass: tail / pushP95 <= 1.3 && missed === 0,
        gated: true,
        note: missed ? `${missed} fade(s) never stepped` : undefined,
      }),
    );
  }
  // row() sets no `measured` key, so the test is against false; a plain truth test would drop
  // every measured row.
  const measured = kindRows.filter((r) => r.measured !== false);
  // The start value keeps reduce from throwing on an empty list. `worst` is then undefined, which
  // the row below allows for.
  const worst = measured.reduce((a, b) => (b.tailValue > a.tailValue ? b : a), measured[0]);
  // slice(5) cuts the "fade " prefix from the key, so "fade last Done" becomes "last Done". The
  // verdict looks at all of `kindRows`, so a kind that was never tapped fails it too.
  rows.push(
    ...kindRows,
    row('fadeWorst', 'tap to first fade frame: the worst kind, by its p95', {
      value: worst ? `${worst.key.slice(5)}: ${worst.value}` : 'n/a',
      reference: "stack alone's push",
      ratioValue: worst?.tailValue,
      target: 'every kind within its target',
      pass: kindRows.every((r) => r.pass),
    }),
  );
  const pop = waits(stackFades, 'pop');
  const stackMissed = stackFades.filter((f) => f.toFirstFrame === Infinity).length;
  // back and SKIP take a screen off, as the stack alone's pop does, which needs no new screen
  const againstPop = POPS.map((kind) => {
    const list = waits(appFades, kind);
    return `${kind} ${x(median(list) / median(pop))}, p95 ${x(p95(list) / p95(pop))}`;
  });
  notes.push(
    `The stack alone beside them: ${push.length} pushes, ${pop.length} pops (pops ${ms(median(pop))}, ` +
      `p95 ${ms(p95(pop))}); ${stackMissed} of its fades never stepped. Against its pop instead: ` +
      `${againstPop.join('; ')}. A tap's wait runs from its first input event to the end of the ` +
      "frame with its fade's first step; a fade that never stepped counts as never.",
  );

  const frames = p95(appFades.flatMap((f) => f.intervals));
  const stackFrames = p95(stackFades.flatMap((f) => f.intervals));
  // Judged by an absolute limit: at 60 Hz a frame takes 16.7 ms and a dropped one makes it 33.3
  // ms, so 20 ms lies between the two.
  rows.push(
    row('frames', 'frame intervals during fades from their first step, p95', {
      value: ms(frames),
      reference: `stack alone: ${ms(stackFrames)}`,
      ratioValue: frames / stackFrames,
      target: 'p95 <= 20 ms',
      pass: frames <= 20,
    }),
  );
  // One value per fade, which also covers the wait before the first step that the row above leaves
  // out.
  const gaps = p95(appFades.map((f) => f.longestGap));
  const stackGaps = p95(stackFades.map((f) => f.longestGap));
  rows.push(
    row('gaps', "longest frame interval from a push's tap to its fade's end, p95", {
      value: ms(gaps),
      reference: `stack alone: ${ms(stackGaps)}`,
      ratioValue: gaps / stackGaps,
      target: '-',
      info: true,
    }),
  );
}

/** Main-thread CPU over a day against the stack alone's day of as many pushes and pops. */
function work(rows, notes, runs, stackRuns) {
  // A run is a list of tap records, and a day's cost is the sum over them. Both lists must be
  // non-empty, which buildReport() checks.
  const total = (run) => sum(run.map((tap) => tap.cpuMs));
  const app = summary(runs.map(total));
  const stack = summary(stackRuns.map(total));
  rows.push(
    row('work', 'main-thread CPU of a day, from a trace (unthrottled)', {
      value: spread(app, ms),
      reference: `stack alone: ${spread(stack, ms)}`,
      ratioValue: app.median / stack.median,
      target: '<= 1.6x',
      pass: app.median / stack.median <= 1.6,
      gated: true,
    }),
  );
  // Pools the taps of that label from all runs before taking the median, so this is the cost of
  // one tap and not of a day.
  const perTap = (list, label) =>
    median(list.flatMap((run) => run.filter((tap) => tap.label === label).map((t) => t.cpuMs)));
  // The labels come from the first run, in order of first appearance, so the runs are expected to
  // make the same taps.
  const labels = [...new Set(runs[0].map((tap) => tap.label))];
  notes.push(
    `Main-thread CPU: a day is the answer and day 1 of week 1, ${runs[0].length} taps, ` +
      `${runs[0].filter((t) => t.fadeMs > 0).length} of them pushes or pops; the stack alone's ` +
      `day as many pushes and pops. Median per tap: ${labels
        .map((label) => `${label} ${ms(perTap(runs, label))}`)
        .join(', ')}; the stack alone's push ${ms(perTap(stackRuns, 'push'))}, pop ` +
      `${ms(perTap(stackRuns, 'pop'))}. Layouts forced by script in a day: ` +
      `${median(runs.map((run) => sum(run.map((t) => t.forcedLayouts))))} (median).`,
  );
}

/** The heap after the last day against after day 5, from the same state. */
function heap(rows, notes, runs) {
  const figure = `JS heap after the last day vs after day ${FROM_DAY} (after GC, one page load)`;
  // With fewer days, `last` below would come out as FROM_DAY itself and the ratio would be 1
  // whatever the heap did. For example, from day 5 with a cycle of 3, 12 days give 12 - (7 % 3) =
  // 11, but 7 days give 5. Only the first run's length is checked, so the others must be as long.
  if (!runs.length || runs[0].length < FROM_DAY + CYCLE_DAYS) {
    rows.push(notMeasured('heap', figure, runs.length ? 'too few days' : undefined));
    return;
  }
  // the last day that starts from the same state as day 5
  const last = runs[0].length - ((runs[0].length - FROM_DAY) % CYCLE_DAYS);
  // Days count from 1 and the records from 0, hence the - 1.
  const at = (day) => runs.map((run) => run[day - 1].heap);
  // Each run is divided by its own earlier day before the median is taken, so differences between
  // page loads do not enter the ratio.
  const ratios = summary(runs.map((run) => run[last - 1].heap / run[FROM_DAY - 1].heap));
  rows.push(
    row('heap', figure.replace('the last day', `day ${last}`), {
      value: spread(summary(at(last)), mb),
      reference: `after day ${FROM_DAY}: ${spread(summary(at(FROM_DAY)), mb)}`,
      ratioValue: ratios.median,
      ratio: `${x(ratios.median)} (${x(ratios.min)}–${x(ratios.max)})`,
      target: '<= 1.05x',
      pass: ratios.median <= 1.05,
      gated: true,
    }),
  );
  // Dividing by 2 ** 20 turns bytes into MiB; `d` counts from 0, while at() expects a day from 1.
  notes.push(
    `Heap after each day (MiB, medians): ${runs[0]
      .map((_, d) => (median(at(d + 1)) / 2 ** 20).toFixed(2))
      .join('/')}; DOM nodes after day ${FROM_DAY} and ${last} per run: ` +
      `${runs.map((run) => `${run[FROM_DAY - 1].nodes}/${run[last - 1].nodes}`).join(', ')}.`,
  );
}
