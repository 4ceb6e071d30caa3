/*
 * Builds small ID3v2 tags byte by byte and checks that the reader returns the embedded picture
 * unchanged, or null for damaged input. The helpers nest: a picture goes into a picture frame
 * body, the body into a frame, and the frames into a tag followed by audio bytes. The second half
 * checks the file names made from titles, and runs the extractor with fake read and write
 * functions, where a failure must come out as null and not as a rejection.
 */
import { ArtworkExtractor, coverFileName, safeFileTitle } from '../artwork';
import { readId3v2Picture } from '../id3';

const latin = (text: string) => [...Buffer.from(text, 'latin1')];
/**
 * Plain big-endian size: 300 gives 0, 0, 1, 44.
 */
const be32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
/**
 * Seven bits to a byte with the top bit clear: 300 gives 0, 0, 2, 44. The difference from be32
 * starts at 128, so a test picture must be larger than that to tell the two apart.
 */
const syncsafe = (n: number) => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
/** A few silent MPEG frames after the tag. */
const MP3 = Array.from({ length: 3 }, () => [
  0xff,
  0xfb,
  0x90,
  0xc0,
  ...new Array<number>(413).fill(0),
]).flat();

function picture(size: number): Uint8Array {
  // A repeating but uneven pattern, so a result that starts a byte early or late does not match.
  // The first two bytes are then set to the JPEG start marker.
  const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 7 + 3) % 256);
  bytes[0] = 0xff;
  bytes[1] = 0xd8;
  return bytes;
}

/**
 * The size in the ten-byte header covers the frames and the padding, but neither the header itself
 * nor the audio after it.
 */
function tag(major: 2 | 3 | 4, frames: number[][], flags = 0, padding = 16): Uint8Array {
  const body = [...frames.flat(), ...new Array<number>(padding).fill(0)];
  return Uint8Array.from([...latin('ID3'), major, 0, flags, ...syncsafe(body.length), ...body, ...MP3]);
}

/**
 * Version 2.3 writes frame sizes as plain numbers and 2.4 as syncsafe ones; the size leaves out
 * the ten-byte frame header.
 */
function frame(major: 3 | 4, id: string, body: number[], formatFlags = 0): number[] {
  return [
    ...latin(id),
    ...(major === 3 ? be32(body.length) : syncsafe(body.length)),
    0,
    formatFlags,
    ...body,
  ];
}

/**
 * The MIME type ends with a zero byte, and the description must bring its own terminator: one zero
 * for encoding 0, two for UTF-16.
 */
function apicBody(pic: Uint8Array, encoding = 0, description: number[] = [0]): number[] {
  return [encoding, ...latin('image/jpeg\0'), 3, ...description, ...pic];
}

const title = frame(3, 'TIT2', [0, ...latin('Title')]);

