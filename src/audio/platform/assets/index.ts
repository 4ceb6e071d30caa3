// The web adapter, which is also the default build; the devices take index.native.ts.
/**
 * Addresses and files on the web: packaged ("asset:///") addresses resolve against the page's
 * base URL, where the web build serves its assets; an object URL stands in for a written file.
 */
import type { ReadAssetBytes, ResolvePlayableUri, WriteTempFile } from './types';

const ASSET_PREFIX = 'asset:///';

/** The address the browser loads for a play address. */
export const resolvePlayableUri: ResolvePlayableUri = (uri) => {
  if (!uri.startsWith(ASSET_PREFIX)) return uri;
  const path = uri.slice(ASSET_PREFIX.length);
  // Outside a page (no document) the path stays relative to the site's root.
  if (typeof document === 'undefined') return '/' + path.replace(/^\/+/, '');
  return new URL(path, document.baseURI).href;
};

/** The bytes of a packaged file, given its path inside the assets. */
export const readAssetBytes: ReadAssetBytes = async (path) => {
  const response = await fetch(resolvePlayableUri(ASSET_PREFIX + path));
  if (!response.ok) throw new Error(`Asset ${path}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};

const written = new Map<string, string>();

/**
 * Keeps `bytes` under `name` in the page's temporary store and returns its address. Writing
 * the same name again replaces the earlier content (and releases its address).
 */
export const writeTempFile: WriteTempFile = async (name, bytes, type = 'application/octet-stream') => {
  const previous = written.get(name);
  if (previous) URL.revokeObjectURL(previous);
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
  written.set(name, url);
  return url;
};
