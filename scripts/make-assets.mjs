#!/usr/bin/env node
/* global Buffer */
// Generates the app's packaged artwork and the module maps that resolve it.
//
// The image paths come from the catalogue itself (bundled with esbuild and walked here), so a path
// is written once, in the content. Every image is drawn from code: gradients, eight-point star
// lattices and simple emblems. PNGs are written with zlib; JPEGs with a small baseline encoder.
// Dashboard card images then get their label (the target screen's title, or the app title on the
// top card): Arabic needs real text shaping, so headless Chromium draws the text over the painted
// image and its screenshot replaces the file. The dashboard draws card titles transparent, so the
// image is what tells the cards apart.
//
// Pictures that a page draws its text on (page backgrounds, the dashboard's header) are shaded
// until the page theme's text reaches 4.5:1 on every pixel; the script fails when a written file
// falls short.
//
// The devices get the PNG and JPEG files. The web gets WebP copies (encoded by Chromium) sized for
// phone screens, beside them; the splash picture's copy goes to public/splash/ under a name with
// its hash, because the page's HTML paints the splash before the app's script and asset names exist.
//
//   node scripts/make-assets.mjs          writes assets/…, public/splash/…, public/index.html (the page
//                                         that paints the splash) and src/config/packagedImages/
//   CHROMIUM_PATH=/path/to/chromium       the browser that renders labels and encodes WebP
//                                         (default: chromium on PATH)
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { deflateSync } from 'node:zlib';
import { tmpdir } from 'node:os';

import { chromium } from 'playwright-core';
import { build } from 'esbuild';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const assetsDir = join(root, 'assets');

// ---------------------------------------------------------------------------------------------
// PNG

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** RGBA pixels (Uint8Array, 4 per pixel) -> PNG bytes; the alpha channel is dropped when opaque. */
function encodePng(width, height, rgba) {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4)
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  const channels = opaque ? 3 : 4;
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  const line = Buffer.alloc(stride);
  const prev = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++)
      for (let c = 0; c < channels; c++) line[x * channels + c] = rgba[(y * width + x) * 4 + c];
    // Filter "Up" for gradients that change by row, "Sub" otherwise: pick the smaller sum.
    let sumUp = 0;
    let sumSub = 0;
    for (let i = 0; i < stride; i++) {
      sumUp += Math.abs(((line[i] - prev[i]) << 24) >> 24);
      sumSub += Math.abs(((line[i] - (i >= channels ? line[i - channels] : 0)) << 24) >> 24);
    }
    const o = y * (stride + 1);
    if (sumUp <= sumSub) {
      raw[o] = 2;
      for (let i = 0; i < stride; i++) raw[o + 1 + i] = (line[i] - prev[i]) & 0xff;
    } else {
      raw[o] = 1;
      for (let i = 0; i < stride; i++)
        raw[o + 1 + i] = (line[i] - (i >= channels ? line[i - channels] : 0)) & 0xff;
    }
    line.copy(prev);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Baseline JPEG (4:4:4, standard Huffman tables)

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7,
  14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46,
  53, 60, 61, 54, 47, 55, 62, 63,
];
const LUM_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHR_Q = [
  17,
  18,
  24,
  47,
  99,
  99,
  99,
  99,
  18,
  21,
  26,
  66,
  99,
  99,
  99,
  99,
  24,
  26,
  56,
  99,
  99,
  99,
  99,
  99,
  47,
  66,
  99,
  99,
  99,
  99,
  99,
  99,
  ...new Array(32).fill(99),
];
const DC_LUM = {
  bits: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0],
  vals: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
const DC_CHR = {
  bits: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0],
  vals: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
};
const AC_LUM = {
  bits: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  vals: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22,
    0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33,
    0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34,
    0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54, 0x55,
    0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76,
    0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96,
    0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5,
    0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4,
    0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1,
    0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};
const AC_CHR = {
  bits: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  vals: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13,
    0x22, 0x32, 0x81, 0x08, 0x14, 0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62,
    0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17, 0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29,
    0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53, 0x54,
    0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75,
    0x76, 0x77, 0x78, 0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94,
    0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3,
    0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2,
    0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea,
    0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};

for (const t of [DC_LUM, DC_CHR, AC_LUM, AC_CHR]) {
  if (t.bits.reduce((a, b) => a + b, 0) !== t.vals.length) throw new Error('bad Huffman table');
}

/** symbol -> [code, length] from a table's bit counts. */
function huffmanCodes({ bits, vals }) {
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) codes.set(vals[k++], [code++, len]);
    code <<= 1;
  }
  return codes;
}

