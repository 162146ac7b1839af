// npm run bench: builds the app's web export and the reference (the stack alone, bench/bare),
// serves them, and measures them in headless Chromium on a phone page whose CPU is slowed to a
// mid-range phone's (calibrated before every round, and held there during each page load), and
// in Node. Prints one table: every figure beside its reference measured in the same run,
// interleaved, and their ratio, with the machine's load. A benchmark, not a test: it exits 0
// whatever the figures, and only a failure to measure is an error.
//
//   npm run bench                       the working tree's app
//   npm run bench -- --app DIR[=NAME]…  prebuilt web exports instead, side by side (their phones'
//                                        bundles in DIR/phones)
//   BENCH_QUICK=1                        one round of each, to try the bench itself
//   BENCH_ROUNDS, BENCH_RESTS            rounds of a page load and a traced day (5), how many of
//                                        them wait a rest out (3)
//   BENCH_HEAP_RUNS, BENCH_HEAP_DAYS     page loads of many days for the heap (3), days (17)
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join, resolve } from 'node:path';

import { CYCLE_DAYS, FROM_DAY, heapAcrossDays } from './figures/heap.mjs';
import { saveCost } from './figures/save_cost.mjs';
import { phoneBytecode, webJsSize } from './figures/size.mjs';
import { appWork, stackWork } from './figures/work.mjs';
import { launch, openPhonePage } from './lib/browser.mjs';
import { calibrate, CHECK_MS, createRatePool, MID_TIER_INDEX } from './lib/calibrate.mjs';
import { describeLoad, loadBefore, watchLoad } from './lib/load.mjs';
import { APP_EXPORT, BARE, BARE_EXPORT, OUT, ROOT } from './lib/paths.mjs';
import { buildReport } from './lib/report.mjs';
import { DAYS, realClockDay } from './lib/runs.mjs';
import { max, median, min } from './lib/stats.mjs';
import { renderComparison, renderTable } from './lib/table.mjs';

const { serve } = createRequire(import.meta.url)('../scripts/serve_web.js');

const QUICK = process.env.BENCH_QUICK === '1';
const setting = (name, full, quick = 1) => (QUICK ? quick : Number(process.env[name] ?? full));
const ROUNDS = setting('BENCH_ROUNDS', 5);
const RESTS_IN_FULL = setting('BENCH_RESTS', 3);
const HEAP_RUNS = setting('BENCH_HEAP_RUNS', 3);
// day 5 and three more days from its state (9, 13, 17); the quick run one (9)
const HEAP_DAYS = setting('BENCH_HEAP_DAYS', FROM_DAY + 3 * CYCLE_DAYS, FROM_DAY + CYCLE_DAYS);

// A page load whose median score is further than this from the phone's ran on another phone.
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

// The phones' bundles (Hermes bytecode, with source maps) into the web export's phones/ folder.
const buildPhones = (name, cwd, dir) =>
  run(
    `build-${name}-phones`,
    'npx',
    [
      'expo',
      'export',
      '-p',
      'android',
      '-p',
      'ios',
      '--source-maps',
      '--output-dir',
      join(dir, 'phones'),
    ],
    cwd,
  );

