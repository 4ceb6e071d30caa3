/**
 * Checks the native projects a store build is made from: copies the repository to a scratch
 * directory, runs `expo prebuild --no-install --clean` there (offline, a few seconds) and reads
 * what it wrote: the Android manifest (with the permissions the native libraries merge into it),
 * its network security config, icons and launch theme; the iOS Info.plist, asset catalogue,
 * launch storyboard and Xcode project. Fails when a setting the app needs on a device is missing.
 *
 *   tsx scripts/check-native-config.ts          prebuilds a scratch copy and checks it
 *   tsx scripts/check-native-config.ts DIR      checks DIR/android and DIR/ios as they are
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { XML } from 'expo/config-plugins';
import plist from '@expo/plist';

import * as playlists from '../src/config/content/playlists';

const ROOT = path.resolve(__dirname, '..');

/** What the projects must hold, from the app's own sources. */
export interface Expectations {
  /** Hosts of the catalogue's http:// tracks: cleartext is permitted for exactly these. */
  readonly cleartextHosts: readonly string[];
  /** The launch screen's colour, "#rrggbb". */
  readonly launchColor: string;
  /** The artwork files (PNG) the icons and launch images are made from. */
  readonly artwork: {
    readonly icon: string;
    readonly adaptiveForeground: string;
    readonly adaptiveBackground: string;
    /**
     * Compared on both platforms, and only by what is drawn, because the launch images may have a
     * different transparent margin.
     */
    readonly splashIcon: string;
  };
  /** The native libraries' Android manifests (texts, the track player's among them), merged in at build time. */
  readonly libraryManifests: readonly string[];
}

/** The hosts of the catalogue's http:// track addresses. */
export function catalogueCleartextHosts(tables: Readonly<Record<string, unknown>> = playlists): string[] {
  const hosts = Object.values(tables)
    .flatMap((rows) => (Array.isArray(rows) ? rows : []))
    .map((row: { url?: unknown }) => (typeof row?.url === 'string' ? new URL(row.url) : null))
    .filter((url): url is URL => url?.protocol === 'http:')
    .map((url) => url.hostname.toLowerCase());
  // Several tracks share a host, so duplicates are dropped; sorting keeps the order independent of
  // the order of the tables.
  return [...new Set(hosts)].sort();
}

/**
 * Reads each package's android/src/main/AndroidManifest.xml as text, and packages without one are
 * skipped. Packages nested in another package's node_modules are not searched.
 */
function libraryManifests(root: string): string[] {
  const found: string[] = [];
  const manifestOf = (dir: string) => path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
  // A name starting with @ is a scope, not a package, so the search goes one folder deeper there.
  // A folder that does not exist counts as empty.
  const packages = (dir: string): string[] =>
    existsSync(dir)
      ? readdirSync(dir).flatMap((name) =>
          name.startsWith('@') ? packages(path.join(dir, name)) : [path.join(dir, name)],
        )
      : [];
  // The app's own modules under modules/ are merged into the build like installed libraries, so
  // their manifests count as well.
  for (const dir of [...packages(path.join(root, 'node_modules')), ...packages(path.join(root, 'modules'))]) {
    const file = manifestOf(dir);
    if (existsSync(file)) found.push(readFileSync(file, 'utf8'));
  }
  return found;
}

/**
 * Gathers the expectations `nativeProjectProblems` compares against. The hosts come from the
 * imported catalogue whatever `root` is; artwork, launch colour and manifests are looked up under
 * `root`. Pictures are passed as paths and decoded only when compared. The colour is lowercased
 * because the values read from the projects are too.
 */
export function appExpectations(root: string = ROOT): Expectations {
  const art = (name: string) => path.join(root, 'assets', 'app', name);
  const launch = JSON.parse(readFileSync(art('launchScreen.json'), 'utf8')) as { backgroundColor: string };
  return {
    cleartextHosts: catalogueCleartextHosts(),
    launchColor: launch.backgroundColor.toLowerCase(),
    artwork: {
      icon: art('icon.png'),
      adaptiveForeground: art('adaptive-foreground.png'),
      adaptiveBackground: art('adaptive-background.png'),
      splashIcon: art('splash-icon.png'),
    },
    libraryManifests: libraryManifests(root),
  };
}