function scaledQuant(base, quality) {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

const COS = (() => {
  const t = new Float64Array(64);
  for (let x = 0; x < 8; x++)
    for (let u = 0; u < 8; u++) t[x * 8 + u] = Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  return t;
})();

function fdct(block, out) {
  const tmp = new Float64Array(64);
  for (let y = 0; y < 8; y++)
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * COS[x * 8 + u];
      tmp[y * 8 + u] = s * (u === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
  for (let u = 0; u < 8; u++)
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * COS[y * 8 + v];
      out[v * 8 + u] = s * (v === 0 ? Math.SQRT1_2 : 1) * 0.5;
    }
}

function encodeJpeg(width, height, rgba, quality = 80) {
  const qTables = [scaledQuant(LUM_Q, quality), scaledQuant(CHR_Q, quality)];
  const dc = [huffmanCodes(DC_LUM), huffmanCodes(DC_CHR)];
  const ac = [huffmanCodes(AC_LUM), huffmanCodes(AC_CHR)];
  const bytes = [];
  let bitBuf = 0;
  let bitCount = 0;
  const writeBits = (code, len) => {
    for (let i = len - 1; i >= 0; i--) {
      bitBuf = (bitBuf << 1) | ((code >> i) & 1);
      bitCount++;
      if (bitCount === 8) {
        bytes.push(bitBuf);
        if (bitBuf === 0xff) bytes.push(0);
        bitBuf = 0;
        bitCount = 0;
      }
    }
  };
  const category = (v) => {
    let a = Math.abs(v);
    let n = 0;
    while (a) {
      n++;
      a >>= 1;
    }
    return n;
  };
  const writeValue = (v, n) => writeBits(v < 0 ? v + (1 << n) - 1 : v, n);

  const prevDc = [0, 0, 0];
  const block = new Float64Array(64);
  const coef = new Float64Array(64);
  const comp = (r, g, b, c) =>
    c === 0
      ? 0.299 * r + 0.587 * g + 0.114 * b - 128
      : c === 1
        ? -0.168736 * r - 0.331264 * g + 0.5 * b
        : 0.5 * r - 0.418688 * g - 0.081312 * b;

  for (let by = 0; by < height; by += 8)
    for (let bx = 0; bx < width; bx += 8)
      for (let c = 0; c < 3; c++) {
        for (let y = 0; y < 8; y++)
          for (let x = 0; x < 8; x++) {
            const px = Math.min(width - 1, bx + x);
            const py = Math.min(height - 1, by + y);
            const i = (py * width + px) * 4;
            block[y * 8 + x] = comp(rgba[i], rgba[i + 1], rgba[i + 2], c);
          }
        fdct(block, coef);
        const q = qTables[c === 0 ? 0 : 1];
        const zz = new Int32Array(64);
        for (let k = 0; k < 64; k++) zz[k] = Math.round(coef[ZIGZAG[k]] / q[ZIGZAG[k]]);
        const t = c === 0 ? 0 : 1;
        const diff = zz[0] - prevDc[c];
        prevDc[c] = zz[0];
        const dn = category(diff);
        writeBits(...dc[t].get(dn));
        if (dn) writeValue(diff, dn);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          if (zz[k] === 0) {
            run++;
            continue;
          }
          while (run > 15) {
            writeBits(...ac[t].get(0xf0));
            run -= 16;
          }
          const n = category(zz[k]);
          writeBits(...ac[t].get((run << 4) | n));
          writeValue(zz[k], n);
          run = 0;
        }
        if (run > 0) writeBits(...ac[t].get(0x00));
      }
  if (bitCount > 0) writeBits((1 << (8 - bitCount)) - 1, 8 - bitCount);

  const seg = (marker, data) => {
    const len = data.length + 2;
    return Buffer.from([0xff, marker, len >> 8, len & 0xff, ...data]);
  };
  const dqt = (id, table) => seg(0xdb, [id, ...ZIGZAG.map((z) => table[z])]);
  const dht = (cls, id, t) => seg(0xc4, [(cls << 4) | id, ...t.bits, ...t.vals]);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    seg(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    dqt(0, qTables[0]),
    dqt(1, qTables[1]),
    seg(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    dht(0, 0, DC_LUM),
    dht(1, 0, AC_LUM),
    dht(0, 1, DC_CHR),
    dht(1, 1, AC_CHR),
    seg(0xda, [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0]),
    Buffer.from(bytes),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Artwork

const mix = (a, b, t) => a + (b - a) * t;
const mixRgb = (a, b, t) => [mix(a[0], b[0], t), mix(a[1], b[1], t), mix(a[2], b[2], t)];
const rgb = (hex) => [(hex >> 16) & 0xff, (hex >> 8) & 0xff, hex & 0xff];

/** Distance-like value of an eight-point star (two squares, one turned by 45°) centred at 0. */
function starMetric(u, v) {
  const square = Math.max(Math.abs(u), Math.abs(v));
  const diamond = (Math.abs(u) + Math.abs(v)) / Math.SQRT2;
  return Math.min(square, diamond);
}

/** Palettes per artwork theme: gradient top, gradient bottom, pattern line, emblem. */
const PALETTES = {
  quran: [rgb(0x0b5d2a), rgb(0x02a33c), rgb(0xfdc006), rgb(0xfdf3c4)],
  ruqyah: [rgb(0x2e2928), rgb(0x6b2a1c), rgb(0xd9a441), rgb(0xf4e3c1)],
  supplication: [rgb(0x4a1257), rgb(0x7f1b8e), rgb(0xb5daea), rgb(0xf2e6f7)],
  qunut: [rgb(0x0f2f57), rgb(0x1b548e), rgb(0xb5daea), rgb(0xe3f1f8)],
  remembrance: [rgb(0x0e4a1e), rgb(0x197932), rgb(0xf1d77a), rgb(0xeef7e6)],
  dashboard: [rgb(0xfdc006), rgb(0xf39c12), rgb(0x02a33c), rgb(0xfff6d5)],
  splash: [rgb(0x05361a), rgb(0x02a33c), rgb(0xfdc006), rgb(0xfff6d5)],
  ad: [rgb(0xfde38a), rgb(0xfdc006), rgb(0xffffff), rgb(0x7a5a00)],
};

/**
 * The colour of the rosette (with a crescent for the Quran artwork) of radius `er` at the offset
 * (du, dv) from its centre, drawn over the colour `c`; null outside the rosette.
 */
function emblemColor(c, du, dv, { er, lineW, line, mark, crescent }) {
  const em = starMetric(du, dv);
  if (em >= er) return null;
  const inner = em / er;
  let out = mixRgb(c, mark, 0.25 + 0.15 * (1 - inner));
  if (Math.abs(em - er * 0.92) < lineW * 1.5 || Math.abs(em - er * 0.7) < lineW) out = mixRgb(out, line, 0.9);
  if (crescent) {
    const d1 = Math.hypot(du, dv);
    const d2 = Math.hypot(du - er * 0.16, dv - er * 0.08);
    if (d1 < er * 0.45 && d2 > er * 0.38) out = mixRgb(out, line, 0.95);
  } else {
    const rd = Math.hypot(du, dv);
    if (Math.abs(rd - er * 0.35) < lineW * 1.2) out = mixRgb(out, line, 0.9);
  }
  return out;
}

/**
 * Draws one image: a diagonal gradient, a lattice of star outlines and, when `emblem` is set,
 * a large rosette (with a crescent for the Quran artwork) at the centre.
 */
function paint(
  width,
  height,
  {
    palette,
    cell,
    emblem = true,
    emblemSize = 0.28,
    crescent = false,
    vignette = true,
    lift = 0,
    liftTo = null,
  },
) {
  const [top, bottom, line, mark] = PALETTES[palette];
  const out = new Uint8Array(width * height * 4);
  const cx = width / 2;
  const cy = height / 2;
  const er = Math.min(width, height) * emblemSize;
  const lineW = Math.max(1.2, cell * 0.035);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const t = Math.min(1, Math.max(0, (y / height) * 0.8 + (x / width) * 0.2));
      let c = mixRgb(top, bottom, t);
      // Star lattice with interlacing diagonals.
      const u = (((x % cell) + cell) % cell) - cell / 2;
      const v = (((y % cell) + cell) % cell) - cell / 2;
      const m = starMetric(u, v);
      const ring = Math.abs(m - cell * 0.36);
      const diag = Math.min(Math.abs(u - v), Math.abs(u + v)) / Math.SQRT2;
      if (ring < lineW) c = mixRgb(c, line, 0.45 * (1 - ring / lineW));
      else if (m > cell * 0.36 && diag < lineW * 0.6) c = mixRgb(c, line, 0.18);
      if (emblem) c = emblemColor(c, x - cx, y - cy, { er, lineW, line, mark, crescent }) ?? c;
      if (vignette) {
        const dx = (x - cx) / width;
        const dy = (y - cy) / height;
        c = mixRgb(c, [0, 0, 0], Math.min(0.35, (dx * dx + dy * dy) * 0.9));
      }
      if (lift > 0) c = mixRgb(c, liftTo ?? mark, lift);
      const i = (y * width + x) * 4;
      out[i] = c[0];
      out[i + 1] = c[1];
      out[i + 2] = c[2];
      out[i + 3] = 255;
    }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Readable backgrounds

/** WCAG relative luminance of an sRGB colour (0..255 channels). */
function luminance([r, g, b]) {
  const lin = (v) => {
    const s = v / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

const contrast = (a, b) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** Contrast the page's text must reach on every pixel of a background (WCAG AA, normal text). */
const TEXT_CONTRAST = 4.5;
/**
 * What the painted pixels must reach, so that lossy encoding and the browser's scaling (which can
 * overshoot a little at the lattice's edges) still leave the text above TEXT_CONTRAST.
 */
const PAINTED_CONTRAST = 5;

/** Lowest contrast between any of the text colours and any pixel (RGBA bytes). */
function lowestContrast(rgba, textColors) {
  let darkest = Infinity;
  let lightest = -Infinity;
  for (let i = 0; i < rgba.length; i += 4) {
    const l = luminance([rgba[i], rgba[i + 1], rgba[i + 2]]);
    if (l < darkest) darkest = l;
    if (l > lightest) lightest = l;
  }
  let lowest = Infinity;
  for (const color of textColors) {
    const t = luminance(color);
    lowest = Math.min(lowest, contrast(t, darkest), contrast(t, lightest));
  }
  return lowest;
}

/**
 * Artwork that the text drawn on it can be read on: painted as usual, then lightened towards its
 * palette's light emblem colour (for dark text) or darkened towards black (for light text), which
 * keeps its hues, lattice and shading, by the least amount that gives every text colour
 * PAINTED_CONTRAST against every pixel.
 */
function paintReadable(job) {
  const { width, height, textColors } = job;
  if (!textColors) return paint(width, height, job);
  const light = textColors.map((c) => luminance(c) > 0.18);
  if (light.some((l) => l !== light[0]))
    throw new Error('light and dark text on one picture: no single shade suits both');
  const liftTo = light[0] ? [0, 0, 0] : null;
  const at = (lift) => paint(width, height, { ...job, lift, liftTo });
  let pixels = at(0);
  if (lowestContrast(pixels, textColors) >= PAINTED_CONTRAST) return pixels;
  let low = 0;
  let high = 1;
  let best = at(1);
  // Each step away from the text's own lightness raises the contrast: halve the interval.
  for (let step = 0; step < 10; step++) {
    const mid = (low + high) / 2;
    pixels = at(mid);
    if (lowestContrast(pixels, textColors) >= PAINTED_CONTRAST) {
      high = mid;
      best = pixels;
    } else low = mid;
  }
  return best;
}

/** The player's placeholder artwork: a music note on a disc. */
function paintMusicIcon(size) {
  const out = new Uint8Array(size * size * 4);
  const s = size / 256;
  const inNote = (x, y) => {
    const head = (hx, hy) => ((x - hx) / (26 * s)) ** 2 + ((y - hy) / (19 * s)) ** 2 < 1;
    const stem = (sx) => x > sx - 6 * s && x < sx + 6 * s && y > 70 * s && y < 178 * s;
    const beam =
      x > 102 * s && x < 184 * s && y > 60 * s - (x - 102 * s) * 0.18 && y < 88 * s - (x - 102 * s) * 0.18;
    return head(88 * s, 180 * s) || head(168 * s, 166 * s) || stem(108 * s) || stem(188 * s) || beam;
  };
  const SS = 3;
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      let disc = 0;
      let note = 0;
      for (let sy = 0; sy < SS; sy++)
        for (let sx = 0; sx < SS; sx++) {
          const px = x + (sx + 0.5) / SS;
          const py = y + (sy + 0.5) / SS;
          if (Math.hypot(px - size / 2, py - size / 2) < size * 0.48) disc++;
          if (inNote(px, py)) note++;
        }
      const a = disc / (SS * SS);
      const n = note / (SS * SS);
      const base = mixRgb(rgb(0x02a33c), rgb(0x0b5d2a), y / size);
      const c = mixRgb(base, rgb(0xfdc006), n);
      const i = (y * size + x) * 4;
      out[i] = c[0];
      out[i + 1] = c[1];
      out[i + 2] = c[2];
      out[i + 3] = Math.round(a * 255);
    }
  return out;
}

/**
 * The rosette alone on a transparent square, its colours mixed over `base` as the pictures mix
 * them over their gradient: the foreground of the adaptive icon and the launch screen's image.
 */
function paintEmblem(size, { palette, emblemSize, base }) {
  const [, , line, mark] = PALETTES[palette];
  const er = size * emblemSize;
  // Thicker lines than the pictures': the launcher shows the rosette a few dozen pixels wide.
  const shape = { er, lineW: er * 0.04, line, mark, crescent: true };
  const out = new Uint8Array(size * size * 4);
  const SS = 3;
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      let inside = 0;
      for (let sy = 0; sy < SS; sy++)
        for (let sx = 0; sx < SS; sx++)
          if (starMetric(x + (sx + 0.5) / SS - size / 2, y + (sy + 0.5) / SS - size / 2) < er) inside++;
      const c = emblemColor(base, x + 0.5 - size / 2, y + 0.5 - size / 2, shape) ?? base;
      const i = (y * size + x) * 4;
      out[i] = c[0];
      out[i + 1] = c[1];
      out[i + 2] = c[2];
      out[i + 3] = Math.round((inside / (SS * SS)) * 255);
    }
  return out;
}

/** The app's icon, its adaptive layers and the launch screen's image, in the splash picture's style. */
const ICON_SIZE = 1024;
const ICON_CELL = 256;

/**
 * Writes assets/app/: the icon (opaque, for iOS and older Android launchers), the adaptive icon's
 * background (the splash palette's gradient and lattice) and foreground (the rosette inside the
 * launcher mask's safe circle), and the launch screen's rosette over `launchColor`, the splash
 * picture's edge colour that the launch screen fills the window with (app.config.ts reads it from
 * launchScreen.json), so the launch screen hands over to the app's splash without a flash.
 */
function writeAppIcons(launchColor) {
  const dir = join(assetsDir, 'app');
  mkdirSync(dir, { recursive: true });
  const [top, bottom] = PALETTES.splash;
  const files = {
    'icon.png': encodePng(
      ICON_SIZE,
      ICON_SIZE,
      paint(ICON_SIZE, ICON_SIZE, { palette: 'splash', cell: ICON_CELL, emblemSize: 0.36, crescent: true }),
    ),
    'adaptive-background.png': encodePng(
      ICON_SIZE,
      ICON_SIZE,
      paint(ICON_SIZE, ICON_SIZE, { palette: 'splash', cell: ICON_CELL, emblem: false, vignette: false }),
    ),
    // The launcher shows the middle 72 of 108 units, and may cut that to a circle: the rosette
    // (its points reach 1.41 times its size) stays within a radius of 0.3.
    'adaptive-foreground.png': encodePng(
      ICON_SIZE,
      ICON_SIZE,
      paintEmblem(ICON_SIZE, { palette: 'splash', emblemSize: 0.21, base: mixRgb(top, bottom, 0.5) }),
    ),
    // The rosette's points reach 0.42 of the width from the middle; app.config.ts sizes the
    // image so that they stay inside the circle Android 12 and later cut the launch icon to.
    'splash-icon.png': encodePng(
      ICON_SIZE,
      ICON_SIZE,
      paintEmblem(ICON_SIZE, {
        palette: 'splash',
        emblemSize: 0.3,
        base: rgb(parseInt(launchColor.slice(1), 16)),
      }),
    ),
    'launchScreen.json': Buffer.from(`${JSON.stringify({ backgroundColor: launchColor }, null, 2)}\n`),
  };
  for (const [name, data] of Object.entries(files)) writeFileSync(join(dir, name), data);
  return Object.entries(files).map(([name, data]) => [`app/${name}`, data.length]);
}

// ---------------------------------------------------------------------------------------------
// Which images the catalogue names, and at what size

async function loadCatalogue() {
  const result = await build({
    stdin: {
      contents: `export { screenList } from './src/config/content/screens';
                 export { splashConfig } from './src/config/content/services';
                 export { settings } from './src/config/settings';
                 export { ERROR_PAGE_HTML } from './src/pages/about/errorPage';
                 export { renderWebIndexHtml } from './src/pages/splash/webIndexHtml';`,
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    format: 'esm',
    platform: 'node',
    // The page template reaches the image modules through the config's index; they are not run.
    loader: { '.png': 'empty', '.jpg': 'empty', '.webp': 'empty' },
    write: false,
    logLevel: 'silent',
  });
  const file = join(tmpdir(), `catalogue-${process.pid}.mjs`);
  writeFileSync(file, result.outputFiles[0].text);
  return import(pathToFileURL(file).href);
}

const PALETTE_BY_TITLE = {
  'القرآن الكريم بجودة ممتازة': 'quran',
  'الرقية الشرعية': 'ruqyah',
  'أدعية مستجابة': 'supplication',
  'دعاء القنوت': 'qunut',
  الأذكار: 'remembrance',
};

/** The colours a page draws its text in straight on its background: its theme's text theme. */
function pageTextColors(activity) {
  const theme = activity.theme;
  if (!theme) throw new Error(`${activity.route}: a background without a page theme`);
  const colors = [theme.colorScheme.onBackground, ...Object.values(theme.textTheme).map((s) => s.color)];
  return [...new Set(colors)].map((argb) => rgb(argb & 0xffffff));
}

/** The widest a phone shows the app (CSS px); the web copies are made for twice that. */
const PHONE_WIDTH = 412;

/** The web copy's size: at most two device pixels per CSS pixel of the place it fills on a phone. */
function webSize(width, height, shownWidth) {
  const w = Math.min(width, Math.round(shownWidth * 2));
  return { width: w, height: Math.round((height * w) / width) };
}

/** path -> how to draw it. Card images are sized for their tiles (200 px per column and row). */
function collectImages({ screenList, splashConfig, settings }) {
  const jobs = new Map();
  const add = (image, job) => {
    if (image && !jobs.has(image.path)) jobs.set(image.path, job);
  };
  const splash = splashConfig();
  add(splash.image, {
    width: splash.imageWidth,
    height: splash.imageHeight,
    palette: 'splash',
    cell: 143,
    // Soft shapes that a phone shows over its whole screen: half size keeps them sharp enough
    // (about 1.4 device pixels per CSS pixel) at a quarter of the pixels.
    web: { width: splash.imageWidth / 2, height: splash.imageHeight / 2 },
    splash: true,
  });
  const TILE = 200;
  const background = { width: 540, height: 960, cell: 90, emblem: false };
  for (const entry of screenList()) {
    const activity = entry.activity;
    const palette = PALETTE_BY_TITLE[activity.title] ?? 'dashboard';
    if (entry.kind === 'dashboard') {
      add(activity.headerImage?.image, {
        width: 1080,
        height: 270,
        palette: 'dashboard',
        cell: 90,
        emblem: false,
        // The header's title is drawn on it.
        textColors: [rgb(activity.theme.headerTheme.textStyle.color & 0xffffff)],
        web: webSize(1080, 270, PHONE_WIDTH),
      });
      add(activity.backgroundImage, {
        ...background,
        palette: 'dashboard',
        textColors: pageTextColors(activity),
        web: webSize(540, 960, PHONE_WIDTH),
      });
    } else if (activity.backgroundImage) {
      add(activity.backgroundImage, {
        ...background,
        palette,
        jpegQuality: 72,
        textColors: pageTextColors(activity),
        web: webSize(540, 960, PHONE_WIDTH),
      });
    }
    for (const element of entry.elements.values()) {
      const cardPalette =
        element.kind === 'nativeAdCard'
          ? 'ad'
          : element.kind === 'dashboardCardConfig'
            ? (PALETTE_BY_TITLE[element.targetActivity.title] ?? 'dashboard')
            : 'dashboard';
      const columns = element.tile.columnSpan;
      const width = columns * TILE;
      const height = Math.round(element.tile.rowCount * TILE);
      add(element.image, {
        width,
        height,
        palette: cardPalette,
        cell: 100,
        crescent: cardPalette === 'quran' || element.kind === 'dashboardCard',
        label:
          element.kind === 'dashboardCard'
            ? settings.appTitle
            : element.kind === 'dashboardCardConfig'
              ? columns > 1
                ? element.targetActivity.title
                : element.targetActivity.title.split(' ')[0]
              : undefined,
        web: webSize(width, height, (PHONE_WIDTH * columns) / 5),
      });
    }
  }
  return jobs;
}

// ---------------------------------------------------------------------------------------------
// Labels

function chromiumPath() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found (it draws the card labels and encodes the web copies): install it or set CHROMIUM_PATH',
  );
}

const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A page showing the painted image at its pixel size with the label centred on it; `fitLabel`
 * then sizes the text.
 */
function labelPage(width, height, imageUrl, label, single) {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
  html, body { margin: 0; padding: 0; background: transparent; }
  #tile { position: relative; width: ${width}px; height: ${height}px; overflow: hidden; }
  #tile img { position: absolute; inset: 0; width: ${width}px; height: ${height}px; }
  #label { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center;
    padding: 0 ${Math.round(width * 0.06)}px; box-sizing: border-box; }
  #text { font-family: 'DejaVu Sans'; font-weight: bold; color: #fff; text-align: center;
    line-height: 1.35; white-space: ${single ? 'nowrap' : 'normal'};
    -webkit-text-stroke: 0.06em rgba(0, 0, 0, 0.55); paint-order: stroke fill;
    text-shadow: 0 0.04em 0.12em rgba(0, 0, 0, 0.7), 0 0 0.3em rgba(0, 0, 0, 0.45); }
  </style></head><body><div id="tile"><img src="${imageUrl}" alt=""><div id="label">
  <div id="text" dir="rtl" lang="ar">${escapeHtml(label)}</div></div></div>
  </body></html>`;
}

/**
 * Sizes the label's text: the largest size down to `oneLineMin` that fits on one line, else the
 * largest that fits on `maxLines` lines inside its box.
 */
function fitLabel({ start, oneLineMin, maxLines, inset }) {
  const text = document.getElementById('text');
  const box = document.getElementById('label');
  const fits = (size, lines) => {
    text.style.fontSize = `${size}px`;
    return (
      Math.round(text.scrollHeight / (size * 1.35)) <= lines &&
      text.scrollWidth <= box.clientWidth - inset + 1
    );
  };
  for (let size = start; size >= oneLineMin; size--) if (fits(size, 1)) return size;
  let size = start;
  while (size > 10 && !fits(size, maxLines)) size--;
  return size;
}

/** Draws `label` over the painted pixels; returns the encoded file (PNG, or JPEG for a .jpg path). */
async function drawLabel(page, job, pixels, jpeg) {
  const { width, height, label } = job;
  const png = encodePng(width, height, pixels);
  const single = !label.includes(' ');
  const html = labelPage(width, height, `data:image/png;base64,${png.toString('base64')}`, label, single);
  await page.setViewportSize({ width, height });
  await page.setContent(html, { waitUntil: 'load' });
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(fitLabel, {
    start: Math.round(Math.min(height * (single ? 0.26 : 0.24), width * (single ? 0.2 : 0.1))),
    oneLineMin: Math.round(Math.min(height * 0.17, width * 0.2)),
    maxLines: single ? 1 : 2,
    inset: Math.round(width * 0.12),
  });
  const tile = page.locator('#tile');
  return tile.screenshot(jpeg ? { type: 'jpeg', quality: job.jpegQuality ?? 80 } : { type: 'png' });
}

// ---------------------------------------------------------------------------------------------
// Web copies

/** WebP quality of the web copies (0..1, the browser's encoder). */
const WEB_QUALITY = 0.8;
/** Width of the splash's inline preview, which the page's HTML paints while the app loads. */
const PREVIEW_WIDTH = 40;

/** In the page: an encoded image drawn at another size and encoded as WebP, in base64. */
async function reencode({ src, width, height, quality }) {
  const image = new Image();
  image.src = src;
  await image.decode();
  // Halving steps first: a single large reduction samples the lattice's thin lines unevenly.
  let source = image;
  let w = image.width;
  let h = image.height;
  const canvas = document.createElement('canvas');
  for (;;) {
    const last = w / 2 < width;
    const next = last ? [width, height] : [Math.round(w / 2), Math.round(h / 2)];
    const step = document.createElement('canvas');
    [step.width, step.height] = next;
    const g = step.getContext('2d');
    g.imageSmoothingEnabled = true;
    g.imageSmoothingQuality = 'high';
    g.drawImage(source, 0, 0, next[0], next[1]);
    [source, w, h] = [step, next[0], next[1]];
    if (last) break;
  }
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d').drawImage(source, 0, 0);
  const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/webp', quality));
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** In the page: the darkest and lightest luminance of an encoded image's pixels, as decoded. */
async function decodedExtremes(src) {
  const image = new Image();
  image.src = src;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const g = canvas.getContext('2d', { willReadFrequently: true });
  g.drawImage(image, 0, 0);
  const { data } = g.getImageData(0, 0, image.width, image.height);
  const lin = (v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  let darkest = Infinity;
  let lightest = -Infinity;
  for (let i = 0; i < data.length; i += 4) {
    const l = 0.2126 * lin(data[i]) + 0.7152 * lin(data[i + 1]) + 0.0722 * lin(data[i + 2]);
    if (l < darkest) darkest = l;
    if (l > lightest) lightest = l;
  }
  return { darkest, lightest };
}

/**
 * In the page: the mean colour of an image's outermost pixels, as "#rrggbb". The page paints it
 * under the preview, which the browser's upscaling would otherwise fade out at its edges.
 */
async function edgeColor(src) {
  const image = new Image();
  image.src = src;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.width;
  canvas.height = image.height;
  const g = canvas.getContext('2d', { willReadFrequently: true });
  g.drawImage(image, 0, 0);
  const { data, width, height } = g.getImageData(0, 0, image.width, image.height);
  const sum = [0, 0, 0];
  let n = 0;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      if (x > 0 && y > 0 && x < width - 1 && y < height - 1) continue;
      const i = (y * width + x) * 4;
      for (let c = 0; c < 3; c++) sum[c] += data[i + c];
      n++;
    }
  return (
    '#' +
    sum
      .map((v) =>
        Math.round(v / n)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

const dataUrl = (bytes, mime) => `data:${mime};base64,${bytes.toString('base64')}`;

/**
 * The plain form of an opaque, still WebP: only its VP8 chunk. The browser's encoder adds an
 * extended header with its colour profile (sRGB, which is what a browser assumes anyway), about
 * 470 bytes in every file.
 */
function plainWebp(webp) {
  const chunks = new Map();
  for (let i = 12; i + 8 <= webp.length;) {
    const size = webp.readUInt32LE(i + 4);
    chunks.set(webp.toString('ascii', i, i + 4), webp.subarray(i, i + 8 + size + (size & 1)));
    i += 8 + size + (size & 1);
  }
  const vp8 = chunks.get('VP8 ');
  if (!vp8 || chunks.has('ALPH') || chunks.has('ANIM')) return webp;
  const head = Buffer.from('RIFF\0\0\0\0WEBP', 'ascii');
  head.writeUInt32LE(4 + vp8.length, 4);
  return Buffer.concat([head, vp8]);
}

async function webCopy(page, png, size, quality = WEB_QUALITY) {
  const webp = await page.evaluate(reencode, {
    src: dataUrl(png, 'image/png'),
    width: size.width,
    height: size.height,
    quality,
  });
  return plainWebp(Buffer.from(webp, 'base64'));
}

/** Throws unless every text colour reaches TEXT_CONTRAST on the darkest and lightest pixel. */
function checkReadable(path, what, { darkest, lightest }, textColors) {
  for (const color of textColors) {
    const t = luminance(color);
    const lowest = Math.min(contrast(t, darkest), contrast(t, lightest));
    if (lowest < TEXT_CONTRAST)
      throw new Error(`${path} (${what}): text reaches only ${lowest.toFixed(2)}:1 on its background`);
  }
}

const md5 = (bytes) => createHash('md5').update(bytes).digest('hex');

// ---------------------------------------------------------------------------------------------

async function main() {
  const catalogue = await loadCatalogue();
  const jobs = collectImages(catalogue);
  const written = [];
  const webFiles = new Map();
  let splashPicture = null;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    // Nothing leaves the page: images are data: or blob: URLs and the font is local.
    await page.route(/^(?!data:|blob:)/, (route) => route.abort());
    for (const [path, job] of jobs) {
      const file = join(assetsDir, path);
      mkdirSync(dirname(file), { recursive: true });
      const pixels = paintReadable(job);
      const jpeg = path.endsWith('.jpg');
      const data = job.label
        ? await drawLabel(page, job, pixels, jpeg)
        : jpeg
          ? encodeJpeg(job.width, job.height, pixels, job.jpegQuality ?? 80)
          : encodePng(job.width, job.height, pixels);
      writeFileSync(file, data);
      written.push([path, data.length]);

      // The web copy starts from the lossless pixels, not from a JPEG of them.
      const lossless = jpeg ? encodePng(job.width, job.height, pixels) : data;
      const web = { webp: await webCopy(page, lossless, job.web) };
      if (job.textColors) {
        const packaged = dataUrl(data, jpeg ? 'image/jpeg' : 'image/png');
        checkReadable(path, 'as packaged', await page.evaluate(decodedExtremes, packaged), job.textColors);
        const copy = dataUrl(web.webp, 'image/webp');
        checkReadable(path, 'web copy', await page.evaluate(decodedExtremes, copy), job.textColors);
      }
      if (job.splash) {
        const dir = join(root, 'public', 'splash');
        mkdirSync(dir, { recursive: true });
        const base = basename(path).replace(/\.[a-z]+$/, '');
        for (const old of readdirSync(dir)) if (old.startsWith(`${base}.`)) rmSync(join(dir, old));
        const name = `${base}.${md5(web.webp)}.webp`;
        writeFileSync(join(dir, name), web.webp);
        const previewSize = {
          width: PREVIEW_WIDTH,
          height: Math.round((job.web.height * PREVIEW_WIDTH) / job.web.width),
        };
        const preview = await webCopy(page, lossless, previewSize, 0.6);
        splashPicture = {
          uri: `/splash/${name}`,
          width: job.web.width,
          height: job.web.height,
          preview: dataUrl(preview, 'image/webp'),
          edge: await page.evaluate(edgeColor, dataUrl(preview, 'image/webp')),
        };
        webFiles.set(path, [`public/splash/${name}`, web.webp.length]);
      } else {
        const webFile = file.replace(/\.[a-z]+$/, '.webp');
        writeFileSync(webFile, web.webp);
        webFiles.set(path, [relative(root, webFile), web.webp.length]);
      }
    }
  } finally {
    await browser.close();
  }

  const musicIcon = join(assetsDir, 'player', 'music.png');
  mkdirSync(dirname(musicIcon), { recursive: true });
  writeFileSync(musicIcon, encodePng(256, 256, paintMusicIcon(256)));
  const appIcons = writeAppIcons(splashPicture.edge);
  // The web view's error page is written from the same text the app bundles for offline use.
  writeFileSync(join(assetsDir, 'error_page.html'), catalogue.ERROR_PAGE_HTML);

  writeModules(jobs, webFiles, splashPicture, musicIcon);
  // The page's HTML paints the splash with the picture's preview.
  writeFileSync(
    join(root, 'public', 'index.html'),
    catalogue.renderWebIndexHtml(catalogue.splashConfig(), {
      preview: splashPicture.preview,
      edgeColor: splashPicture.edge,
    }),
  );

  const kb = (n) => `${(n / 1024).toFixed(1).padStart(8)} KB`;
  for (const [p, n] of written) console.log(`${kb(n)}  ${kb(webFiles.get(p)[1])} (web)  ${p}`);
  for (const [p, n] of appIcons) console.log(`${kb(n)}  ${' '.repeat(16)}  ${p}`);
  const total = [...written, ...appIcons].reduce((a, [, n]) => a + n, 0) + statSync(musicIcon).size;
  const webTotal = [...webFiles.values()].reduce((a, [, n]) => a + n, 0);
  console.log(
    `${written.length + appIcons.length + 1} files, ${(total / 1024).toFixed(0)} KB packaged for the devices, ` +
      `${(webTotal / 1024).toFixed(0)} KB of web copies`,
  );
}

/** Writes the module maps: src/config/packagedImages/index.ts (web), index.native.ts, webSplash.ts. */
function writeModules(jobs, webFiles, splashPicture, musicIcon) {
  const dir = join(root, 'src', 'config', 'packagedImages');
  mkdirSync(dir, { recursive: true });
  const toModule = (file) => relative(dir, file).split('\\').join('/');
  const header =
    '// Generated by scripts/make-assets.mjs; do not edit. Run `npm run assets` after changing image paths.';
  const paths = [...jobs.keys()].sort();
  const musicLines = [
    '',
    "/** The player's placeholder artwork (PNG). */",
    `export const MUSIC_ICON_MODULE: number = require('${toModule(musicIcon)}');`,
    '',
  ];
  writeFileSync(
    join(dir, 'index.native.ts'),
    [
      header,
      "// The devices' packaged pictures: PNG and JPEG files in the app bundle.",
      "import type { PackagedImage } from './types';",
      '',
      '/** Packaged image modules by their "downloaded_assets/…" path. */',
      'export const ASSET_MODULES: Readonly<Record<string, PackagedImage>> = Object.freeze({',
      ...paths.map((p) => `  '${p}': require('${toModule(join(assetsDir, p))}'),`),
      '});',
      ...musicLines,
    ].join('\n'),
  );
  writeFileSync(
    join(dir, 'index.ts'),
    [
      header,
      "// The web build's pictures (also the default build); the devices take index.native.ts. They are",
      '// WebP copies sized for phone screens; the splash picture is a file of the web host (public/) that',
      "// the page's HTML names, so the app's splash and the page share one download of it.",
      "import type { PackagedImage } from './types';",
      "import { WEB_SPLASH_PICTURE } from './webSplash';",
      '',
      '/** Packaged images by their "downloaded_assets/…" path. */',
      'export const ASSET_MODULES: Readonly<Record<string, PackagedImage>> = Object.freeze({',
      ...paths.map((p) =>
        jobs.get(p).splash
          ? `  '${p}': WEB_SPLASH_PICTURE,`
          : `  '${p}': require('${toModule(join(root, webFiles.get(p)[0]))}'),`,
      ),
      '});',
      ...musicLines,
    ].join('\n'),
  );
  const { uri, width, height, preview, edge } = splashPicture;
  writeFileSync(
    join(dir, 'webSplash.ts'),
    [
      header,
      '',
      '/**',
      ' * The splash picture on the web: a file the web host serves at `uri` (from public/), and a tiny',
      " * preview that the page's HTML paints until the app's splash has the picture itself.",
      ' */',
      'export const WEB_SPLASH_PICTURE = Object.freeze({',
      `  uri: '${uri}',`,
      `  width: ${width},`,
      `  height: ${height},`,
      '});',
      '',
      '/** The preview: the same picture a few pixels wide, inline, and the colour of its edges. */',
      'export const WEB_SPLASH_PREVIEW =',
      `  '${preview}';`,
      `export const WEB_SPLASH_EDGE_COLOR = '${edge}';`,
      '',
    ].join('\n'),
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
