// Turns the raw measurements of a run into the table's rows and the notes under it. Every row
// has its reference from the same run beside it and, where the two share a unit, their ratio
// (`ratioValue`). Rows marked `gated` are the figures two runs at different loads must agree on
// (bench/agree.mjs): the sizes; `tailValue` is a tap row's p95 ratio, shown beside.
import { dayLongTasks, fadeWindows, mostPerPush } from '../figures/frames.mjs';
import { CYCLE_DAYS, FROM_DAY } from '../figures/heap.mjs';
import { restDuration } from '../figures/rest_timer.mjs';
import { beyondStack, jsBeforeFirstPaint } from '../figures/size.mjs';
import { firstPaints, splashToNextScreen } from '../figures/startup.mjs';

import { median, p95, summary } from './stats.mjs';
import { kb, mb, ms, spread, x } from './table.mjs';

const SPLASH_MS = 3000 + (2 * 1000) / 60;
const REST_MS = 45000;
// the kinds of tap that move to another screen, in the order a trainee meets them
export const KINDS = 'answer|day row|back|START|Done|SKIP|last Done|FINISH|level test'.split('|');
// the kinds that take a screen off, as the stack alone's pop does; the others push
const POPS = ['back', 'SKIP'];
const PLATFORMS = ['android', 'ios'];

const us = (value) => `${value.toFixed(1)} µs`;
/**
 * An empty list sums to 0, so a build with no extra packages still gets a figure.
 */
const sum = (values) => values.reduce((total, v) => total + v, 0);

const notMeasured = (key, figure, note = 'every run of it failed, see below') => {
  const [value, reference, ratio, target] = ['not measured', '-', '-', '-'];
  return { key, figure, value, reference, ratio, ratioValue: NaN, target, measured: false, note };
};

/**
 * `fields` is spread last, so a caller's own `ratio` text replaces the one made from `ratioValue`.
 */
const row = (key, figure, fields) => ({ key, figure, ratio: x(fields.ratioValue), ...fields });

/**
 * `app`: { sizes, phones, days, stacks, heaps, work } of one build, `days` and `stacks` the
 * probe's records of its page loads and of the stack alone's beside each; `refs`: what every build
 * is measured against, { stackSize, stackPhones, stackWork, save }.
 */
export function buildReport(app, refs) {
  const rows = [];
  const notes = [];
  size(rows, notes, app, refs.stackSize);
  if (app.days.length) browserDay(rows, notes, app, refs.stackSize);
  else rows.push(notMeasured('fades', 'every figure of the page loads'));
  if (app.work.length && refs.stackWork.length) work(rows, notes, app.work, refs.stackWork);
  else rows.push(notMeasured('work', 'main-thread CPU of a day'));
  heap(rows, notes, app.heaps);
  phones(rows, notes, app.phones, refs.stackPhones);
  const save = summary(refs.save.appUs);
  const json = summary(refs.save.referenceUs);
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
  notes.push(beyond('JS', app.sizes.parts, stackSize.parts, (p) => p.gzip, 'gzipped'));
}

/** A note of what a build carries beyond the stack alone, its largest packages named. */
function beyond(what, app, stack, size, how) {
  const parts = beyondStack(app, stack, size);
  if (!parts) return `${what}: no source maps, so not broken down.`;
  const named = parts.extra.slice(0, 10).map((p) => `${p.name} ${kb(p.size)}`);
  return (
    `${what} beyond the stack alone (each part ${how}): the app's own code ${kb(parts.own)}; ` +
    `packages the stack alone does not ship ${kb(sum(parts.extra.map((p) => p.size)))} ` +
    `(${named.join(', ')}${parts.extra.length > 10 ? ', …' : ''}).`
  );
}

/** The Hermes bytecode of the phones' bundles against the stack alone's. */
function phones(rows, notes, app, stack) {
  const figure = "Hermes bytecode of the phones' bundles (expo export)";
  if (!app || !stack) return rows.push(notMeasured('phones', figure, 'no phone bundles built'));
  const ratios = PLATFORMS.map((p) => app[p].bytes / stack[p].bytes);
  const both = (of) => PLATFORMS.map((p) => `${p} ${kb(of[p].bytes)}`).join(', ');
  rows.push(
    row('phones', figure, {
      value: both(app),
      reference: `stack alone: ${both(stack)}`,
      ratioValue: Math.max(...ratios),
      ratio: PLATFORMS.map((p, i) => `${p} ${x(ratios[i])}`).join(', '),
      target: '<= 1.30x',
      pass: Math.max(...ratios) <= 1.3,
      gated: true,
    }),
  );
  const android = (of) => of.android.parts;
  notes.push(
    beyond('Android bytecode', android(app), android(stack), (b) => b, "functions' bytecode"),
  );
}

