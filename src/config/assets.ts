import { ASSET_MODULES, MUSIC_ICON_MODULE } from './packagedImages';
import type { PackagedImage } from './packagedImages/types';
import type { ImageSource } from './types';

export type { PackagedImage } from './packagedImages/types';

/**
 * The packaged picture of an image record or "downloaded_assets/…" path, for `<Image source={…}>`;
 * undefined when the app does not package that path.
 */
export function assetModule(image: ImageSource | string): PackagedImage | undefined {
  const path = typeof image === 'string' ? image : image.path;
  return Object.prototype.hasOwnProperty.call(ASSET_MODULES, path) ? ASSET_MODULES[path] : undefined;
}

/**
 * The address a packaged picture is fetched from on the web (its module there names the file the
 * export serves); null for a bundled module number (the devices, the development server).
 */
export function packagedImageUrl(image: PackagedImage): string | null {
  return typeof image === 'number' ? null : image.uri;
}

/** Every packaged image path. */
export function packagedImagePaths(): readonly string[] {
  return Object.keys(ASSET_MODULES);
}

/** The player's placeholder artwork, a PNG module. */
export const MUSIC_ICON: number = MUSIC_ICON_MODULE;
