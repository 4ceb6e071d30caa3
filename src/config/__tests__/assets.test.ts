/*
 * Holds the packaged picture files against the catalogue that names them. The expected paths are
 * gathered from the splash and screen configuration, then compared with the module map, the files
 * on disk and the web build's copies. Sizes are read straight from the file headers, so no image
 * library is needed.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MUSIC_ICON, assetModule, packagedImagePaths } from '../assets';
import { screenList } from '../content/screens';
import { splashConfig } from '../content/services';
import type { ImageSource } from '../types';

const ASSETS = join(__dirname, '..', '..', '..', 'assets');

/**
 * Undefined pictures are dropped and a path named by several places counts once.
 */
function namedImages(): string[] {
  const out: (ImageSource | undefined)[] = [splashConfig().image];
  for (const entry of screenList()) {
    out.push(entry.activity.backgroundImage, entry.activity.headerImage?.image);
    for (const element of entry.elements.values()) out.push(element.image);
  }
  return [...new Set(out.filter((i) => i !== undefined).map((i) => i.path))];
}

/** Width and height from a PNG header or a JPEG frame header. */
function imageSize(bytes: Buffer): [number, number] {
  // In a PNG the width and height are the first two fields of the header chunk, at bytes 16 and
  // 20.
  if (bytes.readUInt32BE(0) === 0x89504e47) return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  expect(bytes.readUInt16BE(0)).toBe(0xffd8);
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes.readUInt16BE(i);
    // After the marker come a two-byte length and one byte of precision, so height sits at offset
    // 5 and width at 7. Only the baseline frame marker is recognised.
    if (marker === 0xffc0) return [bytes.readUInt16BE(i + 7), bytes.readUInt16BE(i + 5)];
    // The stored length counts its own two bytes but not the marker's two: a length of 16 moves on
    // by 18.
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  throw new Error('no frame header');
}

/** Width and height from a plain (VP8) WebP's frame header. */
function webpSize(bytes: Buffer): [number, number] {
  // Each field keeps the size in its low 14 bits; the two bits above hold a scaling hint and are
  // masked off.
  return [bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff];
}

describe('packaged images', () => {
  const paths = namedImages();
  const splashPath = splashConfig().image.path;

  it('the module map holds exactly the images the catalogue names', () => {
    expect(paths).toHaveLength(25);
    expect([...packagedImagePaths()].sort()).toEqual([...paths].sort());
    for (const p of paths) {
      expect(p).toMatch(/^downloaded_assets\/([a-z]+_\d{10}_[0-9a-f]{10}\/)?file_\d{13}\.(png|jpg)$/);
      expect(assetModule(p)).toBeDefined();
      expect(assetModule({ kind: 'asset', path: p })).toBe(assetModule(p));
    }
    expect(assetModule('downloaded_assets/missing.png')).toBeUndefined();
    // A name every plain object inherits must not pass for a packaged picture.
    expect(assetModule('toString')).toBeUndefined();
  });

  it('each file exists in the format its name says, sized for its place', () => {
    for (const p of paths) {
      const bytes = readFileSync(join(ASSETS, p));
      const png = bytes.readUInt32BE(0) === 0x89504e47;
      // The path stands in both pairs so that a failure names the file.
      expect([p, png]).toEqual([p, p.endsWith('.png')]);
      const [w, h] = imageSize(bytes);
      expect(w).toBeGreaterThanOrEqual(200);
      expect(h).toBeGreaterThanOrEqual(200);
    }
    expect(imageSize(readFileSync(join(ASSETS, splashConfig().image.path)))).toEqual([1144, 2408]);
    // Card images follow their tiles' proportions.
    const dashboard = screenList()[10];
    if (dashboard.kind !== 'dashboard') throw new Error('kind');
    for (const card of dashboard.activity.cards(screenList())) {
      const [w, h] = imageSize(readFileSync(join(ASSETS, card.image!.path)));
      // A tile 4 columns wide and 1 row high needs a picture exactly four times as wide as high.
      expect(w / h).toBeCloseTo(card.tile.columnSpan / card.tile.rowCount, 5);
    }
  });

  it("the web build's copies are WebP files that keep each picture's proportions", () => {
    // The web map is read as text: the test runner resolves the devices' map for the module.
    const webMap = readFileSync(join(__dirname, '..', 'packagedImages', 'index.ts'), 'utf8');
    // Matches only lines of this exact layout, so reformatting the map makes the comparison below
    // fail.
    const entries = [...webMap.matchAll(/^  '([^']+)': require\('([^']+)'\),$/gm)];
    expect(entries.map((m) => m[1]).sort()).toEqual(paths.filter((p) => p !== splashPath).sort());
    expect(webMap).toContain(`'${splashPath}': WEB_SPLASH_PICTURE,`);
    let total = 0;
    for (const [, p, module] of entries) {
      const bytes = readFileSync(join(__dirname, '..', 'packagedImages', module));
      // The blank after VP8 matters: other WebP kinds have another letter there, and webpSize
      // could not read them.
      expect([p, bytes.toString('ascii', 0, 4), bytes.toString('ascii', 8, 16)]).toEqual([
        p,
        'RIFF',
        'WEBPVP8 ',
      ]);
      const [w, h] = webpSize(bytes);
      const [nw, nh] = imageSize(readFileSync(join(ASSETS, p)));
      expect(w).toBeLessThanOrEqual(nw);
      // One decimal allows a difference below 0.05, since a reduced picture has whole-pixel sides.
      expect(w / h).toBeCloseTo(nw / nh, 1);
      total += bytes.length;
    }
    // Tens of kilobytes each, far below the packaged PNG and JPEG files.
    expect(total / entries.length).toBeLessThan(40 * 1024);
  });

  it('the music icon and the offline error page are packaged', () => {
    expect(MUSIC_ICON).toBeDefined();
    expect(imageSize(readFileSync(join(ASSETS, 'player', 'music.png')))).toEqual([256, 256]);
    const page = readFileSync(join(ASSETS, 'error_page.html'), 'utf8');
    expect(page).toMatch(/^<!doctype html>/);
    expect(page).toContain('reload');
    expect(page).not.toMatch(/https?:\/\//);
  });
});
