// The config plugin of the local ringtone module, applied to a manifest without the mod runner.
import { addRingtonePermissions } from '../../../modules/ringtone/app.plugin.js';

interface Manifest {
  manifest: { 'uses-permission'?: { $: Record<string, string> }[] };
}

describe('ringtone config plugin', () => {
  it('adds WRITE_SETTINGS and the storage permission up to SDK 28', () => {
    const result = addRingtonePermissions({ manifest: {} });
    expect(result.manifest['uses-permission']).toEqual([
      { $: { 'android:name': 'android.permission.WRITE_SETTINGS' } },
      { $: { 'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE', 'android:maxSdkVersion': '28' } },
    ]);
  });

  it('keeps permissions that are already declared and adds no duplicates', () => {
    const manifest: Manifest = {
      manifest: { 'uses-permission': [{ $: { 'android:name': 'android.permission.WRITE_SETTINGS' } }] },
    };
    const once = addRingtonePermissions(manifest);
    const twice = addRingtonePermissions(once);
    expect(
      twice.manifest['uses-permission']?.map((p: { $: Record<string, string> }) => p.$['android:name']),
    ).toEqual(['android.permission.WRITE_SETTINGS', 'android.permission.WRITE_EXTERNAL_STORAGE']);
  });
});
