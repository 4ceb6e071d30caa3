import { debugPrint } from '../lib/log';
import { readId3v2Picture } from './id3';
import { readAssetBytes, writeTempFile } from './platform/assets';

const ASSET_PREFIX = 'asset:///';
/** Longest title part of a cover file name (code points), to stay within file-name limits. */
const MAX_TITLE_LENGTH = 60;

/**
 * The title as a file-name part: path separators, characters that file systems reserve and
 * control characters become "_", so any title names a file inside the temporary directory.
 */
export function safeFileTitle(title: string): string {
  const safe = title.replace(/[/\\:*?"<>|\u0000-\u001f\u007f]/g, '_');
  return Array.from(safe).slice(0, MAX_TITLE_LENGTH).join('');
}

export function coverFileName(title: string): string {
  return `image${safeFileTitle(title)}.jpg`;
}

export interface ArtworkFiles {
  readAssetBytes(path: string): Promise<Uint8Array>;
  writeTempFile(name: string, bytes: Uint8Array, type?: string): Promise<string>;
}

const platformFiles: ArtworkFiles = { readAssetBytes, writeTempFile };

/** Takes the cover picture out of a packaged track's ID3v2 tag and writes it as a cover file. */
export class ArtworkExtractor {
  constructor(private readonly files: ArtworkFiles = platformFiles) {}

  /** The picture of the packaged track at `address`, or null when it has none or cannot be read. */
  async extractFromAsset(address: string): Promise<Uint8Array | null> {
    try {
      const bytes = await this.files.readAssetBytes(address.split(ASSET_PREFIX).join(''));
      // A small tag parses quickly enough on the UI thread.
      return ArtworkExtractor.extractPicture(bytes);
    } catch (e) {
      debugPrint(`Cover art not read: ${String(e)}`);
      return null;
    }
  }

  /** The image data of the first picture of the ID3v2 tag; null for no tag, no picture or a broken tag. */
  static extractPicture(bytes: Uint8Array): Uint8Array | null {
    try {
      return readId3v2Picture(bytes);
    } catch {
      return null;
    }
  }

  /**
   * Writes the picture as the cover file of `title`; resolves with the file's address once it
   * is written, or null when the write failed (the failure is printed and dropped).
   */
  saveCoverImage(bytes: Uint8Array, title: string): Promise<string | null> {
    return this.files.writeTempFile(coverFileName(title), bytes, 'image/jpeg').catch((e: unknown) => {
      debugPrint(`Cover file not written: ${String(e)}`);
      return null;
    });
  }
}
