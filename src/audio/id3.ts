/**
 * A small ID3v2 reader that takes the first attached picture (APIC, or PIC in v2.2) out of a
 * track's leading tag. Every size is checked against the bytes at hand, so a truncated or
 * corrupt tag gives null instead of a wrong picture or a long scan.
 */

function syncsafe(b: Uint8Array, at: number): number | null {
  let value = 0;
  for (let i = 0; i < 4; i++) {
    const byte = b[at + i];
    if (byte === undefined || byte & 0x80) return null;
    value = value * 128 + byte;
  }
  return value;
}

function uint32(b: Uint8Array, at: number): number | null {
  if (at + 4 > b.length) return null;
  return ((b[at] << 24) >>> 0) + (b[at + 1] << 16) + (b[at + 2] << 8) + b[at + 3];
}

/** Undoes unsynchronisation: every 0xFF 0x00 pair stands for 0xFF. */
function resync(b: Uint8Array): Uint8Array {
  const out = new Uint8Array(b.length);
  let n = 0;
  for (let i = 0; i < b.length; i++) {
    out[n++] = b[i];
    if (b[i] === 0xff && b[i + 1] === 0x00) i++;
  }
  return out.subarray(0, n);
}

function latin1(b: Uint8Array, from: number, to: number): string {
  let text = '';
  for (let i = from; i < to; i++) text += String.fromCharCode(b[i]);
  return text;
}

/** Index just past the text terminator that starts looking at `from`, or null when there is none. */
function pastTerminator(b: Uint8Array, from: number, encoding: number): number | null {
  const wide = encoding === 1 || encoding === 2;
  if (!wide) {
    const at = b.indexOf(0, from);
    return at < 0 ? null : at + 1;
  }
  for (let i = from; i + 1 < b.length; i += 2) if (b[i] === 0 && b[i + 1] === 0) return i + 2;
  return null;
}

function pictureOf(frame: Uint8Array, major: number): Uint8Array | null {
  if (frame.length < 2) return null;
  const encoding = frame[0];
  if (encoding > 3) return null;
  let at: number | null;
  if (major === 2) {
    at = 1 + 3 + 1; // image format (3 chars), picture type
    if (at > frame.length) return null;
  } else {
    at = pastTerminator(frame, 1, 0); // MIME type, always Latin-1
    if (at === null) return null;
    at += 1; // picture type
  }
  at = pastTerminator(frame, at, encoding); // description
  if (at === null || at >= frame.length) return null;
  return frame.slice(at);
}

export function readId3v2Picture(bytes: Uint8Array): Uint8Array | null {
  if (bytes.length < 10 || latin1(bytes, 0, 3) !== 'ID3') return null;
  const major = bytes[3];
  if (major < 2 || major > 4 || bytes[4] === 0xff) return null;
  const flags = bytes[5];
  const tagSize = syncsafe(bytes, 6);
  if (tagSize === null) return null;
  let body = bytes.subarray(10, Math.min(10 + tagSize, bytes.length));
  if (flags & 0x80 && major < 4) body = resync(body);
  let pos = 0;
  if (flags & 0x40 && major >= 3) {
    const size = major === 3 ? uint32(body, 0) : syncsafe(body, 0);
    if (size === null) return null;
    pos = major === 3 ? size + 4 : size;
  }
  const idLength = major === 2 ? 3 : 4;
  const headerLength = major === 2 ? 6 : 10;
  while (pos + headerLength <= body.length) {
    if (body[pos] === 0) break; // padding
    const id = latin1(body, pos, pos + idLength);
    const size =
      major === 2
        ? (body[pos + 3] << 16) + (body[pos + 4] << 8) + body[pos + 5]
        : major === 3
          ? uint32(body, pos + 4)
          : syncsafe(body, pos + 4);
    if (size === null || size === 0) return null;
    const start = pos + headerLength;
    if (start + size > body.length) return null; // truncated
    if (id === (major === 2 ? 'PIC' : 'APIC')) {
      let frame = body.subarray(start, start + size);
      const format = major === 2 ? 0 : body[pos + 9];
      if (major === 3) {
        if (format & 0xc0) return null; // compressed or encrypted
        if (format & 0x20) frame = frame.subarray(1); // group id
      } else if (major === 4) {
        if (format & 0x0c) return null; // compressed or encrypted
        if (format & 0x40) frame = frame.subarray(1); // group id
        if (format & 0x01) frame = frame.subarray(4); // data length indicator
        if (format & 0x02 || flags & 0x80) frame = resync(frame);
      }
      return pictureOf(frame, major);
    }
    pos = start + size;
  }
  return null;
}
