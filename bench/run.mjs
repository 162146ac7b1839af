// npm run bench: builds the app's web export and the reference (the stack alone, bench/bare),
// serves them with a trivial page, and measures them in headless Chromium on a phone page whose
// CPU is slowed to a mid-range phone's (calibrated before every round), and in Node. Prints one
// table: every figure beside its reference measured in the same run, interleaved, and their
// ratio, with the machine's load. A benchmark, not a test: it exits 0 whatever the figures, and
// only a failure to measure is an error.
//
//   npm run bench                       the working tree's app
//   npm run bench -- --app DIR[=NAME]…  prebuilt web exports instead, side by side
//   BENCH_QUICK=1                        one round of each, to try the bench itself
//   BENCH_ROUNDS, BENCH_RESTS, BENCH_HEAP_RUNS  rounds of start-up and a day (5), how many of
//                                        them wait a rest out (3), runs of two cycles (3)
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join, resolve } from 'node:path';

import { heapAcrossCycles } from './figures/heap.mjs';
import { saveCost } from './figures/save_cost.mjs';
import { webJsSize } from './figures/size.mjs';
import { appWork, trivialWork } from './figures/work.mjs';
import { launch, openPhonePage } from './lib/browser.mjs';
import { calibrate, CHECK_MS, createRatePool, MID_TIER_INDEX } from './lib/calibrate.mjs';
import { describeLoad, loadBefore, watchLoad } from './lib/load.mjs';
import { APP_EXPORT, BARE, BARE_EXPORT, BENCH, OUT, ROOT } from './lib/paths.mjs';
import { buildReport } from './lib/report.mjs';
import { DAY_SHAPE, DAYS, realClockDay } from './lib/runs.mjs';
import { max, median, min } from './lib/stats.mjs';
import { renderComparison, renderTable } from './lib/table.mjs';

const { serve } = createRequire(import.meta.url)('../scripts/serve_web.js');

// Start-up and day runs are short; rests (45 s) and two-cycle heap runs (about a minute) are not.
const QUICK = process.env.BENCH_QUICK === '1';
const setting = (name, full) => (QUICK ? Math.min(1, full) : Number(process.env[name] ?? full));
const ROUNDS = setting('BENCH_ROUNDS', 5);
const RESTS_IN_FULL = setting('BENCH_RESTS', 3);
const HEAP_RUNS = setting('BENCH_HEAP_RUNS', 3);

// A day whose median score is further than this from the phone's ran on another phone.
const OFF_SPEED = 0.1;

const EXPO_ENV = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const began = Date.now();
const log = (message) =>
  console.log(`[${((Date.now() - began) / 1000).toFixed(0).padStart(4)} s] ${message}`);

/** Runs a command; its output goes to a log under bench/out, shown only if it fails. */
function run(name, command, args, cwd) {
  const result = spawnSync(command, args, { cwd, env: EXPO_ENV, encoding: 'utf8' });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  writeFileSync(join(OUT, `${name}.log`), output);
  if (result.status !== 0) {
    console.error(output.split('\n').slice(-40).join('\n'));
    throw new Error(`${name} failed (${command} ${args.join(' ')}); see bench/out/${name}.log`);
  }
}

// The reference is only fair with the app's own versions of the framework.
const SHARED = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  '@react-navigation/native',
  '@react-navigation/stack',
  'react-native-screens',
  'react-native-safe-area-context',
];
const installedVersion = (root, name) =>
  JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;

const compareVersions = () =>
  SHARED.map((name) => ({
    name,
    app: installedVersion(ROOT, name),
    bare: installedVersion(BARE, name),
  }));

function gitState() {
  try {
    const git = (...args) => execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim();
    const head = git('rev-parse', '--short', 'HEAD');
    const dirty = git('status', '--porcelain', '--', 'src', 'index.ts', 'app.json', 'patches');
    return `${head}${dirty ? ' plus uncommitted changes' : ''}`;
  } catch {
    return 'unknown';
  }
}

async function listen(root) {
  const server = await serve(root, 0);
  return { server, url: `http://127.0.0.1:${server.address().port}` };
}

