// What CI can check of the phone side without an Android or iOS SDK, all offline:
//  1. the Android and iOS JS bundles build (Hermes bytecode), into a scratch folder;
//  2. eas.json and the app config of each build profile: build numbers raised by EAS, test ad
//     units everywhere but in production, and no production build with placeholder settings;
//  3. `expo prebuild` in a scratch copy of the repo, with a profile's env, writes the native
//     projects, and their manifests, plists, entitlements and resources carry what the stores
//     and the app need (its languages among them) and nothing they do not.
// Usage: node scripts/check_phone_build.mjs [--profile development|preview|production]
// CI prebuilds the development profile (the repo holds placeholder ids, which a production
// build refuses, and that refusal is checked); `--profile production` before a store build
// prebuilds as the store build does, and fails while app.json holds placeholders.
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
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import sharp from 'sharp';

const require = createRequire(import.meta.url);
// expo's own plist reader, as prebuild writes them
const plist = require('@expo/plist').default;

const { AD_UNITS_VAR, placeholderSettings, profileEnv } = require('./build_profile.js');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { values: options } = parseArgs({ options: { profile: { type: 'string' } } });
const profile = options.profile ?? 'development';
const baseEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
delete baseEnv[AD_UNITS_VAR];
const easJson = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
const env = { ...baseEnv, ...profileEnv(easJson, profile) };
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

