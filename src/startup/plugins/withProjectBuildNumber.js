// Config plugin: the Xcode project's CURRENT_PROJECT_VERSION takes the iOS build number
// (`ios.buildNumber`, which Expo writes to the Info.plist's CFBundleVersion), so Xcode, its
// archive and the plist name the same build. Expo leaves the template's 1 there.
const { withXcodeProject } = require('expo/config-plugins');

function withProjectBuildNumber(config) {
  const buildNumber = config.ios?.buildNumber;
  if (!buildNumber) return config;
  return withXcodeProject(config, (xcode) => {
    const configurations = xcode.modResults.pbxXCBuildConfigurationSection();
    for (const entry of Object.values(configurations)) {
      if (entry?.buildSettings?.CURRENT_PROJECT_VERSION !== undefined) {
        entry.buildSettings.CURRENT_PROJECT_VERSION = buildNumber;
      }
    }
    return xcode;
  });
}

module.exports = withProjectBuildNumber;
