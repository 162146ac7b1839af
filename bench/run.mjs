// npm run bench: builds the app's and the bare app's web exports, serves both, measures them
// in headless Chromium (phone page, CPU slowed 4x) and in Node, and prints one table of
// medians, each beside its reference from the same run. A benchmark, not a test: it exits 0
// whatever the figures, and only a failure to measure is an error.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { heapAcrossDays } from './figures/heap.mjs';
import { saveCost } from './figures/save_cost.mjs';
import { webJsSize } from './figures/size.mjs';
import { CPU_SLOWDOWN, launch, openPhonePage } from './lib/browser.mjs';
import { APP_EXPORT, BARE, BARE_EXPORT, OUT, ROOT } from './lib/paths.mjs';
import { buildReport } from './lib/report.mjs';
import { pageLoad, realClockDay } from './lib/runs.mjs';
import { renderTable } from './lib/table.mjs';

const { serve } = createRequire(import.meta.url)('../scripts/serve_web.js');

// Start-up and day runs are short; rests (45 s) and 20-day heap runs (2 min) are not.
// BENCH_QUICK=1 makes one run of each, to try the bench itself; its medians mean little.
const QUICK = process.env.BENCH_QUICK === '1';
const DAY_RUNS = QUICK ? 1 : 5;
const RESTS_IN_FULL = QUICK ? 1 : 3;
const HEAP_RUNS = QUICK ? 1 : 3;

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
  'react-native-gesture-handler',
  'react-native-screens',
  'react-native-safe-area-context',
];
const installedVersion = (root, name) =>
  JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;

function compareVersions() {
  return SHARED.map((name) => ({
    name,
    app: installedVersion(ROOT, name),
    bare: installedVersion(BARE, name),
  }));
}

function gitState() {
  try {
    const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      cwd: ROOT,
      encoding: 'utf8',
    });
    const dirty = execFileSync(
      'git',
      ['status', '--porcelain', '--', 'src', 'index.ts', 'app.json'],
      {
        cwd: ROOT,
        encoding: 'utf8',
      },
    );
    return `${head.trim()}${dirty.trim() ? ' plus uncommitted changes in src/' : ''}`;
  } catch {
    return 'unknown';
  }
}

async function listen(root) {
  const server = await serve(root, 0);
  return { server, url: `http://127.0.0.1:${server.address().port}` };
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const appState = gitState();

  log('building the app (npm run build:web, into bench/out/app)');
  run('build-app', 'npm', ['run', 'build:web', '--', '--output-dir', APP_EXPORT], ROOT);
  if (!existsSync(join(BARE, 'node_modules'))) {
    log('installing the bare app (npm ci in bench/bare)');
    run('install-bare', 'npm', ['ci', '--no-audit', '--no-fund'], BARE);
  }
  log('building the bare app (bench/bare)');
  run('build-bare', 'npm', ['run', 'build:web'], BARE);

  const versions = compareVersions();
  const mismatched = versions.filter((v) => v.app !== v.bare);
  const sizes = { app: webJsSize(APP_EXPORT), bare: webJsSize(BARE_EXPORT) };

  log('save cost in Node');
  const save = await saveCost();

  const app = await listen(APP_EXPORT);
  const bare = await listen(BARE_EXPORT);
  const browser = await launch();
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
    const bareLoads = [];
    const days = [];
    for (let i = 0; i < DAY_RUNS; i++) {
      // bare and app take turns, so a drift in the machine's speed hits both alike
      log(`bare app load ${i + 1}/${DAY_RUNS}`);
      await attempt(`bare app load ${i + 1}`, bareLoads, () => pageLoad(browser, bare.url));
      const restInFull = i < RESTS_IN_FULL;
      const what = `start-up and training day ${i + 1}${restInFull ? ' with a rest in full' : ''}`;
      log(`app: ${what}`);
      await attempt(what, days, () => realClockDay(browser, app.url, { restInFull }));
    }
    const heaps = [];
    for (let i = 0; i < HEAP_RUNS; i++) {
      log(`app: 20 training days on the page clock ${i + 1}/${HEAP_RUNS}`);
      await attempt(`20 days ${i + 1}`, heaps, async () => {
        const run = await openPhonePage(browser);
        try {
          const afterDays = await heapAcrossDays(run, app.url);
          if (run.errors.length) throw new Error(`The page failed: ${run.errors.join('; ')}`);
          return afterDays;
        } finally {
          await run.context.close();
        }
      });
    }

    const { rows, notes } = buildReport({ sizes, bareLoads, days, heaps, save });
    const minutes = ((Date.now() - began) / 60000).toFixed(1);
    const header = [
      `Quelvar benchmark, ${new Date().toISOString()}, app at ${appState}.`,
      `Headless Chromium ${browser.version()}, 390x844 phone page (touch), CPU slowed ` +
        `${CPU_SLOWDOWN}x; ${DAY_RUNS} start-up and day runs (${RESTS_IN_FULL} with a rest run ` +
        `out), ${HEAP_RUNS} runs of 20 days; Node ${process.version}. Took ${minutes} min.`,
      `Runs counted: ${days.length}/${DAY_RUNS} app start-up and day runs, ` +
        `${bareLoads.length}/${DAY_RUNS} bare app loads, ${heaps.length}/${HEAP_RUNS} 20-day runs.`,
      mismatched.length
        ? `WARNING: the bare app's versions differ from the app's: ${mismatched
            .map((v) => `${v.name} ${v.bare} (app ${v.app})`)
            .join(', ')}.`
        : `Bare app on the app's versions: ${versions.map((v) => `${v.name} ${v.app}`).join(', ')}.`,
    ];
    const text = [
      header.join('\n'),
      '',
      renderTable(rows),
      '',
      ...notes.map((note) => `- ${note}`),
      ...failed.map((failure) => `- NOT MEASURED, a run failed: ${failure}`),
      '',
    ].join('\n');
    console.log(`\n${text}`);
    writeFileSync(join(OUT, 'results.md'), text);
    // everything measured, for looking into a figure afterwards
    writeFileSync(
      join(OUT, 'raw.json'),
      JSON.stringify({ versions, sizes, save, bareLoads, days, heaps }),
    );
    log('table written to bench/out/results.md, measurements to bench/out/raw.json');
    if (failed.length) process.exitCode = 1;
  } finally {
    await browser.close();
    app.server.close();
    bare.server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
