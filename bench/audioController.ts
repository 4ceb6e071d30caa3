/**
 * The page player's work on the UI thread: loading the 114-track playlist into the player's
 * state (median of 50) and taking a 200 KB cover out of an ID3v2 tag (median of 50), each
 * beside one frame (16 ms). The app's modules are bundled with their web variants.
 */

import { loadNodeBundle } from './nodeBundle';

const RUNS = 50;
const FRAME_MS = 16;

/**
 * This is source text for the bundler, so the compiler does not compare it with the Bundle
 * interface: a name added or renamed here must be changed there by hand.
 */
const ENTRY = `
export { PlayerController } from './src/audio/playerController';
export { NowPlayingController } from './src/audio/nowPlaying';
export { ArtworkExtractor } from './src/audio/artwork';
export { playlistFromRows } from './src/config/records';
export { quranPlaylist } from './src/config/content/playlists';
`;

interface Bundle {
  PlayerController: new (
    route: string,
    nowPlaying: unknown,
  ) => {
    loadTracks(playlist: unknown): Promise<void>;
    close(): Promise<void>;
    state: { items: readonly unknown[] };
  };
  NowPlayingController: new () => unknown;
  ArtworkExtractor: { extractPicture(bytes: Uint8Array): Uint8Array | null };
  playlistFromRows(rows: readonly unknown[]): unknown;
  quranPlaylist: readonly unknown[];
}

const loadBundle = () => loadNodeBundle<Bundle>(ENTRY);

/**
 * Sorts a copy, so the caller's samples keep their order. With an even count the two middle values
 * are averaged: for 50 runs, those at indexes 24 and 25.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Builds an ID3v2.3 tag with one APIC frame: text encoding, NUL-terminated MIME type, picture type
 * 3 (front cover), an empty description, then the picture. Only the first two picture bytes are
 * real JPEG (the start marker); the rest is filler, enough for extraction but not for decoding.
 */
function id3WithCover(size: number): Uint8Array {
  const picture = Buffer.alloc(size, 0x5a);
  picture[0] = 0xff;
  picture[1] = 0xd8;
  const body = Buffer.concat([
    Buffer.from([0]),
    Buffer.from('image/jpeg\0', 'latin1'),
    Buffer.from([3, 0]),
    picture,
  ]);
  const header = Buffer.alloc(10);
  header.write('APIC', 0, 'latin1');
  // In version 2.3 the frame size is a plain 32-bit number that leaves out the frame's own 10-byte
  // header.
  header.writeUInt32BE(body.length, 4);
  const frames = Buffer.concat([header, body]);
  // The tag size, unlike the frame size, holds seven bits per byte. For a 200 KB cover the frames
  // take 204824 bytes, written as 0, 12, 64, 24.
  const size7 = (n: number, shift: number) => (n >> shift) & 0x7f;
  const tag = Buffer.from([
    0x49,
    0x44,
    0x33,
    3,
    0,
    0,
    size7(frames.length, 21),
    size7(frames.length, 14),
    size7(frames.length, 7),
    size7(frames.length, 0),
  ]);
  return new Uint8Array(Buffer.concat([tag, frames, Buffer.alloc(4096)]));
}

export async function audioController(): Promise<void> {
  const app = await loadBundle();
  const playlist = app.playlistFromRows(app.quranPlaylist);
  const loads: number[] = [];
  let count = 0;
  for (let i = 0; i < RUNS; i++) {
    // Construction and close stay outside the timed span, and a new controller per run means no
    // load starts from an already filled state.
    const controller = new app.PlayerController('/audio_bench', new app.NowPlayingController());
    const started = performance.now();
    await controller.loadTracks(playlist);
    loads.push(performance.now() - started);
    count = controller.state.items.length;
    await controller.close();
  }
  console.log(
    `  load ${count} tracks into the player state: median ${median(loads).toFixed(3)} ms of ${RUNS} (frame: ${FRAME_MS} ms)`,
  );

  const tag = id3WithCover(200 * 1024);
  const reads: number[] = [];
  let found = 0;
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    // A null result counts as 0, so a failed extraction shows up as a 0 KB cover in the printed
    // line instead of stopping the benchmark.
    found = app.ArtworkExtractor.extractPicture(tag)?.length ?? 0;
    reads.push(performance.now() - started);
  }
  console.log(
    `  ID3v2 cover (${(found / 1024).toFixed(0)} KB) extraction: median ${median(reads).toFixed(3)} ms of ${RUNS} (frame: ${FRAME_MS} ms)`,
  );
}
