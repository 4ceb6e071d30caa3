/** The player's packaged music icon (96 x 96 PNG): the artwork shown until a cover is found. */
const MUSIC_ICON_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAGAAAABgCAYAAADimHc4AAABtUlEQVR42u3dS47CQBAE0b60r+0rDCtWSGhwfyqzMlpibSme' +
  'MLZpijFYLJb4uu/778mLcgdjgyIcHQyh6PEYauFjINTDt4VwC98Kwj2+LUKX8JYQXeNbIHSPL42QEl8OIS28FER6/FIEwhcj' +
  'EL0QgOCFCIQuREgIeF3Xx0sCISX2CoAtCCmxJQFSQq8EWIaQFnslwBKEtNhSAMSfB5hCAKAQIPFc/469GuARQgLAf493HKDj' +
  '1c7M8Y4/pnAG2HE8ADbGlgNwuOFyPh4AAABg99ynE8BXBAAAAAAAADIBnL546XA8AAAAAAAAAAAAAAAAAAAAAAAAAAAAAGgJ' +
  '8OtWlhKAjo+jn27e4vuABQBqe0MBKNwdDQAAAEjtDTpxVaIYvnxn3MmrEgAErkosAXYhVJ2Tbc79XQFm330ALApjc/rZhaDy' +
  'oVgRXuJXkqpXJdJzhNQQ4oY4dRgbYz9FS+2eIG6EmdpdceQMOaXnQrED/JiIyMw4xlcSltmhTM8FgfnRxAdAAACE4vggCMTn' +
  'T3z4JyXipyEMh0V8ILLDd0IYXRbhgcgOrw4xkhfRgzAofBCFciyW+noB753J01dCi3gAAAAASUVORK5CYII=';

/**
 * Collects six bits per character and hands out a byte once eight are there. The text may hold
 * only alphabet characters before its padding: for others indexOf gives -1, which sets all the
 * buffer's bits.
 */
function decodeBase64(text: string): Uint8Array {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const clean = text.replace(/=+$/, '');
  // Four characters carry three bytes; rounding down drops the spare bits of a shorter last group,
  // so 2 characters give 1 byte and 3 give 2.
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let at = 0;
  for (const ch of clean) {
    buffer = (buffer << 6) | alphabet.indexOf(ch);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (buffer >> bits) & 0xff;
    }
  }
  return out;
}

let bytes: Uint8Array | null = null;

/** The music icon's PNG bytes. */
export function musicIconBytes(): Uint8Array {
  // Decoded on the first call; later callers get the same array, so writing to it would change the
  // icon for them too.
  bytes ??= decodeBase64(MUSIC_ICON_BASE64);
  return bytes;
}