function expo(args, cwd, runEnv = env) {
  const result = spawnSync('npx', ['expo', ...args], { cwd, env: runEnv, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    const reason = (result.stdout + result.stderr).match(/placeholders: [^\n]*/)?.[0];
    throw new Error(
      `expo ${args.join(' ')} failed (exit ${result.status})${reason ? `: ${reason}` : ''}`,
    );
  }
  return result.stdout;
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
  return [...xml.matchAll(new RegExp(`<${tag}(?=[\\s/>])([^>]*)>`, 'g'))].map((match) =>
    Object.fromEntries([...match[1].matchAll(/([\w:]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

const readPlist = (path) => plist.parse(readFileSync(path, 'utf8'));

/** The app config a build of `name` resolves to, as EAS reads it; null when it is refused. */
function profileConfig(name) {
  const result = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: root,
    env: { ...baseEnv, ...profileEnv(easJson, name) },
    encoding: 'utf8',
  });
  if (result.status === 0) return { config: JSON.parse(result.stdout), refusal: null };
  return { config: null, refusal: result.stdout + result.stderr };
}

// Build numbers and ad units, from eas.json and the app config of every profile.
function checkProfiles() {
  check(easJson.cli?.appVersionSource === 'remote', 'EAS keeps the build numbers (remote)');
  check(
    easJson.build?.production?.autoIncrement === true,
    'EAS raises the build number of every production build (autoIncrement)',
  );
  const placeholders = placeholderSettings(appJson);
  for (const name of Object.keys(easJson.build ?? {})) {
    const { config, refusal } = timed(`app config of ${name}`, () => profileConfig(name));
    const adUnits = config?.extra?.adUnits;
    if (name !== 'production') {
      check(
        adUnits === 'test',
        `${name} builds show the test ad units (${adUnits ?? refusal ?? 'none'})`,
      );
    } else if (placeholders.length > 0 && profile === 'production') {
      check(
        false,
        `a production build holds app.json's own settings (placeholders: ${placeholders.join(', ')})`,
      );
    } else if (placeholders.length > 0) {
      check(
        refusal !== null && placeholders.every((setting) => refusal.includes(setting)),
        `a production build with placeholder settings is refused (${placeholders.join(', ')})`,
      );
    } else {
      check(adUnits === 'production', `production builds show app.json's ad units (${adUnits})`);
    }
  }
}

// Android draws the small icon from its alpha alone: any colour there is a sign of the wrong file.
async function isWhiteOnTransparent(path) {
  const { data, info } = await sharp(path)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let seen = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    const alpha = data[i + 3];
    if (alpha < 16) continue;
    seen++;
    if (Math.min(data[i], data[i + 1], data[i + 2]) < 224) return false;
  }
  // some of it drawn, and not all of it: a transparent ground
  return seen > 0 && seen < data.length / info.channels;
}

async function checkNativeProjects() {
  const app = timed('copy of the repo', scratchCopy);
  timed(`expo prebuild --no-install (${profile})`, () =>
    expo(['prebuild', '--no-install', '--clean'], app),
  );

  const pluginOptions = (name) =>
    appJson.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === name)?.[1];
  const adsPlugin = pluginOptions('react-native-google-mobile-ads');
  const localizationPlugin = pluginOptions('expo-localization');
  const androidRes = join(app, 'android/app/src/main/res');

  const manifest = readFileSync(join(app, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const metaData = Object.fromEntries(
    tags(manifest, 'meta-data').map((meta) => [
      meta['android:name'],
      meta['android:value'] ?? meta['android:resource'],
    ]),
  );
  const adAppId = metaData['com.google.android.gms.ads.APPLICATION_ID'];
  check(adAppId === adsPlugin?.androidAppId, `Android ad app id is app.json's (${adAppId})`);
  check(
    metaData['com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT'] === 'true',
    'Android: the ad SDK measures nothing before consent (DELAY_APP_MEASUREMENT_INIT)',
  );

  const activity = tags(manifest, 'activity').find((a) => a['android:name'] === '.MainActivity');
  const orientation = activity?.['android:screenOrientation'];
  check(
    ['portrait', 'sensorPortrait', 'userPortrait'].includes(orientation),
    `Android activity held in portrait (${orientation})`,
  );

  // the languages the stores and the system's settings list (the app's own language too, on
  // Android 13 and later): app.json's, as the app speaks them (a Jest test holds the two alike)
  const languages = localizationPlugin?.supportedLocales ?? [];
  const application = tags(manifest, 'application')[0] ?? {};
  const localesFile = join(androidRes, 'xml/locales_config.xml');
  const declared = existsSync(localesFile)
    ? tags(readFileSync(localesFile, 'utf8'), 'locale').map((l) => l['android:name'])
    : [];
  check(
    application['android:localeConfig'] === '@xml/locales_config' &&
      languages.length > 0 &&
      declared.join() === languages.join(),
    `Android declares the app's languages (localeConfig: ${declared.join(', ') || 'none'})`,
  );
  // a change of the phone's language recreates the activity, and the app mounted anew reads it
  const changes = (activity?.['android:configChanges'] ?? '').split('|');
  check(
    !changes.includes('locale'),
    `Android recreates the app's screen at a change of language (configChanges: ${changes.join('|')})`,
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

  // the notifications' small icon: white on transparent, in every density, and the accent colour
  const colors = readFileSync(join(androidRes, 'values/colors.xml'), 'utf8');
  const color = (name) => colors.match(new RegExp(`<color name="${name}">([^<]*)<`))?.[1];
  check(
    metaData['expo.modules.notifications.default_notification_icon'] ===
      '@drawable/notification_icon',
    'Android notifications carry our small icon',
  );
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  const iconFiles = densities.map((d) => join(androidRes, `drawable-${d}/notification_icon.png`));
  const whiteIcons = await Promise.all(
    iconFiles.map((file) => existsSync(file) && isWhiteOnTransparent(file)),
  );
  check(
    whiteIcons.every(Boolean),
    `Android notification icon is white on transparent in ${densities.length} densities`,
  );
  check(
    metaData['expo.modules.notifications.default_notification_color'] ===
      '@color/notification_icon_color' && Boolean(color('notification_icon_color')),
    `Android notifications carry the accent colour (${color('notification_icon_color')})`,
  );

  const adaptive = join(androidRes, 'mipmap-anydpi-v26/ic_launcher.xml');
  const layers = existsSync(adaptive)
    ? ['background', 'foreground', 'monochrome'].filter((layer) =>
        tags(readFileSync(adaptive, 'utf8'), layer).some((l) => l['android:drawable']),
      )
    : [];
  const layerFiles = ['background', 'foreground', 'monochrome'].every((layer) =>
    densities.every((d) => existsSync(join(androidRes, `mipmap-${d}/ic_launcher_${layer}.webp`))),
  );
  check(
    layers.length === 3 && layerFiles,
    `Android adaptive launcher icon with background, foreground and monochrome (${layers.join(', ') || 'none'})`,
  );
  const splash = color('splashscreen_background');
  check(splash?.toUpperCase() === '#000000', `Android system splash is black (${splash})`);

  const iosDir = readdirSync(join(app, 'ios')).find((entry) =>
    existsSync(join(app, 'ios', entry, 'Info.plist')),
  );
  const iosApp = join(app, 'ios', iosDir);
  const info = readPlist(join(iosApp, 'Info.plist'));
  check(
    info.GADApplicationIdentifier === adsPlugin?.iosAppId,
    `iOS ad app id is app.json's (${info.GADApplicationIdentifier})`,
  );
  check(
    info.GADDelayAppMeasurementInit === true,
    'iOS: the ad SDK measures nothing before consent (GADDelayAppMeasurementInit)',
  );
  // the app uses no encryption beyond the system's own https: no export question at each upload
  check(
    info.ITSAppUsesNonExemptEncryption === false,
    `iOS declares no non-exempt encryption (ITSAppUsesNonExemptEncryption: ${info.ITSAppUsesNonExemptEncryption})`,
  );
  check(
    info.CFBundleDevelopmentRegion === 'en' &&
      (info.CFBundleLocalizations ?? []).join() === languages.join(),
    `iOS declares English first and the app's languages (${info.CFBundleDevelopmentRegion}: ${(info.CFBundleLocalizations ?? []).join(', ') || 'none'})`,
  );
  checkStoreTexts(iosApp, androidRes, info, languages);
  const orientations = info.UISupportedInterfaceOrientations ?? [];
  check(
    orientations.includes('UIInterfaceOrientationPortrait') &&
      orientations.every((o) => o.startsWith('UIInterfaceOrientationPortrait')),
    `iOS held in portrait (${orientations.join(', ')})`,
  );

  const networks = (info.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier);
  const wanted = adsPlugin?.skAdNetworkItems ?? [];
  check(
    networks.includes('cstr6suwn9.skadnetwork') &&
      wanted.length > 0 &&
      wanted.every((id) => networks.includes(id)),
    `iOS declares the ad network's SKAdNetwork identifiers (${networks.length})`,
  );

  const entitlementsFile = readdirSync(iosApp).find((file) => file.endsWith('.entitlements'));
  const entitlements = entitlementsFile ? readPlist(join(iosApp, entitlementsFile)) : {};
  check(!('aps-environment' in entitlements), 'iOS has no push entitlement (aps-environment)');

  const privacyFile = join(iosApp, 'PrivacyInfo.xcprivacy');
  const privacy = existsSync(privacyFile) ? readPlist(privacyFile) : {};
  const pbxproj = readFileSync(join(app, 'ios', `${iosDir}.xcodeproj/project.pbxproj`), 'utf8');
  check(
    existsSync(privacyFile) && pbxproj.includes('PrivacyInfo.xcprivacy in Resources'),
    'iOS privacy manifest is built into the app',
  );
  const reasons = Object.fromEntries(
    (privacy.NSPrivacyAccessedAPITypes ?? []).map((api) => [
      api.NSPrivacyAccessedAPIType.replace('NSPrivacyAccessedAPICategory', ''),
      api.NSPrivacyAccessedAPITypeReasons ?? [],
    ]),
  );
  // what React Native, AsyncStorage and the expo modules use, by their own manifests
  for (const [api, reason] of [
    ['UserDefaults', 'CA92.1'],
    ['FileTimestamp', 'C617.1'],
    ['SystemBootTime', '35F9.1'],
    ['DiskSpace', 'E174.1'],
  ]) {
    check(reasons[api]?.includes(reason), `iOS privacy manifest: ${api} for ${reason}`);
  }
  const collected = (privacy.NSPrivacyCollectedDataTypes ?? []).map((type) =>
    type.NSPrivacyCollectedDataType.replace('NSPrivacyCollectedDataType', ''),
  );
  check(
    ['DeviceID', 'AdvertisingData', 'CoarseLocation', 'ProductInteraction'].every((type) =>
      collected.includes(type),
    ) && privacy.NSPrivacyTracking === false,
    `iOS privacy manifest: what the ads collect, no tracking (${collected.join(', ')})`,
  );

  const splashColor = join(iosApp, 'Images.xcassets/SplashScreenBackground.colorset/Contents.json');
  const components = existsSync(splashColor)
    ? JSON.parse(readFileSync(splashColor, 'utf8')).colors?.[0]?.color?.components
    : undefined;
  check(
    Boolean(components) && ['red', 'green', 'blue'].every((c) => Number(components[c]) === 0),
    'iOS system splash is black',
  );
}

/** The texts of a `.strings` file (`key = "value";` lines), as prebuild writes them. */
function stringsOf(file) {
  if (!existsSync(file)) return {};
  const text = readFileSync(file, 'utf8');
  return Object.fromEntries(
    [...text.matchAll(/^"?([\w.]+)"?\s*=\s*"(.*)";$/gm)].map((m) => m.slice(1)),
  );
}

/** The texts of an Android `strings.xml`, by name, their quotes taken off. */
function androidStringsOf(file) {
  if (!existsSync(file)) return {};
  const text = readFileSync(file, 'utf8');
  return Object.fromEntries(
    [...text.matchAll(/<string name="([^"]+)">"?([^<]*?)"?<\/string>/g)].map((m) => m.slice(1)),
  );
}

// the development client's, which its build phase takes out of every release build
const DEBUG_ONLY_PROMPTS = ['NSLocalNetworkUsageDescription'];

/**
 * The app's name on the home screen and every iOS permission prompt, in each of the app's
 * languages: app.json's `locales` names a file for each, and prebuild wrote each one's texts
 * into the native projects (InfoPlist.strings in <language>.lproj, values-b+<language>).
 */
function checkStoreTexts(iosApp, androidRes, info, languages) {
  const locales = appJson.locales ?? {};
  const prompts = Object.keys(info).filter(
    (key) => /UsageDescription$/.test(key) && !DEBUG_ONLY_PROMPTS.includes(key),
  );
  for (const language of languages) {
    const file = typeof locales[language] === 'string' ? join(root, locales[language]) : null;
    const texts = file && existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
    const ios = stringsOf(join(iosApp, 'Supporting', `${language}.lproj`, 'InfoPlist.strings'));
    const wanted = ['CFBundleDisplayName', ...prompts];
    const missing = wanted.filter((key) => !texts.ios?.[key] || ios[key] !== texts.ios[key]);
    check(
      missing.length === 0,
      `iOS in ${language}: the app's name and ${prompts.length} permission prompts (${missing.length > 0 ? `missing ${missing.join(', ')}` : ios.CFBundleDisplayName})`,
    );
    const android = androidStringsOf(
      join(androidRes, `values-b+${language.replaceAll('-', '+')}`, 'strings.xml'),
    );
    check(
      Boolean(texts.android?.app_name) && android.app_name === texts.android.app_name,
      `Android in ${language}: the app's name (${android.app_name ?? 'missing'})`,
    );
  }
  const english = JSON.parse(readFileSync(join(root, locales.en ?? 'locales/en.json'), 'utf8'));
  check(
    english.ios?.CFBundleDisplayName === appJson.name && english.android?.app_name === appJson.name,
    `English names the app as app.json does (${appJson.name})`,
  );
}

// The policy the stores link to; the web build serves it too (scripts/build_web.mjs).
function checkPrivacyPolicy() {
  const file = join(root, 'PRIVACY.md');
  const text = existsSync(file) ? readFileSync(file, 'utf8') : '';
  check(
    ['Google AdMob', 'on this device', 'Privacy options', 'withdraw'].every((part) =>
      text.includes(part),
    ),
    'PRIVACY.md names the ad network, what stays on the device and how to withdraw consent',
  );
  const url = appJson.extra?.privacyPolicyUrl ?? '';
  check(/^https:\/\/[^/]+\/privacy\.html$/.test(url), `the app links to the policy (${url})`);
}

const started = performance.now();
try {
  checkPrivacyPolicy();
  checkProfiles();
  // a production build with placeholders goes no further, as EAS would not
  if (profile !== 'production' || placeholderSettings(appJson).length === 0) {
    checkBundles();
    await checkNativeProjects();
  }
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
