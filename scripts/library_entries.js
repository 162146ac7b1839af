const path = require('node:path');

// The phones' bundle carries only what the app uses of two libraries whose index brings much
// more: the app's own imports of them resolve to an entry of ours that takes the parts it uses
// from the library's modules (read past the ads library's "exports", which name only its index).
// The ads library's consent module imports a TC string decoder for two calls the app never makes.
const ENTRIES = {
  'react-native-google-mobile-ads': 'src/services/ads/google_ads_entry.js',
  'expo-notifications': 'src/services/reminders/notifications_entry.js',
};
const LEFT_OUT = { '@iabtcf/core': 'src/services/ads/tcf_decoder_left_out.js' };
const fromApp = (context) =>
  !context.originModulePath.includes(`${path.sep}node_modules${path.sep}`);
const sourceFile = (file) => ({ type: 'sourceFile', filePath: path.join(__dirname, '..', file) });

/** Metro's resolveRequest: the entries and the left-out decoder on Android and iOS. */
function resolveLibraryEntry(context, name, platform) {
  if (platform === 'web') return context.resolveRequest(context, name, platform);
  if (ENTRIES[name] && fromApp(context)) return sourceFile(ENTRIES[name]);
  if (LEFT_OUT[name]) return sourceFile(LEFT_OUT[name]);
  if (name.startsWith('react-native-google-mobile-ads/src/')) {
    return context.resolveRequest(
      { ...context, unstable_enablePackageExports: false },
      name,
      platform,
    );
  }
  return context.resolveRequest(context, name, platform);
}

module.exports = { resolveLibraryEntry };