/** Copies the repository (without its dependencies, builds and history) and prebuilds the copy. */
export function prebuildScratch(root: string = ROOT): string {
  const scratch = mkdtempSync(path.join(tmpdir(), 'native-prebuild-'));
  // Old android/ and ios/ folders stay out so that the result comes from this prebuild alone, and
  // node_modules is linked below instead of copied.
  const skipped = new Set([
    'node_modules',
    '.git',
    'android',
    'ios',
    'dist',
    'dist-e2e',
    'dist-native',
    '.expo',
  ]);
  for (const name of readdirSync(root)) {
    // Names are tested at the top level only. A nested folder such as modules/ringtone/android is
    // therefore copied, although android is in the set.
    if (!skipped.has(name)) cpSync(path.join(root, name), path.join(scratch, name), { recursive: true });
  }
  // Has to exist before the prebuild starts, because the app's config and its plugins resolve
  // their packages from the scratch directory.
  symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'));
  // Throws when the command fails or runs longer than two minutes. Its output is piped, so it
  // stays quiet on success and is attached to the error on failure.
  execFileSync(path.join(root, 'node_modules', '.bin', 'expo'), ['prebuild', '--no-install', '--clean'], {
    cwd: scratch,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
    timeout: 120_000,
  });
  return scratch;
}

// ---------------------------------------------------------------------------------------------
// Pictures

interface Picture {
  readonly width: number;
  readonly height: number;
  /** RGBA, 4 bytes a pixel. */
  readonly rgba: Uint8Array;
}

