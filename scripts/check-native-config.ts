/**
 * Reads the native configuration that the config plugins produce (the Info.plist and the Android
 * manifest as `expo config --type introspect` shows them) and fails when a setting the app needs
 * on a device is missing. Runs offline in a few seconds.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

interface ManifestEntry {
  readonly $: Readonly<Record<string, string>>;
}

interface Introspected {
  readonly _internal: {
    readonly modResults: {
      readonly ios: { readonly infoPlist: Readonly<Record<string, unknown>> };
      readonly android: {
        readonly manifest: { readonly manifest: { readonly 'uses-permission'?: readonly ManifestEntry[] } };
      };
    };
  };
}

export function nativeConfigProblems(config: Introspected): string[] {
  const { ios, android } = config._internal.modResults;
  const problems: string[] = [];
  const modes = ios.infoPlist.UIBackgroundModes;
  if (!Array.isArray(modes) || !modes.includes('audio')) {
    problems.push('iOS: UIBackgroundModes lacks "audio" (playback stops in the background)');
  }
  const tracking = ios.infoPlist.NSUserTrackingUsageDescription;
  if (typeof tracking !== 'string' || tracking.trim() === '') {
    problems.push('iOS: NSUserTrackingUsageDescription is missing (the tracking request would end the app)');
  }
  const permissions = (android.manifest.manifest['uses-permission'] ?? []).map((p) => p.$['android:name']);
  if (!permissions.includes('android.permission.WRITE_SETTINGS')) {
    problems.push('Android: the manifest lacks android.permission.WRITE_SETTINGS (no ringtone can be set)');
  }
  return problems;
}

function introspect(): Introspected {
  const root = path.resolve(__dirname, '..');
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const out = execFileSync(expo, ['config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
    timeout: 60_000,
  });
  return JSON.parse(out) as Introspected;
}

const problems = nativeConfigProblems(introspect());
if (problems.length > 0) {
  for (const problem of problems) console.error(`native config: ${problem}`);
  process.exit(1);
}
console.log(
  'native config: UIBackgroundModes audio, NSUserTrackingUsageDescription and WRITE_SETTINGS present',
);