describe('readId3v2Picture', () => {
  // Above 65,535 bytes the frame size needs a third byte, which the 300-byte picture does not
  // exercise.
  const big = picture(200_000);
  const small = picture(300);

  it.each([
    ['v2.3 with a title frame first', tag(3, [title, frame(3, 'APIC', apicBody(small))]), small],
    ['v2.3, 200 KB picture', tag(3, [frame(3, 'APIC', apicBody(big))]), big],
    [
      'v2.4 syncsafe sizes, UTF-16 description',
      tag(4, [frame(4, 'APIC', apicBody(small, 1, [0xff, 0xfe, 0x41, 0, 0, 0]))]),
      small,
    ],
    [
      'v2.4 with a data length indicator',
      tag(4, [frame(4, 'APIC', [...syncsafe(apicBody(small).length), ...apicBody(small)], 0x01)]),
      small,
    ],
    [
      'v2.2 PIC',
      (() => {
        // Version 2.2 has a three-letter format without a terminator and a three-byte size with no
        // flags after it. Here the body is 6 + 300 = 306 bytes, written as 0, 1, 50.
        const body = [0, ...latin('JPG'), 3, 0, ...small];
        return tag(2, [
          [
            ...latin('PIC'),
            (body.length >> 16) & 0xff,
            (body.length >> 8) & 0xff,
            body.length & 0xff,
            ...body,
          ],
        ]);
      })(),
      small,
    ],
    [
      'the first of two pictures',
      tag(3, [frame(3, 'APIC', apicBody(small)), frame(3, 'APIC', apicBody(picture(10)))]),
      small,
    ],
  ])('%s gives the picture bytes exactly', (_name, bytes, expected) => {
    expect(readId3v2Picture(bytes)).toEqual(expected);
  });

  // Cut at 60 bytes, this leaves 10 of tag header, 10 of frame header, 14 before the picture and
  // 26 of its 300 bytes.
  const full = tag(3, [frame(3, 'APIC', apicBody(small))]);
  it.each([
    ['a tag without a picture', tag(3, [title])],
    ['no tag', Uint8Array.from(MP3)],
    ['an empty input', new Uint8Array(0)],
    ['a tag cut in the picture frame', full.subarray(0, 60)],
    ['a tag cut in its header', full.subarray(0, 7)],
    ['a frame without a MIME terminator', tag(3, [frame(3, 'APIC', [0, ...latin('image/jpeg')])])],
    [
      'a frame without a description terminator',
      tag(3, [frame(3, 'APIC', [0, ...latin('image/png\0'), 3, 1, 2, 3])]),
    ],
    ['a frame larger than the tag', tag(3, [[...latin('APIC'), ...be32(1 << 30), 0, 0, 1, 2, 3]])],
    [
      'a size that is not syncsafe',
      Uint8Array.from([...latin('ID3'), 3, 0, 0, 0xff, 0xff, 0xff, 0xff, 1, 2]),
    ],
    [
      'an unknown version',
      Uint8Array.from([...latin('ID3'), 9, 0, 0, 0, 0, 0, 10, ...new Array(10).fill(1)]),
    ],
  ])('%s gives null', (_name, bytes) => {
    expect(readId3v2Picture(bytes)).toBeNull();
  });

  it('undoes tag-wide unsynchronisation in v2.3', () => {
    const pic = Uint8Array.from([0xff, 0xd8, 0xff, 0x00, 0x10]);
    // A zero is stuffed after each 0xff, including the one already followed by a zero. Undoing it
    // must drop one zero per 0xff: ff 00 00 10 becomes ff 00 10.
    const stuffed = [0, ...latin('image/jpeg\0'), 3, 0, 0xff, 0x00, 0xd8, 0xff, 0x00, 0x00, 0x10];
    // The frame size counts the bytes after resynchronisation.
    const frameBytes = [...latin('APIC'), ...be32(stuffed.length - 2), 0, 0, ...stuffed];
    expect(readId3v2Picture(tag(3, [frameBytes], 0x80))).toEqual(pic);
  });
});

describe('cover files', () => {
  it.each([
    ['الفاتحة', 'imageالفاتحة.jpg'],
    ['Al/Fatiha', 'imageAl_Fatiha.jpg'],
    ['../../etc', 'image.._.._etc.jpg'],
    ['a:b*c?d"e<f>g|h\\i', 'imagea_b_c_d_e_f_g_h_i.jpg'],
    ['tab\there', 'imagetab_here.jpg'],
  ])('%s -> %s', (title, name) => {
    expect(coverFileName(title)).toBe(name);
    expect(coverFileName(title)).not.toContain('/');
  });

  it('keeps long titles within file-name limits', () => {
    // Array.from counts code points, so the limit is 60 characters, not bytes.
    expect(Array.from(safeFileTitle('س'.repeat(500)))).toHaveLength(60);
  });

  it('extractFromAsset reads the path without "asset:///" and gives null when it cannot', async () => {
    const pic = picture(40);
    const read = jest.fn(async (path: string) => {
      // The fake knows the bare path alone, so an address passed on with its scheme would throw
      // and give null.
      if (path !== 'audio/a.mp3') throw new Error('missing');
      return tag(3, [frame(3, 'APIC', apicBody(pic))]);
    });
    const extractor = new ArtworkExtractor({ readAssetBytes: read, writeTempFile: jest.fn() });
    await expect(extractor.extractFromAsset('asset:///audio/a.mp3')).resolves.toEqual(pic);
    await expect(extractor.extractFromAsset('asset:///audio/b.mp3')).resolves.toBeNull();
  });

  it('saveCoverImage resolves with the written address; a failed write resolves with null', async () => {
    const write = jest.fn(async (name: string) => `file:///tmp/${name}`);
    const extractor = new ArtworkExtractor({ readAssetBytes: jest.fn(), writeTempFile: write });
    const bytes = picture(8);
    await expect(extractor.saveCoverImage(bytes, 'A/B')).resolves.toBe('file:///tmp/imageA_B.jpg');
    expect(write).toHaveBeenCalledWith('imageA_B.jpg', bytes, 'image/jpeg');

    const failing = new ArtworkExtractor({
      readAssetBytes: jest.fn(),
      writeTempFile: jest.fn().mockRejectedValue(new Error('disk')),
    });
    await expect(failing.saveCoverImage(bytes, 'x')).resolves.toBeNull();
  });
});
