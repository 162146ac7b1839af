// The reminders are local notifications: no push, so no APNs entitlement (expo-notifications
// adds one whenever it is installed). Listed before expo-notifications: a mod registered earlier
// runs later, so this one has the last word.
const { withEntitlementsPlist } = require('expo/config-plugins');

module.exports = function withoutPushEntitlement(config) {
  return withEntitlementsPlist(config, (mod) => {
    delete mod.modResults['aps-environment'];
    return mod;
  });
};
