// What a build's EAS profile decides in the app config (app.config.js), and what a store build
// may not hold; shared with the phone build checks. CommonJS: the app config loads it as it is.

/** The env var each profile of eas.json sets: which ad units the build shows. */
const AD_UNITS_VAR = 'AD_UNITS';
const AD_UNITS = ['test', 'production'];

// The committed ad ids are the ad network's id form with zeros for the account.
const PLACEHOLDER_AD_ID = /^ca-app-pub-0{16}[~/]\d+$/;

/** "production" only when the profile says so; every other build shows the test units. */
function adUnitsOf(env) {
  const value = env[AD_UNITS_VAR];
  if (value === undefined || value === '') return 'test';
  if (!AD_UNITS.includes(value)) {
    throw new Error(`${AD_UNITS_VAR} must be one of ${AD_UNITS.join(', ')}, not "${value}"`);
  }
  return value;
}

/** The settings of an app config (its `expo` part) that still hold the committed placeholders. */
function placeholderSettings(expo) {
  const found = [];
  const adsPlugin = (expo.plugins ?? []).find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
  )?.[1];
  for (const key of ['androidAppId', 'iosAppId']) {
    const value = adsPlugin?.[key];
    if (typeof value !== 'string' || PLACEHOLDER_AD_ID.test(value)) found.push(key);
  }
  for (const [key, value] of Object.entries(expo.extra?.ads ?? {})) {
    if (typeof value !== 'string' || PLACEHOLDER_AD_ID.test(value)) found.push(`extra.ads.${key}`);
  }
  let privacyHost = '';
  try {
    const url = new URL(expo.extra?.privacyPolicyUrl);
    privacyHost = url.protocol === 'https:' ? url.hostname : '';
  } catch {
    // not an address at all
  }
  // .example is reserved for examples: no one can serve the policy there
  if (!privacyHost || privacyHost.endsWith('.example')) found.push('extra.privacyPolicyUrl');
  return found;
}

/** The env vars of a profile of eas.json, with those of the profiles it extends. */
function profileEnv(easJson, name) {
  const profile = easJson.build?.[name];
  if (!profile) throw new Error(`eas.json has no build profile "${name}"`);
  const base = profile.extends ? profileEnv(easJson, profile.extends) : {};
  return { ...base, ...profile.env };
}

module.exports = { AD_UNITS_VAR, adUnitsOf, placeholderSettings, profileEnv };
