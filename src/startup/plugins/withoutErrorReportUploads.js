// Config plugin: builds never upload source maps or debug files to the error-report service
// (the project has no account there to upload to). The error-report SDK's build steps read one
// switch: on Android a Gradle property it checks before each upload, on iOS the
// SENTRY_DISABLE_AUTO_UPLOAD variable, which Xcode hands from the build settings to the scripts.
const { createRunOncePlugin, withAppBuildGradle, withXcodeProject } = require('expo/config-plugins');

const GRADLE_MARK = '// Error-report uploads are switched off (withoutErrorReportUploads)';

const GRADLE_SWITCH = `
${GRADLE_MARK}
project.ext.shouldSentryAutoUploadGeneral = { -> false }
project.ext.shouldSentryAutoUploadNative = { -> false }
`;

function withoutAndroidUploads(config) {
  return withAppBuildGradle(config, (gradle) => {
    if (!gradle.modResults.contents.includes(GRADLE_MARK)) {
      gradle.modResults.contents += GRADLE_SWITCH;
    }
    return gradle;
  });
}

function withoutIosUploads(config) {
  return withXcodeProject(config, (xcode) => {
    const configurations = xcode.modResults.pbxXCBuildConfigurationSection();
    for (const entry of Object.values(configurations)) {
      if (entry && typeof entry === 'object' && entry.buildSettings) {
        entry.buildSettings.SENTRY_DISABLE_AUTO_UPLOAD = 'true';
      }
    }
    return xcode;
  });
}

function withoutErrorReportUploads(config) {
  return withoutIosUploads(withoutAndroidUploads(config));
}

module.exports = createRunOncePlugin(withoutErrorReportUploads, 'withoutErrorReportUploads', '1.0.0');