/** The builds to measure: `--app DIR[=NAME]` options, or the working tree's app. */
function appsToMeasure() {
  const args = process.argv.slice(2);
  const apps = [];
  for (let i = 0; i < args.length; i++) {
    if (args[i] !== '--app') throw new Error(`Unknown option ${args[i]}`);
    const [dir, name] = args[++i].split('=');
    apps.push({ name: name ?? basename(dir), dir: resolve(dir), prebuilt: true });
  }
  return apps.length ? apps : [{ name: `app at ${gitState()}`, dir: APP_EXPORT, prebuilt: false }];
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const apps = appsToMeasure();
  const before = await loadBefore();
  log(`load before: ${JSON.stringify(before)}`);
  const load = watchLoad();

  if (!apps[0].prebuilt) {
    log('building the app (npm run build:web, into bench/out/app)');
    // with source maps, so the size can be broken down by package
    run(
      'build-app',
      'npm',
      ['run', 'build:web', '--', '--output-dir', APP_EXPORT, '--source-maps'],
      ROOT,
    );
  }
  if (!existsSync(join(BARE, 'node_modules'))) {
    log('installing the stack alone (npm ci in bench/bare)');
    run('install-bare', 'npm', ['ci', '--no-audit', '--no-fund'], BARE);
  }
  log('building the stack alone (bench/bare)');
  run('build-bare', 'npm', ['run', 'build:web'], BARE);

  const versions = compareVersions();
  const mismatched = versions.filter((v) => v.app !== v.bare);
  for (const app of apps) {
    app.sizes = webJsSize(app.dir);
    app.days = [];
    // the trivial page's taps and the stack alone's pushes, made alongside each of the app's days
    app.trivial = [];
    app.stacks = [];
    app.heaps = [];
    app.work = [];
    // the CPU scores taken between the taps of each day, and the rate it ran at
    app.speeds = [];
  }
  const stackSize = webJsSize(BARE_EXPORT);

  log('save cost in Node');
  const save = await saveCost();

  for (const app of apps) Object.assign(app, await listen(app.dir));
  const bare = await listen(BARE_EXPORT);
  const trivial = await listen(join(BENCH, 'trivial'));
  const browser = await launch();
  const measured = load.mark();
  try {
    // A run that fails is left out and named under the table; the others still count.
    const failed = [];
    const attempt = async (name, list, measure) => {
      try {
        list.push(await measure());
      } catch (error) {
        failed.push(`${name}: ${String(error.message ?? error).split('\n')[0]}`);
        log(`failed: ${failed[failed.length - 1]}`);
      }
    };
    const rounds = [];
    const trivialWorkRuns = [];
    const pool = createRatePool();
    const calibrated = async () => {
      const c = await calibrate(browser, pool);
      log(
        `calibrated: index ${c.unthrottled.toFixed(0)} unthrottled, rate ${c.rate.toFixed(2)}x ` +
          `(median of ${pool.scores.length} scores), index ${c.atRate.toFixed(0)} at the last`,
      );
      return c;
    };
    // the first round's rate would otherwise rest on a few seconds of the machine
    await calibrated();
    await calibrated();
    for (let i = 0; i < ROUNDS; i++) {
      // every round: calibration, then the references and the app(s) taking turns, so a drift in
      // the machine's speed hits them alike
      const mark = load.mark();
      const cpu = await calibrated();
      log(`round ${i + 1}/${ROUNDS}: trivial page traced`);
      await attempt(`trivial page traced ${i + 1}`, trivialWorkRuns, () =>
        trivialWork(browser, trivial.url, DAY_SHAPE),
      );
      for (const app of apps) {
        log(`round ${i + 1}/${ROUNDS}: ${app.name}: a day traced, unthrottled`);
        await attempt(`${app.name} traced ${i + 1}`, app.work, () => appWork(browser, app.url));
      }
      const restInFull = i < RESTS_IN_FULL;
      for (const app of apps) {
        const what = `${app.name}: start-up and ${DAYS.length} days${restInFull ? ', a rest in full' : ''}`;
        log(`round ${i + 1}/${ROUNDS}: ${what}`);
        const both = [];
        await attempt(`${what} ${i + 1}`, both, () =>
          realClockDay(browser, app.url, {
            restInFull,
            pool,
            referenceUrl: trivial.url,
            stackUrl: bare.url,
          }),
        );
        for (const { day, reference, stack, rate: dayRate, speed, rates } of both) {
          app.days.push(day);
          app.trivial.push(reference);
          app.stacks.push(stack);
          app.speeds.push({ round: i, rate: dayRate, speed, rates, median: median(speed) });
        }
      }
      rounds.push({ cpu, load: load.since(mark) });
    }
    for (let i = 0; i < HEAP_RUNS; i++) {
      const { rate } = await calibrated();
      for (const app of apps) {
        log(`${app.name}: two cycles on the page clock ${i + 1}/${HEAP_RUNS}`);
        await attempt(`${app.name} heap ${i + 1}`, app.heaps, async () => {
          const page = await openPhonePage(browser, { rate });
          try {
            const cycles = await heapAcrossCycles(page, app.url);
            if (page.errors.length) throw new Error(`The page failed: ${page.errors.join('; ')}`);
            return cycles;
          } finally {
            await page.context.close();
          }
        });
      }
    }

    const during = load.since(measured);
    const busyRounds = rounds.filter((r) => r.load.busy).length;
    const rates = rounds.map((r) => r.cpu.rate);
    // how fast the phone was while each day ran: the median of the scores between its taps
    const daySpeeds = apps.flatMap((app) => app.speeds.map((s) => s.median));
    const offSpeed = daySpeeds.filter((s) => Math.abs(s / MID_TIER_INDEX - 1) > OFF_SPEED).length;
    const refs = { stackSize, trivialWork: trivialWorkRuns, save };
    const reports = apps.map((app) => ({
      app,
      ...buildReport(app, { ...refs, trivial: app.trivial, stack: app.stacks }),
    }));
    const minutes = ((Date.now() - began) / 60000).toFixed(1);
    const header = [
      `Quelvar benchmark, ${new Date().toISOString()}; ${apps.map((a) => a.name).join(' vs ')}.`,
      `Headless Chromium ${browser.version()}, ${'390x844'} touch phone page; CPU slowed to a ` +
        `mid-range phone (BenchmarkIndex ${MID_TIER_INDEX}): rate ${Math.min(...rates).toFixed(2)}` +
        `–${Math.max(...rates).toFixed(2)}x by round (the days' own below), the index at that rate ` +
        `${median(rounds.map((r) => r.cpu.atRate)).toFixed(0)} (median; unthrottled ` +
        `${median(rounds.map((r) => r.cpu.unthrottled)).toFixed(0)}). ${ROUNDS} rounds of start-up ` +
        `and ${DAYS.length} days (${RESTS_IN_FULL} with a rest run out), ${HEAP_RUNS} runs of two cycles; Node ` +
        `${process.version}. Took ${minutes} min.`,
      `The phone's speed during the days (BenchmarkIndex scored in ${CHECK_MS} ms halves on the ` +
        `trivial page after every tap, median per day): ${median(daySpeeds).toFixed(0)} ` +
        `(${min(daySpeeds).toFixed(0)}–${max(daySpeeds).toFixed(0)}); ` +
        (offSpeed
          ? `**${offSpeed} of ${daySpeeds.length} days ran more than ${OFF_SPEED * 100}% off the ` +
            `phone's speed**; read their figures with that.`
          : `every day within ${OFF_SPEED * 100}% of it.`),
      describeLoad(before, during),
      during.busy || before.busy || busyRounds
        ? `**BUSY MACHINE**: ${busyRounds} of ${rounds.length} rounds ran on a busy machine` +
          `${before.busy ? ', and it was busy before the run' : ''}; read the figures with that.`
        : 'The machine was not busy during the run.',
      `Runs counted: ${apps.map((a) => `${a.name} ${a.days.length}/${ROUNDS} days, ${a.heaps.length}/${HEAP_RUNS} heap runs`).join('; ')}; ` +
        `A run of the app is a page load with ` +
        `${DAYS.length} training days of week 1 (${DAYS.join(', ')}); beside it the trivial page ` +
        'got every tap and the stack alone a push or pop for each of its pushes and pops.',
      mismatched.length
        ? `WARNING: the stack alone's versions differ from the app's: ${mismatched
            .map((v) => `${v.name} ${v.bare} (app ${v.app})`)
            .join(', ')}.`
        : `Stack alone on the app's versions: ${versions.map((v) => `${v.name} ${v.app}`).join(', ')}.`,
    ];
    const sections = reports.map(({ app, rows, notes }) =>
      [
        reports.length > 1 ? `### ${app.name}\n` : '',
        renderTable(rows),
        '',
        ...notes.map((note) => `- ${note}`),
      ].join('\n'),
    );
    if (reports.length > 1) sections.push(`### side by side\n\n${renderComparison(reports)}`);
    const text = [
      header.join('\n'),
      '',
      ...sections,
      '',
      ...rounds.map(
        (r, i) =>
          `- Round ${i + 1}: rate ${r.cpu.rate.toFixed(2)}x (index ${r.cpu.unthrottled.toFixed(0)} ` +
          `unthrottled, ${r.cpu.atRate.toFixed(0)} throttled), CPUs ` +
          `${(r.load.cpuBusy * 100).toFixed(0)}% busy, load ${r.load.load1.toFixed(1)}` +
          `${r.load.busy ? ' BUSY' : ''}; during the day${apps.length > 1 ? 's' : ''} ` +
          apps
            .map((app) => app.speeds.find((d) => d.round === i))
            .filter(Boolean)
            .map(
              (d) =>
                `${d.median.toFixed(0)} at ${min(d.rates).toFixed(2)}–${max(d.rates).toFixed(2)}x`,
            )
            .join(', ') +
          '.',
      ),
      ...failed.map((failure) => `- NOT MEASURED, a run failed: ${failure}`),
      '',
    ].join('\n');
    console.log(`\n${text}`);
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    writeFileSync(join(OUT, 'results.md'), text);
    writeFileSync(join(OUT, `results-${stamp}.md`), text);
    // everything measured, for looking into a figure afterwards and comparing runs
    const raw = JSON.stringify({
      versions,
      before,
      during,
      rounds,
      stackSize,
      save,
      trivialWork: trivialWorkRuns,
      scores: pool.scores,
      apps: apps.map(({ name, sizes, days, trivial, stacks, heaps, work, speeds }) => ({
        name,
        speeds,
        stacks,
        sizes,
        days,
        trivial,
        heaps,
        work,
      })),
      rows: reports.map(({ app, rows }) => ({ app: app.name, rows })),
    });
    writeFileSync(join(OUT, 'raw.json'), raw);
    writeFileSync(join(OUT, `raw-${stamp}.json`), raw);
    log(`table in bench/out/results-${stamp}.md, measurements in bench/out/raw-${stamp}.json`);
    if (failed.length) process.exitCode = 1;
  } finally {
    load.stop();
    await browser.close();
    for (const server of [...apps, bare, trivial]) server.server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
