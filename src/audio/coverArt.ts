import { ActivePlayerStatus } from '../config';
import type { ArtworkExtractor } from './artwork';
import type { MediaItem } from './mediaItem';

/** The cover-art step runs once the current item has stayed the same for this long. */
export const COVER_ART_QUIET_TIME = 1000;

/** Remote tracks carry no readable cover. */
export function isRemoteTrack(id: string): boolean {
  return id.startsWith('https://') || id.startsWith('http://');
}

/** What the cover-art step found for a packaged item. */
export interface CoverOutcome {
  readonly status: ActivePlayerStatus.imageChanged | ActivePlayerStatus.imageError;
  readonly coverImage: Uint8Array | null;
  /** Resolves with the written cover file's address (null when it was not written); absent without a picture. */
  readonly artwork: Promise<string | null> | null;
}

/**
 * Reads the cover picture of a packaged item and starts writing it as a cover file. The page
 * can show the picture at once; the file's address follows when the write is done.
 */
export async function readCover(extractor: ArtworkExtractor, item: MediaItem): Promise<CoverOutcome> {
  const picture = await extractor.extractFromAsset(item.id);
  if (!picture) return { status: ActivePlayerStatus.imageError, coverImage: null, artwork: null };
  return {
    status: ActivePlayerStatus.imageChanged,
    coverImage: picture,
    artwork: extractor.saveCoverImage(picture, item.title),
  };
}
