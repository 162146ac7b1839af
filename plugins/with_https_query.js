// Android 11+ only answers canOpenURL for schemes the app declares; the video link is https.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withHttpsQuery(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intent = {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': 'https' } }],
    };
    manifest.queries = [...(manifest.queries ?? []), { intent: [intent] }];
    return mod;
  });
};
