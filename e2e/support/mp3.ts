/**
 * Builds silent MPEG-1 Layer III streams (44.1 kHz, 128 kbit/s, mono): valid frames whose
 * side information and main data are zero, which every decoder plays as silence.
 */
const FRAME_BYTES = 417; // 144 * 128000 / 44100, no padding
const FRAMES_PER_SECOND = 44100 / 1152;

export function silentMp3(seconds: number): Buffer {
  const frames = Math.max(1, Math.round(seconds * FRAMES_PER_SECOND));
  const out = Buffer.alloc(frames * FRAME_BYTES);
  for (let i = 0; i < frames; i++) {
    const at = i * FRAME_BYTES;
    // sync, MPEG-1, layer III, no CRC | 128 kbit/s, 44.1 kHz, no padding | mono
    out[at] = 0xff;
    out[at + 1] = 0xfb;
    out[at + 2] = 0x90;
    out[at + 3] = 0xc0;
  }
  return out;
}

/** An ID3v2.3 tag holding one APIC frame with the given picture bytes. */
export function id3WithPicture(picture: Buffer, mime = 'image/jpeg'): Buffer {
  const body = Buffer.concat([
    Buffer.from([0x00]), // text encoding: ISO-8859-1
    Buffer.from(mime + '\0', 'latin1'),
    Buffer.from([0x03]), // picture type: front cover
    Buffer.from('\0', 'latin1'), // empty description
    picture,
  ]);
  const frameHeader = Buffer.alloc(10);
  frameHeader.write('APIC', 0, 'latin1');
  frameHeader.writeUInt32BE(body.length, 4);
  const frames = Buffer.concat([frameHeader, body]);
  const header = Buffer.alloc(10);
  header.write('ID3', 0, 'latin1');
  header[3] = 3;
  header[4] = 0;
  header[5] = 0;
  const size = frames.length;
  header[6] = (size >> 21) & 0x7f;
  header[7] = (size >> 14) & 0x7f;
  header[8] = (size >> 7) & 0x7f;
  header[9] = size & 0x7f;
  return Buffer.concat([header, frames]);
}
