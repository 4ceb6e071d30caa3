// Adds the permissions the ringtone module needs to the Android manifest:
// WRITE_SETTINGS to change the default sounds, and storage (up to Android 9) to write the sound file.
const { withAndroidManifest } = require('expo/config-plugins');

const PERMISSIONS = [
  { name: 'android.permission.WRITE_SETTINGS' },
  { name: 'android.permission.WRITE_EXTERNAL_STORAGE', maxSdkVersion: '28' },
];

function addRingtonePermissions(manifest) {
  const root = manifest.manifest;
  const entries = root['uses-permission'] ?? [];
  for (const permission of PERMISSIONS) {
    const existing = entries.find((entry) => entry.$['android:name'] === permission.name);
    if (existing) continue;
    const attributes = { 'android:name': permission.name };
    if (permission.maxSdkVersion) attributes['android:maxSdkVersion'] = permission.maxSdkVersion;
    entries.push({ $: attributes });
  }
  root['uses-permission'] = entries;
  return manifest;
}

function withRingtone(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addRingtonePermissions(mod.modResults);
    return mod;
  });
}

module.exports = withRingtone;
module.exports.addRingtonePermissions = addRingtonePermissions;
