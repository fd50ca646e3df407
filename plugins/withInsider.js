// The engagement SDK's native set-up: its Maven repository and partner name on Android, the shared
// app group on iOS (its notification extensions read through it).
const { withAppBuildGradle, withEntitlementsPlist, withProjectBuildGradle } = require('expo/config-plugins');

const INSIDER_MAVEN = "maven { url 'https://mobile.useinsider.com' }";

function withInsider(config, { partnerName, iosAppGroup }) {
  config = withProjectBuildGradle(config, (gradle) => {
    // Checking for the exact line first means that running the plugin again on an already changed
    // build file adds no second copy.
    if (!gradle.modResults.contents.includes(INSIDER_MAVEN)) {
      // The replacement is a function, so the matched opening is kept as written and the
      // repository becomes the first entry in the block.
      gradle.modResults.contents = gradle.modResults.contents.replace(
        /allprojects\s*\{\s*repositories\s*\{/,
        (opening) => `${opening}\n    ${INSIDER_MAVEN}`,
      );
    }
    return gradle;
  });
  config = withAppBuildGradle(config, (gradle) => {
    const placeholder = `manifestPlaceholders = [partner: '${partnerName}']`;
    // Only the start of the line is compared, so a placeholder already present is kept even when
    // it names another partner.
    if (!gradle.modResults.contents.includes('manifestPlaceholders = [partner:')) {
      gradle.modResults.contents = gradle.modResults.contents.replace(
        /defaultConfig\s*\{/,
        (opening) => `${opening}\n        ${placeholder}`,
      );
    }
    return gradle;
  });
  if (iosAppGroup) {
    config = withEntitlementsPlist(config, (plist) => {
      // The set keeps groups declared earlier and adds this one once; a missing entitlement counts
      // as an empty list.
      const groups = new Set(plist.modResults['com.apple.security.application-groups'] ?? []);
      groups.add(iosAppGroup);
      plist.modResults['com.apple.security.application-groups'] = [...groups];
      return plist;
    });
  }
  return config;
}

module.exports = withInsider;
