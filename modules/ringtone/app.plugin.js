// Adds the permissions the ringtone module needs to the Android manifest:
// WRITE_SETTINGS to change the default sounds, and storage up to Android 9 (API 28) to write the
// sound file; from Android 10 on the file goes through the media store, which needs none. An entry
// that is already there (Expo's template and expo-file-system ask for storage up to API 32) is
// capped at the same level, and the cap replaces the libraries' own when the manifests merge.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const PERMISSIONS = [
  { name: 'android.permission.WRITE_SETTINGS' },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: '28' },
];

function addRingtonePermissions(manifest) {
  const root = manifest.manifest;
  const entries = root['uses-permission'] ?? [];
  let capped = false;
  for (const permission of PERMISSIONS) {
    let entry = entries.find((e) => e.$['android:name'] === permission.name);
    if (!entry) {
      entry = { $: { 'android:name': permission.name } };
      entries.push(entry);
    }
    if (permission.maxSdkVersion) {
      entry.$['android:maxSdkVersion'] = permission.maxSdkVersion;
      entry.$['tools:replace'] = 'android:maxSdkVersion';
      capped = true;
    }
  }
  root['uses-permission'] = entries;
  return capped ? AndroidConfig.Manifest.ensureToolsAvailable(manifest) : manifest;
}

function withRingtone(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addRingtonePermissions(mod.modResults);
    return mod;
  });
}

module.exports = withRingtone;
module.exports.addRingtonePermissions = addRingtonePermissions;