// The reference is only fair with the app's own versions of the framework.
// prettier-ignore
const SHARED = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime',
  '@react-navigation/native', '@react-navigation/stack', 'react-native-screens',
  'react-native-safe-area-context'];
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
    buildPhones('app', ROOT, APP_EXPORT);
  }
  if (!existsSync(join(BARE, 'node_modules'))) {
    log('installing the stack alone (npm ci in bench/bare)');
    run('install-bare', 'npm', ['ci', '--no-audit', '--no-fund'], BARE);
  }
  log('building the stack alone (bench/bare)');
  run('build-bare', 'npm', ['run', 'build:web'], BARE);
  buildPhones('bare', BARE, BARE_EXPORT);

  const versions = compareVersions();
  const mismatched = versions.filter((v) => v.app !== v.bare);
  for (const app of apps) {
    app.sizes = webJsSize(app.dir);
    app.phones = phoneBytecode(app.dir);
    // the page loads, the stack alone's beside each, the heap runs, the traced days, and how
    // fast the phone was during each page load
    Object.assign(app, { days: [], stacks: [], heaps: [], work: [], speeds: [] });
  }
  const stackSize = webJsSize(BARE_EXPORT);
  const stackPhones = phoneBytecode(BARE_EXPORT);

  log('save cost in Node');
  const save = await saveCost();

  for (const app of apps) Object.assign(app, await listen(app.dir));
  const bare = await listen(BARE_EXPORT);
  const browser = await launch();
  const measured = load.mark();
  try {
    // A run that fails is left out and named under the table; the others still count.
    const failed = [];
    const attempt = async (name, measure) => {
      try {
        return await measure();
      } catch (error) {
        failed.push(`${name}: ${String(error.message ?? error).split('\n')[0]}`);
        log(`failed: ${failed.at(-1)}`);
        return null;
      }
    };
    const rounds = [];
    const stackWorkRuns = [];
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
      // every round: calibration, then the stack alone and the app(s) taking turns, so a drift in
      // the machine's speed hits them alike
      const mark = load.mark();
      const cpu = await calibrated();
      for (const app of apps) {
        log(`round ${i + 1}/${ROUNDS}: ${app.name}: a day traced, unthrottled`);
        const work = await attempt(`${app.name} traced ${i + 1}`, () => appWork(browser, app.url));
        if (work) app.work.push(work);
      }
      // as many pushes and pops as the app's day has
      const pushes = apps.find((app) => app.work.length)?.work[0].filter((t) => t.fadeMs > 0);
      if (pushes) {
        log(`round ${i + 1}/${ROUNDS}: the stack alone: ${pushes.length} pushes and pops traced`);
        const work = await attempt(`stack alone traced ${i + 1}`, () =>
          stackWork(browser, bare.url, pushes.length),
        );
        if (work) stackWorkRuns.push(work);
      }
      const restInFull = i < RESTS_IN_FULL;
      for (const app of apps) {
        const what = `${app.name}: a page load of ${DAYS.length} days${restInFull ? ', a rest in full' : ''}`;
        log(`round ${i + 1}/${ROUNDS}: ${what}`);
        const rate = pool.rate;
        const got = await attempt(`${what} ${i + 1}`, () =>
          realClockDay(browser, app.url, { restInFull, pool, stackUrl: bare.url }),
        );
        if (!got) continue;
        app.days.push(got.day);
        app.stacks.push(got.stack);
        const { speed, rates } = got;
        app.speeds.push({ round: i, rate, speed, rates, median: median(speed) });
      }
      rounds.push({ cpu, load: load.since(mark) });
    }
    for (let i = 0; i < HEAP_RUNS; i++) {
      const { rate } = await calibrated();
      for (const app of apps) {
        log(`${app.name}: ${HEAP_DAYS} days on the page clock ${i + 1}/${HEAP_RUNS}`);
        const heaps = await attempt(`${app.name} heap ${i + 1}`, async () => {
          const page = await openPhonePage(browser, { rate });
          try {
            const days = await heapAcrossDays(page, app.url, HEAP_DAYS);
            if (page.errors.length) throw new Error(`The page failed: ${page.errors.join('; ')}`);
            return days;
          } finally {
            await page.context.close();
          }
        });
        if (heaps) app.heaps.push(heaps);
      }
    }

    const during = load.since(measured);
    const busyRounds = rounds.filter((r) => r.load.busy).length;
    const rates = rounds.map((r) => r.cpu.rate);
    // how fast the phone was while each page load ran: the median of the scores between its taps
    const daySpeeds = apps.flatMap((app) => app.speeds.map((s) => s.median));
    const offSpeed = daySpeeds.filter((s) => Math.abs(s / MID_TIER_INDEX - 1) > OFF_SPEED).length;
    const reports = apps.map((app) => ({
      app,
      ...buildReport(app, { stackSize, stackPhones, stackWork: stackWorkRuns, save }),
    }));
    const minutes = ((Date.now() - began) / 60000).toFixed(1);
    const header = [
      `Quelvar benchmark, ${new Date().toISOString()}; ${apps.map((a) => a.name).join(' vs ')}. ` +
        `Took ${minutes} min.`,
      `Headless Chromium ${browser.version()}, 390x844 touch phone page; CPU slowed to a ` +
        `mid-range phone (BenchmarkIndex ${MID_TIER_INDEX}): rate ${min(rates).toFixed(2)}` +
        `–${max(rates).toFixed(2)}x by round, the index at that rate ` +
        `${median(rounds.map((r) => r.cpu.atRate)).toFixed(0)} (median; unthrottled ` +
        `${median(rounds.map((r) => r.cpu.unthrottled)).toFixed(0)}). ${ROUNDS} rounds of a ` +
        `traced day and a page load of ${DAYS.length} days (${RESTS_IN_FULL} with a rest run ` +
        `out), ${HEAP_RUNS} page loads of ${HEAP_DAYS} days for the heap; Node ${process.version}.`,
      `The phone's speed during the page loads (BenchmarkIndex scored in ${CHECK_MS} ms halves ` +
        `after every tap, median per page load): ${median(daySpeeds).toFixed(0)} ` +
        `(${min(daySpeeds).toFixed(0)}–${max(daySpeeds).toFixed(0)}); ` +
        (offSpeed
          ? `**${offSpeed} of ${daySpeeds.length} ran more than ${OFF_SPEED * 100}% off it**.`
          : `every one within ${OFF_SPEED * 100}% of it.`),
      describeLoad(before, during),
      during.busy || before.busy || busyRounds
        ? `**BUSY MACHINE**: ${busyRounds} of ${rounds.length} rounds ran on a busy machine` +
          `${before.busy ? ', and it was busy before the run' : ''}.`
        : 'The machine was not busy during the run.',
      `Counted: ${apps.map((a) => `${a.name} ${a.days.length}/${ROUNDS} page loads, ${a.work.length}/${ROUNDS} traced days, ${a.heaps.length}/${HEAP_RUNS} heap runs`).join('; ')}.`,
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
          `${r.load.busy ? ' BUSY' : ''}; during the page load${apps.length > 1 ? 's' : ''} ` +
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
    // everything measured, for looking into a figure afterwards and comparing runs
    const raw = JSON.stringify({
      versions,
      before,
      during,
      rounds,
      stackSize,
      stackPhones,
      save,
      stackWork: stackWorkRuns,
      scores: pool.scores,
      apps: apps.map(({ name, sizes, phones, days, stacks, heaps, work, speeds }) => ({
        ...{ name, sizes, phones, days, stacks, heaps, work, speeds },
      })),
      rows: reports.map(({ app, rows }) => ({ app: app.name, rows })),
    });
    for (const [name, content] of [
      ['results', text],
      ['raw', raw],
    ]) {
      const ext = name === 'raw' ? 'json' : 'md';
      writeFileSync(join(OUT, `${name}.${ext}`), content);
      writeFileSync(join(OUT, `${name}-${stamp}.${ext}`), content);
    }
    log(`table in bench/out/results-${stamp}.md, measurements in bench/out/raw-${stamp}.json`);
    if (failed.length) process.exitCode = 1;
  } finally {
    load.stop();
    await browser.close();
    for (const server of [...apps, bare]) server.server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
