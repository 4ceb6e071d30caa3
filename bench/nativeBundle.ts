/**
 * The devices' bundle: the Hermes bytecode `npm run export:native` writes for Android and iOS
 * (dist-native/), beside the blank Expo + React Navigation app's for Android exported the same way.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { ensureBlankExport } from './blankApp';

const ROOT = path.resolve(__dirname, '..');
const mb = (n: number) => `${(n / 1e6).toFixed(2)} MB`;

/** Bytes of the Hermes bundle(s) an export holds for one platform. */
export function hermesBytes(dir: string, platform: 'android' | 'ios'): number | null {
  const js = path.join(dir, '_expo', 'static', 'js', platform);
  if (!existsSync(js)) return null;
  const files = readdirSync(js).filter((name) => name.endsWith('.hbc'));
  return files.length === 0 ? null : files.reduce((n, name) => n + statSync(path.join(js, name)).size, 0);
}

export async function nativeBundle(): Promise<void> {
  const dist = path.join(ROOT, 'dist-native');
  const android = hermesBytes(dist, 'android');
  if (android === null) {
    console.log('  no native export in dist-native/ (run `npm run export:native`)');
    return;
  }
  const ios = hermesBytes(dist, 'ios');
  const blank = hermesBytes(ensureBlankExport('android'), 'android');
  console.log(`  app Android:   ${mb(android)} Hermes bytecode`);
  if (ios !== null) console.log(`  app iOS:       ${mb(ios)} Hermes bytecode`);
  if (blank === null) {
    console.log('  blank app: its export holds no Hermes bundle');
    return;
  }
  console.log(`  blank Android: ${mb(blank)} (anchor)`);
  console.log(`  ratio:         ${(android / blank).toFixed(2)}x`);
}
