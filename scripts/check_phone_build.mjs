// What CI can check of the phone side without an Android or iOS SDK, all offline:
//  1. the Android and iOS JS bundles build (Hermes bytecode), into a scratch folder;
//  2. `expo prebuild` in a scratch copy of the repo writes the native projects, and their
//     AndroidManifest.xml and Info.plist carry what the app needs and nothing it does not.
// The work tree is left as it was. Exits non-zero with every failed check listed.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const scratch = mkdtempSync(join(tmpdir(), 'quelvar-phone-'));
const failures = [];
const check = (ok, what) => {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
};

function timed(label, run) {
  const started = performance.now();
  const result = run();
  console.log(`${label}: ${((performance.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

function expo(args, cwd) {
  const result = spawnSync('npx', ['expo', ...args], { cwd, env, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`expo ${args.join(' ')} failed (exit ${result.status})`);
  }
}

// Hermes bytecode files begin with this magic number (little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function checkBundles() {
  const out = join(scratch, 'export');
  timed('expo export -p android -p ios', () =>
    expo(['export', '-p', 'android', '-p', 'ios', '--output-dir', out], root),
  );
  const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
  for (const platform of ['android', 'ios']) {
    const bundle = metadata.fileMetadata?.[platform]?.bundle;
    const path = bundle && join(out, bundle);
    check(Boolean(path && existsSync(path)), `${platform} bundle written (${bundle ?? 'none'})`);
    if (path && existsSync(path)) {
      const head = readFileSync(path).subarray(0, HERMES_MAGIC.length);
      check(head.equals(HERMES_MAGIC), `${platform} bundle is Hermes bytecode`);
    }
  }
}

/** The repo as a clean clone would hold it (tracked and new files, nothing ignored). */
function scratchCopy() {
  const app = join(scratch, 'app');
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  )
    .split('\0')
    .filter((file) => file && existsSync(join(root, file)));
  for (const file of files) {
    mkdirSync(dirname(join(app, file)), { recursive: true });
    cpSync(join(root, file), join(app, file));
  }
  symlinkSync(join(root, 'node_modules'), join(app, 'node_modules'), 'dir');
  return app;
}

/** Attributes of every `<tag …>` in an XML text. */
function tags(xml, tag) {
  return [...xml.matchAll(new RegExp(`<${tag}\\b([^>]*)>`, 'g'))].map((match) =>
    Object.fromEntries([...match[1].matchAll(/([\w:]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

/** The value after `<key>name</key>` in a plist: a string, or the strings of an array. */
function plistValue(plist, name) {
  const at = plist.indexOf(`<key>${name}</key>`);
  if (at < 0) return undefined;
  const rest = plist.slice(at + name.length + 11).trimStart();
  if (rest.startsWith('<string>')) return rest.slice(8, rest.indexOf('</string>'));
  if (rest.startsWith('<array>')) {
    const array = rest.slice(0, rest.indexOf('</array>'));
    return [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
  }
  return undefined;
}

function checkNativeProjects() {
  const app = timed('copy of the repo', scratchCopy);
  timed('expo prebuild --no-install', () => expo(['prebuild', '--no-install', '--clean'], app));

  const config = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
  const adsPlugin = config.plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
  )?.[1];

  const manifest = readFileSync(join(app, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const adAppId = tags(manifest, 'meta-data').find(
    (meta) => meta['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
  )?.['android:value'];
  check(adAppId === adsPlugin?.androidAppId, `Android ad app id is app.json's (${adAppId})`);

  const activity = tags(manifest, 'activity').find((a) => a['android:name'] === '.MainActivity');
  const orientation = activity?.['android:screenOrientation'];
  check(
    ['portrait', 'sensorPortrait', 'userPortrait'].includes(orientation),
    `Android activity held in portrait (${orientation})`,
  );

  const queries = [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((m) => m[1]);
  const httpsView = queries.some((block) =>
    [...block.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].some(
      ([, intent]) =>
        tags(intent, 'action').some((a) => a['android:name'] === 'android.intent.action.VIEW') &&
        tags(intent, 'data').some((d) => d['android:scheme'] === 'https'),
    ),
  );
  check(httpsView, 'Android declares the https query (a VIEW intent for https)');

  // a permission blocked in app.json stays in the manifest marked for removal at merge time
  const granted = tags(manifest, 'uses-permission')
    .filter((p) => p['tools:node'] !== 'remove')
    .map((p) => p['android:name']);
  check(
    granted.includes('android.permission.POST_NOTIFICATIONS'),
    'Android asks for POST_NOTIFICATIONS (the rest reminder)',
  );
  for (const unwanted of [
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'SYSTEM_ALERT_WINDOW',
  ]) {
    const name = `android.permission.${unwanted}`;
    const removed = tags(manifest, 'uses-permission').some(
      (p) => p['android:name'] === name && p['tools:node'] === 'remove',
    );
    check(!granted.includes(name) && removed, `Android does not ask for ${unwanted}`);
  }

  const iosDir = readdirSync(join(app, 'ios')).find((entry) =>
    existsSync(join(app, 'ios', entry, 'Info.plist')),
  );
  const plist = readFileSync(join(app, 'ios', iosDir, 'Info.plist'), 'utf8');
  const iosAppId = plistValue(plist, 'GADApplicationIdentifier');
  check(iosAppId === adsPlugin?.iosAppId, `iOS ad app id is app.json's (${iosAppId})`);
  const orientations = plistValue(plist, 'UISupportedInterfaceOrientations') ?? [];
  check(
    orientations.includes('UIInterfaceOrientationPortrait') &&
      orientations.every((o) => o.startsWith('UIInterfaceOrientationPortrait')),
    `iOS held in portrait (${orientations.join(', ')})`,
  );
}

const started = performance.now();
try {
  checkBundles();
  checkNativeProjects();
} catch (error) {
  failures.push(error.message);
  console.error(error.message);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
console.log(`phone build checks: ${((performance.now() - started) / 1000).toFixed(1)} s`);
if (failures.length > 0) {
  console.error(`phone build checks failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
