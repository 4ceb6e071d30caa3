// The config plugin of the local ringtone module, applied to a manifest without the mod runner.
import { addRingtonePermissions } from '../../../modules/ringtone/app.plugin.js';

/**
 * Just the parts the tests read. The attributes of an element sit under its $ key, and the
 * permission list is optional because a manifest may have none yet.
 */
interface Manifest {
  manifest: { $?: Record<string, string>; 'uses-permission'?: { $: Record<string, string> }[] };
}

// A manifest root as prebuild reads it: its namespace attributes and no permissions yet.
const root = () => ({ $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' } });

/**
 * tools:replace tells the manifest merger which attribute of this entry wins, so a library that
 * declares the same permission with another cap neither conflicts with the 28 nor changes it.
 */
const STORAGE_UP_TO_28 = {
  'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
  'android:maxSdkVersion': '28',
  'tools:replace': 'android:maxSdkVersion',
};

describe('ringtone config plugin', () => {
  it('adds WRITE_SETTINGS and the storage permission up to SDK 28, replacing the libraries\u2019 cap', () => {
    // root() has no permission list, so the plugin has to create one.
    const result: Manifest = addRingtonePermissions({ manifest: root() });
    expect(result.manifest['uses-permission']).toEqual([
      { $: { 'android:name': 'android.permission.WRITE_SETTINGS' } },
      { $: STORAGE_UP_TO_28 },
    ]);
    // The tools: prefix must be declared on the root element, or tools:replace would use an
    // unbound prefix.
    expect(result.manifest.$?.['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });

  it('caps a storage permission that is already declared up to a higher level', () => {
    const manifest: Manifest = {
      manifest: {
        ...root(),
        'uses-permission': [
          {
            $: {
              'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
              'android:maxSdkVersion': '32',
              'tools:replace': 'android:maxSdkVersion',
            },
          },
        ],
      },
    };
    const result: Manifest = addRingtonePermissions(manifest);
    // The declared entry keeps its place and goes from 32 to 28, and WRITE_SETTINGS is appended
    // after it.
    expect(result.manifest['uses-permission']).toEqual([
      { $: STORAGE_UP_TO_28 },
      { $: { 'android:name': 'android.permission.WRITE_SETTINGS' } },
    ]);
  });

  it('keeps permissions that are already declared and adds no duplicates', () => {
    const manifest: Manifest = {
      manifest: {
        ...root(),
        'uses-permission': [{ $: { 'android:name': 'android.permission.WRITE_SETTINGS' } }],
      },
    };
    const once = addRingtonePermissions(manifest);
    // A second pass over the plugin's own result must leave the list alone: still two names, the
    // one declared beforehand first.
    const twice = addRingtonePermissions(once);
    expect(
      twice.manifest['uses-permission']?.map((p: { $: Record<string, string> }) => p.$['android:name']),
    ).toEqual(['android.permission.WRITE_SETTINGS', 'android.permission.WRITE_EXTERNAL_STORAGE']);
  });
});