/** Decodes an 8-bit, non-interlaced greyscale, RGB or RGBA PNG (what the image tools write). */
export function decodePng(bytes: Buffer): Picture {
  // Only the first four of the eight signature bytes are compared; the chunks start after all
  // eight, hence `at = 8`.
  if (bytes.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG');
  let at = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  const data: Buffer[] = [];
  while (at < bytes.length) {
    // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, so it takes 12
    // bytes more than its body. The 13-byte IHDR at offset 8 puts the next chunk at 8 + 12 + 13 =
    // 33. The checksum is not verified.
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colorType = body[9];
      // Byte 8 of the header is the bit depth and byte 12 the interlace method. The row arithmetic
      // below assumes one byte per channel and rows in plain order, so anything else is refused.
      if (body[8] !== 8 || body[12] !== 0) throw new Error('unsupported PNG (bit depth or interlace)');
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  // Channels per colour type: grey 1, RGB 3, grey with alpha 2, RGBA 4. A palette picture (type 3)
  // has no entry and is refused on the next line.
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colorType];
  if (!channels) throw new Error(`unsupported PNG colour type ${colorType}`);
  // The IDAT chunks are slices of a single compressed stream, so they must be joined in file order
  // before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // Every row is preceded by one byte naming its filter, which makes rows `stride + 1` apart in
    // `raw` but `stride` apart in `rows`. With 2 RGBA pixels a row the stride is 8: row 1 has its
    // filter at byte 9 and its data from byte 10.
    const filter = raw[y * (stride + 1)];
    const line = y * (stride + 1) + 1;
    const row = y * stride;
    for (let x = 0; x < stride; x++) {
      // `a` is the same channel one pixel to the left, `b` the one above. Both are taken from
      // `rows`, the finished output, so decoding has to go left to right and top to bottom.
      // Neighbours outside the picture count as 0.
      const a = x >= channels ? rows[row + x - channels] : 0;
      const b = y > 0 ? rows[row - stride + x] : 0;
      let predicted = 0;
      if (filter === 1) predicted = a;
      else if (filter === 2) predicted = b;
      else if (filter === 3) predicted = (a + b) >> 1;
      else if (filter === 4) {
        const c = x >= channels && y > 0 ? rows[row - stride + x - channels] : 0;
        // The Paeth filter picks whichever neighbour lies closest to a + b - c, and ties go to
        // `a`, then `b`. With a = 10, b = 20 and c = 15 the estimate is 15, the distances are 5, 5
        // and 0, and `c` is taken.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Filtered bytes are differences modulo 256: a raw 250 on a prediction of 10 gives 260,
      // stored as 4.
      rows[row + x] = (raw[line + x] + predicted) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  // Grey pictures have one colour channel, which is copied to red, green and blue so that later
  // steps see RGBA only. Where there is alpha it is the last channel; otherwise the pixel counts
  // as opaque.
  const grey = channels < 3;
  const alpha = channels === 2 || channels === 4;
  for (let i = 0; i < width * height; i++) {
    const at = i * channels;
    rgba[i * 4] = rows[at];
    rgba[i * 4 + 1] = rows[at + (grey ? 0 : 1)];
    rgba[i * 4 + 2] = rows[at + (grey ? 0 : 2)];
    rgba[i * 4 + 3] = alpha ? rows[at + channels - 1] : 255;
  }
  return { width, height, rgba };
}

/** The picture cut to the box of its pixels that are not transparent. */
function trimmed(picture: Picture): Picture {
  const { width, height, rgba } = picture;
  // The box starts inside out (left and top at the size, right and bottom at -1), so the first
  // visible pixel sets all four sides.
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      if (rgba[(y * width + x) * 4 + 3] > 0) {
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
  // No visible pixel was found. The picture is returned whole, because a box without pixels could
  // not be cut.
  if (right < 0) return picture;
  // Both edges belong to the box, hence the + 1: left 3 and right 7 make a width of 5.
  const w = right - left + 1;
  const h = bottom - top + 1;
  const out = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++)
    out.set(rgba.subarray(((top + y) * width + left) * 4, ((top + y) * width + right + 1) * 4), y * w * 4);
  return { width: w, height: h, rgba: out };
}

/**
 * Both pictures of a comparison are reduced to this same grid, which gives 16 × 16 × 4 = 1024
 * numbers each, whatever their size.
 */
const GRID = 16;

/** The picture as GRID × GRID cells, each its mean colour (premultiplied) and coverage. */
function cells({ width, height, rgba }: Picture): number[] {
  const out: number[] = [];
  for (let gy = 0; gy < GRID; gy++)
    for (let gx = 0; gx < GRID; gx++) {
      const sum = [0, 0, 0, 0];
      let n = 0;
      // The rounded-down borders of neighbouring cells meet, so each pixel falls into exactly one
      // cell. At a width of 48, cell 1 covers columns 3 to 5. A picture narrower or lower than the
      // grid leaves some cells without pixels.
      for (let y = Math.floor((gy * height) / GRID); y < Math.floor(((gy + 1) * height) / GRID); y++)
        for (let x = Math.floor((gx * width) / GRID); x < Math.floor(((gx + 1) * width) / GRID); x++) {
          const i = (y * width + x) * 4;
          const alpha = rgba[i + 3] / 255;
          // Weighting by alpha keeps the colour stored in transparent pixels, which nobody sees,
          // from counting as a difference.
          for (let c = 0; c < 3; c++) sum[c] += rgba[i + c] * alpha;
          sum[3] += rgba[i + 3];
          n++;
        }
      // A cell without pixels has `n` = 0; dividing by at least 1 gives 0 there instead of NaN,
      // which would spoil the whole comparison.
      out.push(...sum.map((v) => v / Math.max(1, n)));
    }
  return out;
}

/** Whether two pictures show the same thing at any sizes (mean cell difference below 6 of 255). */
export function samePicture(a: Picture, b: Picture): boolean {
  const ca = cells(a);
  const cb = cells(b);
  // The mean runs over all 1024 numbers, so a difference in one channel is diluted: 24 in every
  // cell of one channel gives 24 × 256 / 1024 = 6, just too much. Small differences from scaling
  // and compression stay below the limit.
  const diff = ca.reduce((sum, v, i) => sum + Math.abs(v - cb[i]), 0) / ca.length;
  return diff < 6;
}

// ---------------------------------------------------------------------------------------------
// The projects

type XmlNode = { $?: Record<string, string>; _?: string } & { [child: string]: XmlNode[] | undefined };

/**
 * Null means that the file is absent, which the callers turn into a problem of their own; an empty
 * file gives an empty string.
 */
const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : null);

/**
 * In the parsed tree attributes lie under `$`, text under `_`, and child elements in arrays by tag
 * name, which is why callers take `[0]` or search. An absent file gives null.
 */
async function readXml(file: string): Promise<Record<string, XmlNode> | null> {
  const text = read(file);
  return text === null ? null : ((await XML.parseXMLAsync(text)) as unknown as Record<string, XmlNode>);
}

/**
 * Accepts a missing node, so a chain of lookups ends in undefined and the comparison at its end
 * reports the problem.
 */
const attr = (node: XmlNode | undefined, name: string) => node?.$?.[name];

/** A permission as a manifest asks for it after the merge: asked at all, and up to which level. */
interface MergedPermission {
  /**
   * Null stands for no upper limit: the permission is asked on every API level.
   */
  readonly maxSdk: number | null;
}

/**
 * The permissions of the app's manifest merged with the libraries': the app's entries win (its
 * maxSdkVersion replaces a library's when it says so with tools:replace), and an entry marked
 * tools:node="remove" takes the permission out.
 */
async function mergedPermissions(
  app: XmlNode,
  libraries: readonly string[],
): Promise<Map<string, MergedPermission>> {
  const merged = new Map<string, MergedPermission>();
  const removed = new Set<string>();
  const replaced = new Set<string>();
  // The app's entries have to be read before the libraries', because they fill `removed` and
  // `replaced`, which decide whether a library's entry counts at all.
  for (const entry of app['uses-permission'] ?? []) {
    const name = attr(entry, 'android:name') ?? '';
    if (attr(entry, 'tools:node') === 'remove') {
      removed.add(name);
      continue;
    }
    if (attr(entry, 'tools:replace')?.includes('android:maxSdkVersion')) replaced.add(name);
    const max = attr(entry, 'android:maxSdkVersion');
    merged.set(name, { maxSdk: max ? Number(max) : null });
  }
  for (const text of libraries) {
    const library = ((await XML.parseXMLAsync(text)) as unknown as Record<string, XmlNode>).manifest;
    for (const entry of library?.['uses-permission'] ?? []) {
      const name = attr(entry, 'android:name') ?? '';
      // A removed permission stays out however many libraries ask for it, and a replaced one keeps
      // the app's limit.
      if (removed.has(name) || replaced.has(name)) continue;
      const max = attr(entry, 'android:maxSdkVersion');
      const own = max === undefined ? null : Number(max);
      const before = merged.get(name);
      // Without a replacement the widest request wins.
      const maxSdk =
        before === undefined
          ? own
          : before.maxSdk === null || own === null
            ? null
            : Math.max(before.maxSdk, own);
      // With the app at 28, a library at 32 widens the entry to 32, and one without a limit widens
      // it to null. The result goes back into the map, so the next library is compared with the
      // widest request so far.
      merged.set(name, { maxSdk });
    }
  }
  return merged;
}

const STORAGE = ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** The first file of `dir` named `base` with any extension. */
function resourceFile(dir: string, base: string): string | null {
  if (!existsSync(dir)) return null;
  // The extension is ignored because a generated image may be stored under another one than its
  // source, for example .webp.
  const name = readdirSync(dir).find((n) => n.replace(/\.[^.]+$/, '') === base);
  return name ? path.join(dir, name) : null;
}

/**
 * Whether `file` shows the artwork; with `framed` the tools may have placed it in a larger or
 * smaller transparent box (launch images), so only what is drawn is compared.
 */
const artworkPictures = new Map<string, Picture>();

function artworkPicture(file: string, framed: boolean): Picture {
  // The trimmed and the whole form of one file are different pictures, so the key holds both. The
  // cache spares decoding the same artwork again for every density.
  const key = `${framed}:${file}`;
  let picture = artworkPictures.get(key);
  if (!picture) {
    picture = decodePng(readFileSync(file));
    if (framed) picture = trimmed(picture);
    artworkPictures.set(key, picture);
  }
  return picture;
}

/**
 * Returns null when the picture matches and otherwise one message starting with `what`. A decoding
 * error also becomes a message, so one unreadable image does not hide the remaining problems.
 */
function pictureProblem(file: string | null, artwork: string, what: string, framed = false): string | null {
  if (!file || !existsSync(file)) return `${what} is missing`;
  try {
    const picture = decodePng(readFileSync(file));
    // With `framed` both sides are trimmed; trimming one alone would compare a drawing with the
    // same drawing inside its margin.
    if (!samePicture(framed ? trimmed(picture) : picture, artworkPicture(artwork, framed))) {
      return `${what} is not the app's artwork (${path.basename(artwork)})`;
    }
  } catch (error) {
    return `${what} cannot be read (${(error as Error).message})`;
  }
  return null;
}

function colorOf(resources: XmlNode | undefined, name: string): string | undefined {
  return resources?.color
    ?.find((c) => attr(c, 'name') === name)
    ?._?.trim()
    .toLowerCase();
}

function styleItem(resources: XmlNode | undefined, style: string, item: string): string | undefined {
  const node = resources?.style?.find((s) => attr(s, 'name') === style);
  return node?.item?.find((i) => attr(i, 'name') === item)?._?.trim();
}

async function androidProblems(dir: string, expected: Expectations): Promise<string[]> {
  const problems: string[] = [];
  const main = path.join(dir, 'app', 'src', 'main');
  const res = path.join(main, 'res');
  const manifestFile = await readXml(path.join(main, 'AndroidManifest.xml'));
  const manifest = manifestFile?.manifest;
  // Everything below reads from the manifest, so its absence is reported alone and not as a row of
  // follow-up problems.
  if (!manifest) return ['Android: app/src/main/AndroidManifest.xml is missing'];
  const application = manifest.application?.[0];

  // Cleartext for exactly the catalogue's http hosts.
  if (attr(application, 'android:usesCleartextTraffic') === 'true') {
    problems.push('Android: the release manifest permits cleartext traffic to every host');
  }
  const configName = attr(application, 'android:networkSecurityConfig');
  const security = configName?.startsWith('@xml/')
    ? (await readXml(path.join(res, 'xml', `${configName.slice(5)}.xml`)))?.['network-security-config']
    : undefined;
  if (!security) {
    problems.push(
      'Android: no network security config (the http:// tracks and ringtone downloads are refused)',
    );
  } else {
    if (attr(security['base-config']?.[0], 'cleartextTrafficPermitted') === 'true') {
      problems.push('Android: the network security config permits cleartext traffic to every host');
    }
    // Only groups that permit cleartext are collected. A domain element without attributes is
    // parsed to a plain string, one with attributes to a node with its text under `_`, so both
    // forms are handled.
    const permitted = (security['domain-config'] ?? [])
      .filter((d) => attr(d, 'cleartextTrafficPermitted') === 'true')
      .flatMap((d) => d.domain ?? [])
      .map((d) => (typeof d === 'string' ? d : (d._ ?? '')).trim().toLowerCase());
    // The lists are compared in both directions: here each host the catalogue needs must be
    // permitted, and the next loop reports permitted hosts that the catalogue does not need.
    for (const host of expected.cleartextHosts) {
      if (!permitted.includes(host))
        problems.push(`Android: cleartext to ${host} is refused (its http:// tracks do not play)`);
    }
    for (const host of permitted) {
      if (!expected.cleartextHosts.includes(host))
        problems.push(`Android: cleartext to ${host} is permitted, no track needs it`);
    }
  }

  // Permissions after the libraries' manifests are merged in.
  const permissions = await mergedPermissions(manifest, expected.libraryManifests);
  if (!permissions.has('android.permission.WRITE_SETTINGS')) {
    problems.push('Android: the manifest lacks android.permission.WRITE_SETTINGS (no ringtone can be set)');
  }
  if (permissions.has('android.permission.SYSTEM_ALERT_WINDOW')) {
    problems.push('Android: the build asks for the overlay permission SYSTEM_ALERT_WINDOW');
  }
  for (const name of STORAGE) {
    // A storage permission that is not asked at all passes. One asked without a limit or above 28
    // is reported, whether the app or a library brought it in.
    const entry = permissions.get(name);
    if (entry && (entry.maxSdk === null || entry.maxSdk > 28)) {
      problems.push(
        `Android: ${name} is asked up to ${entry.maxSdk ?? 'every'} API level (the ringtone needs it up to 28)`,
      );
    }
  }
  if (!permissions.has('android.permission.WAKE_LOCK')) {
    problems.push(
      'Android: no WAKE_LOCK permission (the player cannot keep the network awake with the screen off)',
    );
  }

  // The launcher icon: the app's own, with adaptive layers.
  if (attr(application, 'android:icon') !== '@mipmap/ic_launcher') {
    problems.push('Android: the application icon is not @mipmap/ic_launcher');
  }
  const adaptive = (await readXml(path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml')))?.['adaptive-icon'];
  if (!adaptive?.foreground || !adaptive.background) problems.push('Android: no adaptive launcher icon');
  // Each density has its own files and a device uses the one that suits its screen, so a single
  // stock picture left in one folder has to be found.
  for (const density of DENSITIES) {
    const mipmap = path.join(res, `mipmap-${density}`);
    const checks: [string, string][] = [
      ['ic_launcher_foreground', expected.artwork.adaptiveForeground],
      ['ic_launcher_background', expected.artwork.adaptiveBackground],
    ];
    for (const [base, artwork] of checks) {
      const problem = pictureProblem(
        resourceFile(mipmap, base),
        artwork,
        `Android: mipmap-${density}/${base}`,
      );
      if (problem) problems.push(problem);
    }
  }

  // The launch screen: the app's rosette on the launch colour, and the window keeps that colour.
  const values = (await readXml(path.join(res, 'values', 'colors.xml')))?.resources;
  const styles = (await readXml(path.join(res, 'values', 'styles.xml')))?.resources;
  const activity = application?.activity?.find((a) => attr(a, 'android:name') === '.MainActivity');
  // The theme is followed from the activity's attribute instead of being assumed by name. Without
  // the attribute the name is empty, no style matches it, and the checks below report the launch
  // screen.
  const launchTheme = attr(activity, 'android:theme')?.replace('@style/', '') ?? '';
  const colorItem = (style: string, item: string) => {
    const ref = styleItem(styles, style, item);
    return ref?.startsWith('@color/') ? colorOf(values, ref.slice(7)) : ref?.toLowerCase();
  };
  if (colorItem(launchTheme, 'windowSplashScreenBackground') !== expected.launchColor) {
    problems.push(`Android: the launch screen's background is not ${expected.launchColor}`);
  }
  const logo = styleItem(styles, launchTheme, 'windowSplashScreenAnimatedIcon');
  if (!logo?.startsWith('@drawable/')) {
    problems.push("Android: the launch screen shows no icon of the app's");
  } else {
    for (const density of DENSITIES) {
      const file = resourceFile(path.join(res, `drawable-${density}`), logo.slice(10));
      const what = `Android: drawable-${density}/${logo.slice(10)}`;
      const problem = pictureProblem(file, expected.artwork.splashIcon, what, true);
      if (problem) problems.push(problem);
    }
  }
  // The theme the activity switches to once the launch screen is gone. Its window background must
  // have the same colour, or another one shows for a moment before the app draws.
  const afterLaunch =
    styleItem(styles, launchTheme, 'postSplashScreenTheme')?.replace('@style/', '') ?? 'AppTheme';
  if (colorItem(afterLaunch, 'android:windowBackground') !== expected.launchColor) {
    problems.push(
      `Android: the window under the app is not ${expected.launchColor} (the splash hand-over flashes)`,
    );
  }
  return problems;
}

/** The Android versionCode from the app's build.gradle. */
function versionCode(dir: string): string | null {
  // The m flag lets `^` match at any line, so the number is taken from a line that begins with
  // versionCode. Null when the file or such a line is absent.
  return read(path.join(dir, 'app', 'build.gradle'))?.match(/^\s*versionCode\s+(\d+)/m)?.[1] ?? null;
}

function xcodeAppDir(dir: string): string | null {
  if (!existsSync(dir)) return null;
  const project = readdirSync(dir).find((n) => n.endsWith('.xcodeproj'));
  // The app's sources lie in a folder named like the project: Name.xcodeproj belongs to Name. Only
  // the path is formed here; whether the folder holds an Info.plist is tested by the caller.
  return project ? path.join(dir, project.replace(/\.xcodeproj$/, '')) : null;
}

/**
 * `androidVersionCode` comes from the Android project so that both build numbers can be compared.
 * When it is null no bundle version equals it, and the mismatch is reported.
 */
function iosProblems(dir: string, expected: Expectations, androidVersionCode: string | null): string[] {
  const app = xcodeAppDir(dir);
  const infoText = app ? read(path.join(app, 'Info.plist')) : null;
  if (!app || infoText === null) return ['iOS: no Xcode project with an Info.plist'];
  const problems: string[] = [];
  const info = plist.parse(infoText) as Record<string, unknown>;

  const modes = info.UIBackgroundModes;
  if (!Array.isArray(modes) || !modes.includes('audio')) {
    problems.push('iOS: UIBackgroundModes lacks "audio" (playback stops in the background)');
  }
  // A blank text counts as missing, too.
  const tracking = info.NSUserTrackingUsageDescription;
  if (typeof tracking !== 'string' || tracking.trim() === '') {
    problems.push('iOS: NSUserTrackingUsageDescription is missing (the tracking request would end the app)');
  }
  if (info.UIRequiresFullScreen !== true) {
    problems.push('iOS: UIRequiresFullScreen is not true (split view on iPad breaks the portrait lock)');
  }

  const security = (info.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
  if (security.NSAllowsArbitraryLoads === true)
    problems.push('iOS: NSAllowsArbitraryLoads permits every insecure load');
  const exceptions = (security.NSExceptionDomains ?? {}) as Record<string, Record<string, unknown>>;
  for (const host of expected.cleartextHosts) {
    // Only an explicit true counts, so a host listed without the flag is reported like one that is
    // not listed.
    if (exceptions[host]?.NSExceptionAllowsInsecureHTTPLoads !== true) {
      problems.push(`iOS: insecure HTTP to ${host} is refused (its http:// tracks do not play)`);
    }
  }
  for (const [host, exception] of Object.entries(exceptions)) {
    if (
      exception.NSExceptionAllowsInsecureHTTPLoads === true &&
      !expected.cleartextHosts.includes(host.toLowerCase())
    ) {
      problems.push(`iOS: insecure HTTP to ${host} is allowed, no track needs it`);
    }
  }

  // One build number on both platforms, in the plist and in the Xcode project.
  const project = read(path.join(`${app}.xcodeproj`, 'project.pbxproj')) ?? '';
  // The setting is repeated for each build configuration, so all values are collected, with or
  // without quotes.
  const projectVersions = [...project.matchAll(/CURRENT_PROJECT_VERSION = "?([^";]+)"?;/g)].map((m) => m[1]);
  // The plist may hold the number itself or a reference to the Xcode setting. A reference is
  // resolved with the first value found, so both forms can be compared with Android's number.
  const bundleVersion = String(info.CFBundleVersion ?? '').replace(
    '$(CURRENT_PROJECT_VERSION)',
    projectVersions[0] ?? '',
  );
  if (bundleVersion !== androidVersionCode) {
    problems.push(
      `iOS: CFBundleVersion ${bundleVersion || '(none)'} differs from Android's versionCode ${androidVersionCode}`,
    );
  }
  // Together with the comparison above this requires one number in three places. With a
  // versionCode of 1034, a plist of 1034 and settings of 1 and 1034, the first comparison passes
  // and this one reports the stray 1.
  if (projectVersions.length === 0 || projectVersions.some((v) => v !== bundleVersion)) {
    problems.push(
      `iOS: the Xcode project's CURRENT_PROJECT_VERSION (${projectVersions.join(', ')}) differs from CFBundleVersion ${bundleVersion}`,
    );
  }

  // The icon: the app's own, opaque (the App Store refuses icons with transparency).
  const assets = path.join(app, 'Images.xcassets');
  const iconSet = path.join(assets, 'AppIcon.appiconset');
  // Takes the first entry that names a file. Without a Contents.json, or without such an entry,
  // the path stays null and the icon is reported as missing.
  const iconName = (
    JSON.parse(read(path.join(iconSet, 'Contents.json')) ?? '{"images":[]}') as {
      images: { filename?: string }[];
    }
  ).images.find((i) => i.filename)?.filename;
  const iconFile = iconName ? path.join(iconSet, iconName) : null;
  const iconProblem = pictureProblem(iconFile, expected.artwork.icon, 'iOS: the app icon');
  // Transparency is looked at only once the artwork matches, so an icon gets one message at most.
  // Every fourth byte, starting at index 3, is an alpha value, and 255 means opaque.
  if (iconProblem) problems.push(iconProblem);
  else if (iconFile && decodePng(readFileSync(iconFile)).rgba.some((v, i) => i % 4 === 3 && v !== 255)) {
    problems.push('iOS: the app icon has transparent pixels');
  }

  // The launch screen: the storyboard's image and colour.
  const storyboardName = String(info.UILaunchStoryboardName ?? '');
  const storyboard = read(path.join(app, `${storyboardName}.storyboard`)) ?? '';
  // The storyboard is searched as text: the first image view that names an image leads to the
  // image set of that name in the asset catalogue.
  const image = storyboard.match(/<imageView [^>]*\bimage="([^"]+)"/)?.[1];
  const imageSet = image ? path.join(assets, `${image}.imageset`) : null;
  const imageNames = imageSet
    ? (
        JSON.parse(read(path.join(imageSet, 'Contents.json')) ?? '{"images":[]}') as {
          images: { filename?: string }[];
        }
      ).images
        .map((i) => i.filename)
        .filter((n): n is string => Boolean(n))
    : [];
  if (!storyboard) problems.push(`iOS: the launch storyboard ${storyboardName || '(none)'} is missing`);
  else if (imageNames.length === 0) problems.push('iOS: the launch screen shows no image');
  // An image set may list one file for each screen scale, and all that are named are compared.
  for (const name of imageNames) {
    // The cast holds because `imageNames` is empty whenever there is no image set, so the loop
    // body does not run then.
    const file = path.join(imageSet as string, name);
    const problem = pictureProblem(file, expected.artwork.splashIcon, `iOS: launch image ${name}`, true);
    if (problem) problems.push(problem);
  }
  // Only a background given by the name of a catalogue colour is followed. One written into the
  // storyboard as numbers leaves `hex` null, which the comparison below reports.
  const colorName = storyboard.match(/<color key="backgroundColor" name="([^"]+)"/)?.[1];
  const colorSet = colorName ? read(path.join(assets, `${colorName}.colorset`, 'Contents.json')) : null;
  const components = colorSet
    ? (JSON.parse(colorSet) as { colors: { color: { components: Record<string, string> } }[] }).colors[0]
        ?.color.components
    : undefined;
  // The components are fractions of 1 written as text: "1.000" becomes 255 and "ff", "0.5" becomes
  // 128 and "80". Padding keeps small values at two digits, so 5 is written "05".
  const hex = components
    ? '#' +
      ['red', 'green', 'blue']
        .map((c) =>
          Math.round(Number(components[c]) * 255)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('')
    : null;
  if (hex !== expected.launchColor) {
    problems.push(
      `iOS: the launch screen's background is ${hex ?? 'not a named colour'}, not ${expected.launchColor}`,
    );
  }
  return problems;
}

/** Every problem of the native projects under `dir` (its android/ and ios/). */
export async function nativeProjectProblems(dir: string, expected: Expectations): Promise<string[]> {
  // Needed twice: for the Android checks and for the version code that is handed to the iOS
  // checks.
  const android = path.join(dir, 'android');
  return [
    ...(await androidProblems(android, expected)),
    ...iosProblems(path.join(dir, 'ios'), expected, versionCode(android)),
  ];
}

async function main(): Promise<void> {
  const given = process.argv[2];
  // A directory given on the command line is checked as it is, without a prebuild; the
  // expectations come from this repository either way.
  const dir = given ? path.resolve(given) : prebuildScratch();
  try {
    const expected = appExpectations();
    const problems = await nativeProjectProblems(dir, expected);
    if (problems.length > 0) {
      for (const problem of problems) console.error(`native config: ${problem}`);
      process.exit(1);
    }
    console.log(
      `native config: prebuild output checked (cleartext for ${expected.cleartextHosts.join(', ')}; ` +
        "icons and launch screens the app's own; one build number; iPad full screen; permissions)",
    );
  } finally {
    // A directory given by the caller is theirs and is not deleted.
    if (!given) rmSync(dir, { recursive: true, force: true });
  }
}

// The tests import the functions above, and without this guard that import would start a prebuild
// and could end their process.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    // An error thrown on the way, such as a failed prebuild, gives the same exit status as a
    // reported problem, so the build step fails in both cases.
    process.exit(1);
  });
}
