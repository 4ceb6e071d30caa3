/**
 * Addresses and files on a device: packaged ("asset:///") addresses go to the player as they
 * are (the platform player reads the app's assets); written files live in the cache directory.
 */
import { Asset } from 'expo-asset';
import { File, Paths } from 'expo-file-system';

import type { ReadAssetBytes, ResolvePlayableUri, WriteTempFile } from './types';

/** The parts of expo-file-system's file used here (typed the same in every build). */
interface DeviceFile {
  readonly uri: string;
  write(content: Uint8Array): void;
  bytes(): Promise<Uint8Array>;
}

function deviceFile(...parts: (string | typeof Paths.cache)[]): DeviceFile {
  return new File(...parts) as unknown as DeviceFile;
}

export const resolvePlayableUri: ResolvePlayableUri = (uri) => uri;

/** Packaged files the app registered by path (module ids from `require`). */
const registered = new Map<string, number>();

export function registerAsset(path: string, moduleId: number): void {
  registered.set(path, moduleId);
}

/** The bytes of a packaged file, given its path inside the assets. */
export const readAssetBytes: ReadAssetBytes = async (path) => {
  const moduleId = registered.get(path);
  if (moduleId === undefined) throw new Error(`Asset ${path} is not packaged`);
  const asset = await Asset.fromModule(moduleId).downloadAsync();
  return deviceFile(asset.localUri ?? asset.uri).bytes();
};

/** Writes `bytes` as `name` in the cache directory; returns the file's "file:///" address. */
export const writeTempFile: WriteTempFile = async (name, bytes) => {
  const file = deviceFile(Paths.cache, name);
  file.write(bytes);
  return file.uri;
};
