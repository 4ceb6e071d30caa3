/*
 * Compares signReport with a separate HMAC-SHA1 built on Node's crypto, over each combination of
 * five keys, five times and two app keys, fifty in all. It also checks that BuilderService signs
 * with its configured report key and rejects without a configuration, and that the URL-safe Base64
 * encoder keeps its padding.
 */
import { createHmac } from 'node:crypto';

import { BuilderService } from '../builderService';
import { base64UrlEncode, signReport } from '../signReport';

/** The form the builder's service checks, computed with Node's own HMAC as an independent oracle. */
function oracle(key: string, message: string): string {
  const b64url = createHmac('sha1', Buffer.from(key, 'utf8'))
    .update(Buffer.from(message, 'utf8'))
    .digest('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=/g, '');
  // Lowercasing merges letters that differ only in case, so this form can be compared but not
  // decoded back to the digest.
  return encodeURIComponent(b64url).toLowerCase();
}

const keys = ['9a8b7c6d', '00000000', 'ffffffff', '1a2b3c4d', 'é-ü-ß!'];
const times = ['0', '1', '1700000000000', '1735689600123', '9999999999999'];
const appKeys = ['3f1c2a9e-5b7d-4e8f-9a0b-1c2d3e4f5a6b', ''];

describe('signReport', () => {
  const table = keys.flatMap((key) =>
    times.flatMap((t) => appKeys.map((appKey) => ({ key, message: `${appKey}:${t}:admob:i` }))),
  );

  it.each(table)('$key over $message', ({ key, message }) => {
    const signature = signReport(key, message);
    expect(signature).toBe(oracle(key, message));
    // A SHA-1 digest has 20 bytes, which Base64 turns into 28 characters; the last is padding, and
    // dropping it leaves 27.
    expect(signature).toHaveLength(27);
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('signs with the configured report key', async () => {
    const service = new BuilderService(
      { setMinInterval: () => undefined },
      {
        baseUrl: 'https://builder.invalid',
        appKey: 'k',
        reportKey: '9a8b7c6d',
        enabled: true,
      },
    );
    await expect(service.signReport('k:1:admob:i')).resolves.toBe(oracle('9a8b7c6d', 'k:1:admob:i'));
    await expect(
      new BuilderService({ setMinInterval: () => undefined }, null).signReport('x'),
    ).rejects.toThrow();
  });

  it.each([
    [[], ''],
    [[0xfb], '-w=='],
    [[0xfb, 0xff], '-_8='],
    [[0xfb, 0xff, 0xbf], '-_-_'],
  ])('base64UrlEncode %j', (bytes, expected) => {
    // The bytes 0xfb 0xff split into the six-bit values 62, 63 and 60, hence -, _ and 8, with one
    // = filling the group of four.
    expect(base64UrlEncode(Uint8Array.from(bytes))).toBe(expected);
  });
});
