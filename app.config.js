// app.json is the config; this adds what the build profile decides (eas.json sets AD_UNITS).
// Only the production profile shows the real ad units, and it refuses to build while app.json
// still holds the committed placeholders. Every other build, and every local run, shows the ad
// network's test ads: our own taps on real ads would be invalid traffic.
const { adUnitsOf, placeholderSettings } = require('./scripts/build_profile');

module.exports = ({ config }) => {
  const adUnits = adUnitsOf(process.env);
  if (adUnits === 'production') {
    const placeholders = placeholderSettings(config);
    if (placeholders.length > 0) {
      throw new Error(
        `A production build needs the app's own settings in app.json; these are still placeholders: ${placeholders.join(', ')}`,
      );
    }
  }
  return { ...config, extra: { ...config.extra, adUnits } };
};
