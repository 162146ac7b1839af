// npm run build:web [-- expo export options]: the web export, then its service worker, which
// precaches every file of the export so a second start needs no network.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

const ROOT = resolve(fileURLToPath(import.meta.url), '..', '..');

/** Writes sw.js into the export in `dir`; resolves with what it precaches. */
export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    // every file, also the assets the export keeps under node_modules/; never the worker itself
    globIgnores: ['sw.js'],
    swDest: resolve(dir, 'sw.js'),
    // hashed names change with their content: their URL is their version
    dontCacheBustURLsMatching: /^(_expo\/static|assets)\//,
    // the bundle is one file of over a megabyte
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // every path of the app is the one page
    navigateFallback: '/index.html',
    // a new build waits until no page runs the old one; the app lets it in at its next start
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

/** The export's folder as `expo export` gets it: --output-dir (or -o), else dist. */
function outputDir(args) {
  for (let i = 0; i < args.length; i++) {
    const [flag, value] = args[i].split('=');
    if (flag === '--output-dir' || flag === '-o') return resolve(ROOT, value ?? args[i + 1]);
  }
  return resolve(ROOT, 'dist');
}

async function main() {
  const args = process.argv.slice(2);
  const exported = spawnSync('npx', ['expo', 'export', '-p', 'web', ...args], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (exported.status !== 0) process.exit(exported.status ?? 1);
  const dir = outputDir(args);
  const { count, size } = await writeServiceWorker(dir);
  console.log(`Service worker: sw.js precaches ${count} files (${(size / 1024).toFixed(0)} KB)`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(`The web build failed: ${error.message}`);
    process.exit(1);
  });
}
