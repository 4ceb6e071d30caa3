import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

const URL_SAFE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** RFC 4648 base64 with the URL-safe alphabet, padded with "=". */
export function base64UrlEncode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (b0 << 16) | (b1 << 8) | b2;
    out += URL_SAFE_ALPHABET[(n >> 18) & 63] + URL_SAFE_ALPHABET[(n >> 12) & 63];
    out += i + 1 < bytes.length ? URL_SAFE_ALPHABET[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? URL_SAFE_ALPHABET[n & 63] : '=';
  }
  return out;
}

/**
 * The signature of an impression report: HMAC-SHA1 keyed with the report key's UTF-8 bytes over
 * the message's UTF-8 bytes, URL-safe base64 without "=", URI-encoded, lower-cased (27 characters).
 * The builder's service checks exactly this form, lower-casing included.
 */
export function signReport(reportKey: string, message: string): string {
  const digest = hmac(sha1, utf8ToBytes(reportKey), utf8ToBytes(message));
  return encodeURIComponent(base64UrlEncode(digest).replace(/=/g, '')).toLowerCase();
}