function browserDay(rows, notes, { days, stacks, sizes }, stackSize) {
  // a page load without a first paint has nothing to count
  const appJs = days.map((read) => jsBeforeFirstPaint(read, sizes)).filter(Boolean);
  const stackJs = stacks.map((read) => jsBeforeFirstPaint(read, stackSize)).filter(Boolean);
  const jsRatio = median(appJs.map((a) => a.gzip)) / median(stackJs.map((s) => s.gzip));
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

  // first paints, each against the stack alone's loaded just before it: the median of those
  // pairs' ratios, so a slow spell of the machine slows a load and its reference alike
  const appPaints = days.map(firstPaints);
  const stackPaints = stacks.map(firstPaints);
  const fpRatio = median(appPaints.map((p, i) => p.fp / stackPaints[i].fp));
  const splash = days.map(splashToNextScreen);
  const seen = summary(splash.map((s) => s.seen));
  rows.push(
    row('splash', "splash's first paint to the first frame with the level test visible", {
      value: spread(seen, ms),
      reference: '3000 ms countdown',
      ratioValue: seen.median / 3000,
      target: `<= ${SPLASH_MS.toFixed(1)} ms (3000 + 2 frames)`,
      pass: seen.median <= SPLASH_MS,
    }),
  );
  notes.push(
    `Splash (medians, after first paint): the level test is in the page at ` +
      `${ms(median(splash.map((s) => s.inPage)))}, rendered at opacity 0 in the frame out at ` +
      `${ms(median(splash.map((s) => s.rendered)))}, visible in the frame out at ${ms(seen.median)}. ` +
      `First paint ${ms(median(appPaints.map((p) => p.fp)))} after navigation start (stack ` +
      `alone ${ms(median(stackPaints.map((p) => p.fp)))}, ${x(fpRatio)} by pairs), first ` +
      `contentful ${ms(median(appPaints.map((p) => p.fcp)))} (${ms(median(stackPaints.map((p) => p.fcp)))}).`,
  );

  fades(rows, notes, days.flatMap(fadeWindows), stacks.flatMap(fadeWindows));

  const longTasks = days.map(dayLongTasks);
  const longest = Math.max(0, ...longTasks.flat().map((t) => t.duration));
  const perPush = Math.max(0, ...longTasks.map(mostPerPush));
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
  const rests = days.filter((d) => d.watches.restOpen).map(restDuration);
  if (rests.length === 0) rows.push(notMeasured('rest', 'rest timer'));
  else {
    const rest = summary(rests);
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

/**
 * Tap to first fade frame, and the frame intervals during the fade, by kind of tap: a push
 * against the stack alone's push, a pop (back, SKIP) against its pop.
 */
function fades(rows, notes, appFades, stackFades) {
  const of = (list, kind) => list.filter((f) => f.kind === kind);
  const figures = (list) => {
    const waits = list.map((f) => f.toFirstFrame);
    const frames = p95(list.flatMap((f) => f.intervals));
    return {
      median: median(waits),
      p95: p95(waits),
      frames,
      missed: waits.filter((w) => w === Infinity).length,
    };
  };
  const said = (f) => `${ms(f.median)}, p95 ${ms(f.p95)}; frames p95 ${ms(f.frames)}`;
  const stack = { push: figures(of(stackFades, 'push')), pop: figures(of(stackFades, 'pop')) };
  for (const kind of KINDS) {
    const list = of(appFades, kind);
    const figure = `tap to first fade frame, and frame intervals in the fade: ${kind}`;
    if (!list.length) {
      rows.push(notMeasured(`fade ${kind}`, figure, 'no such tap was made'));
      continue;
    }
    const like = POPS.includes(kind) ? 'pop' : 'push';
    const [app, ref] = [figures(list), stack[like]];
    const [tail, frames] = [app.p95 / ref.p95, app.frames / ref.frames];
    rows.push(
      row(`fade ${kind}`, figure, {
        value: `${said(app)} (${list.length} taps)`,
        reference: `stack alone's ${like}: ${said(ref)}`,
        ratioValue: app.median / ref.median,
        tailValue: tail,
        ratio: `${x(app.median / ref.median)}, p95 ${x(tail)}; frames ${x(frames)}`,
        target: 'p95 <= 1.3x, frames <= 1.1x, none missed',
        pass: tail <= 1.3 && frames <= 1.1 && app.missed === 0,
        note: app.missed ? `${app.missed} fade(s) never stepped` : undefined,
      }),
    );
  }
  notes.push(
    `The stack alone beside them: ${of(stackFades, 'push').length} pushes, ` +
      `${of(stackFades, 'pop').length} pops; ${stack.push.missed + stack.pop.missed} of its fades ` +
      "never stepped. A tap's wait runs from its first input event to the end of the frame with " +
      "its fade's first step (a fade that never stepped counts as never); the frame intervals " +
      'are those from that step to the end of the fade, p95 of all of that kind.',
  );
}

/** Main-thread CPU over a day against the stack alone's day of as many pushes and pops. */
function work(rows, notes, runs, stackRuns) {
  const total = (run) => sum(run.map((tap) => tap.cpuMs));
  const app = summary(runs.map(total));
  const stack = summary(stackRuns.map(total));
  rows.push(
    row('work', 'main-thread CPU of a day, from a trace (unthrottled)', {
      value: spread(app, ms),
      reference: `stack alone: ${spread(stack, ms)}`,
      ratioValue: app.median / stack.median,
      target: '<= 1.5x',
      pass: app.median / stack.median <= 1.5,
    }),
  );
  const perTap = (list, label) =>
    median(list.flatMap((run) => run.filter((tap) => tap.label === label).map((t) => t.cpuMs)));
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
  const figure = `the app's objects in a heap snapshot after the last day vs after day ${FROM_DAY}`;
  if (!runs.length || runs[0].length < FROM_DAY + CYCLE_DAYS) {
    rows.push(notMeasured('heap', figure, runs.length ? 'too few days' : undefined));
    return;
  }
  // the last day that starts from the same state as day 5
  const last = runs[0].length - ((runs[0].length - FROM_DAY) % CYCLE_DAYS);
  const at = (day, what = 'heap') => runs.map((run) => run[day - 1][what]);
  const grown = summary(runs.map((run) => run[last - 1].objects - run[FROM_DAY - 1].objects));
  const kib = (bytes) => `${bytes >= 0 ? '+' : ''}${kb(bytes)}`;
  rows.push(
    row('objects', figure.replace('the last day', `day ${last}`), {
      value: `${kib(grown.median)} (${kib(grown.min)}–${kib(grown.max)})`,
      reference: `after day ${FROM_DAY}: ${spread(summary(at(FROM_DAY, 'objects')), mb)}`,
      ratioValue: median(at(last, 'objects')) / median(at(FROM_DAY, 'objects')),
      target: 'within 50 KiB',
      pass: Math.abs(grown.median) <= 50 * 1024,
    }),
  );
  const ratios = summary(runs.map((run) => run[last - 1].heap / run[FROM_DAY - 1].heap));
  rows.push(
    row('heap', `JS heap used after day ${last} vs after day ${FROM_DAY} (V8's code too)`, {
      value: spread(summary(at(last)), mb),
      reference: `after day ${FROM_DAY}: ${spread(summary(at(FROM_DAY)), mb)}`,
      ratioValue: ratios.median,
      ratio: `${x(ratios.median)} (${x(ratios.min)}–${x(ratios.max)})`,
      target: '-',
      info: true,
    }),
  );
  notes.push(
    `Heap used after each day (MiB, medians): ${runs[0]
      .map((_, d) => (median(at(d + 1)) / 2 ** 20).toFixed(2))
      .join('/')}; the app's objects after days ${FROM_DAY}, ${FROM_DAY + CYCLE_DAYS}… (MiB): ` +
      `${runs[0]
        .map((_, d) => median(at(d + 1, 'objects')))
        .filter(Number.isFinite)
        .map((b) => (b / 2 ** 20).toFixed(3))
        .join('/')}; DOM nodes after day ${FROM_DAY} and ${last} per run: ` +
      `${runs.map((run) => `${run[FROM_DAY - 1].nodes}/${run[last - 1].nodes}`).join(', ')}.`,
  );
}
