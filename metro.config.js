// Expo's defaults, with the app config in the cache key. Babel inlines the config into the web
// bundle (expo-constants), and Metro's cache, shared by every checkout on the machine, does not
// know it: a changed app.json or build profile would otherwise be served files built with an
// older config.
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { resolveLibraryEntry } = require('./scripts/library_entries');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

// The phones' bundle takes two libraries from entries of ours (what the app uses of them). The
// message catalogues come compiled (babel.config.js): Lingui's runtime compiler, which its core
// imports for uncompiled messages, would only add weight.
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === '@lingui/message-utils/compileMessage'
    ? { type: 'empty' }
    : resolveLibraryEntry(context, moduleName, platform);

module.exports = config;
