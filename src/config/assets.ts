import { ASSET_MODULES, MUSIC_ICON_MODULE } from './assets.generated';
import type { ImageSource } from './types';

/**
 * The bundled module of a packaged image (for `<Image source={…}>`), by its record or its
 * "downloaded_assets/…" path; undefined when the app does not package that path.
 */
export function assetModule(image: ImageSource | string): number | undefined {
  const path = typeof image === 'string' ? image : image.path;
  return Object.prototype.hasOwnProperty.call(ASSET_MODULES, path) ? ASSET_MODULES[path] : undefined;
}

/** Every packaged image path. */
export function packagedImagePaths(): readonly string[] {
  return Object.keys(ASSET_MODULES);
}

/** The player's placeholder artwork, a PNG module. */
export const MUSIC_ICON: number = MUSIC_ICON_MODULE;
