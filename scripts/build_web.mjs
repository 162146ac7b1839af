// npm run build:web [-- expo export options]: the web export, the privacy policy as a page of
// it, then its service worker, which precaches every file of the export so a second start
// needs no network.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { marked } from 'marked';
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

/** Writes PRIVACY.md as privacy.html into the export in `dir`: the address the app links to. */
export function writePrivacyPage(dir) {
  const text = readFileSync(resolve(ROOT, 'PRIVACY.md'), 'utf8');
  const title = text.match(/^# (.+)$/m)?.[1] ?? 'Privacy policy';
  // our own text, not outside input: its markup is taken as it is
  const body = marked.parse(text, { async: false });
  const page = `<!DOCTYPE html>
<html lang="en-US">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<link rel="icon" href="/favicon.ico">
<style>
body { margin: 0; background: #000; color: #e8ece9; font: 16px/1.55 system-ui, sans-serif; }
main { max-width: 720px; margin: 0 auto; padding: 24px 20px 48px; }
h1, h2 { color: rgb(0, 255, 153); line-height: 1.25; }
a { color: rgb(0, 255, 153); }
</style>
</head>
<body>
<main>
${body}</main>
</body>
</html>
`;
  writeFileSync(resolve(dir, 'privacy.html'), page);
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
  writePrivacyPage(dir);
  const { count, size } = await writeServiceWorker(dir);
  console.log(`Service worker: sw.js precaches ${count} files (${(size / 1024).toFixed(0)} KB)`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(`The web build failed: ${error.message}`);
    process.exit(1);
  });
}
