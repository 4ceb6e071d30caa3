import type { Page } from 'playwright-core';

/** A run of text on screen, the colour it is drawn in and the boxes its lines take. */
export interface TextRun {
  readonly text: string;
  /** The text's colour as [r, g, b, a], a in 0..1. */
  readonly color: readonly [number, number, number, number];
  readonly rects: readonly { x: number; y: number; width: number; height: number }[];
}

/** A text run with the lowest contrast it reaches against the pixels under it. */
export interface MeasuredRun extends TextRun {
  readonly ratio: number;
}

const HIDE_TEXT_ID = 'contrast-probe-hide-text';

/** What to measure: the page's text, or the glyphs of its icon fonts. */
type RunKind = 'text' | 'icons';

/**
 * The visible text of the page (inside `root`, when given): every element's own text nodes, with
 * the element's colour, where nothing is painted over them. Icon glyphs (drawn with the app's icon
 * fonts) are not text and are left out; with `kind` "icons" they are the runs, and text is left out.
 */
function collectRuns({ root, kind }: { root: string | null; kind: RunKind }): TextRun[] {
  const scope = root ? document.querySelector(root) : document.body;
  if (!scope) return [];
  const parse = (css: string): [number, number, number, number] => {
    const m = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(css);
    return m ? [+m[1], +m[2], +m[3], m[4] === undefined ? 1 : +m[4]] : [0, 0, 0, 0];
  };
  const shown = (el: Element): boolean => {
    for (let e: Element | null = el; e; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.visibility === 'hidden' || s.display === 'none' || parseFloat(s.opacity) < 0.99) return false;
      if (e.getAttribute('aria-hidden') === 'true') return false;
    }
    return true;
  };
  // Whether something painted lies over the point (a search bar over a title, say): the element
  // hit there, and its ancestors up to one that also holds the text, is filled. Hit-testing
  // ignores elements that take no pointer events, so every element takes them meanwhile.
  const covered = (el: Element, x: number, y: number): boolean => {
    for (let e = document.elementFromPoint(x, y); e && !e.contains(el); e = e.parentElement) {
      if (el.contains(e)) return false;
      const s = getComputedStyle(e);
      if (parse(s.backgroundColor)[3] > 0.5 || s.backgroundImage !== 'none') return true;
    }
    return false;
  };
  const hitAll = document.createElement('style');
  hitAll.textContent = '* { pointer-events: auto !important; }';
  document.head.appendChild(hitAll);
  const runs: TextRun[] = [];
  const vw = innerWidth;
  const vh = innerHeight;
  for (const el of Array.from(scope.querySelectorAll('*'))) {
    const nodes = Array.from(el.childNodes).filter(
      (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
    );
    if (nodes.length === 0) continue;
    const style = getComputedStyle(el);
    if (/AppIcons|Material|FontAwesome/i.test(style.fontFamily) !== (kind === 'icons')) continue;
    const color = parse(style.color);
    if (color[3] === 0 || !shown(el)) continue;
    const rects: TextRun['rects'][number][] = [];
    for (const node of nodes) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of Array.from(range.getClientRects())) {
        const x = Math.max(0, r.left);
        const y = Math.max(0, r.top);
        const right = Math.min(vw, r.right);
        const bottom = Math.min(vh, r.bottom);
        if (right - x < 1 || bottom - y < 1 || covered(el, (x + right) / 2, (y + bottom) / 2)) continue;
        rects.push({ x, y, width: right - x, height: bottom - y });
      }
    }
    if (rects.length > 0) runs.push({ text: (el.textContent ?? '').trim(), color, rects });
  }
  hitAll.remove();
  return runs;
}

/** Contrast ratios of the runs against the RGBA pixels of a screenshot of the page without text. */
function contrastOverPixels(arg: { png: string; runs: TextRun[]; scale: number }): Promise<number[]> {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (r: number, g: number, b: number) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  return (async () => {
    const image = new Image();
    image.src = `data:image/png;base64,${arg.png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const g = canvas.getContext('2d', { willReadFrequently: true })!;
    g.drawImage(image, 0, 0);
    const { data, width } = g.getImageData(0, 0, canvas.width, canvas.height);
    return arg.runs.map((run) => {
      const [tr, tg, tb, ta] = run.color;
      let worst = Infinity;
      for (const rect of run.rects) {
        const x0 = Math.floor(rect.x * arg.scale);
        const y0 = Math.floor(rect.y * arg.scale);
        const x1 = Math.min(canvas.width, Math.ceil((rect.x + rect.width) * arg.scale));
        const y1 = Math.min(canvas.height, Math.ceil((rect.y + rect.height) * arg.scale));
        for (let y = y0; y < y1; y++)
          for (let x = x0; x < x1; x++) {
            const i = (y * width + x) * 4;
            const [br, bg, bb] = [data[i], data[i + 1], data[i + 2]];
            // A translucent text colour is seen blended with what is under it.
            const text = luminance(tr * ta + br * (1 - ta), tg * ta + bg * (1 - ta), tb * ta + bb * (1 - ta));
            const back = luminance(br, bg, bb);
            const ratio = (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05);
            if (ratio < worst) worst = ratio;
          }
      }
      return worst;
    });
  })();
}

/**
 * Measures every visible text of the page against the pixels it is drawn on: the page is shot once
 * with all text made transparent, and each run's colour is compared with every pixel under its line
 * boxes; a run's ratio is its lowest (WCAG contrast ratio, 1 to 21).
 */
export function measureTextContrast(page: Page, root: string | null = null): Promise<MeasuredRun[]> {
  return measureRuns(page, { root, kind: 'text' });
}

/**
 * Measures every visible icon glyph of the page (inside `root`, when given) against the pixels it
 * is drawn on, as `measureTextContrast` measures text (icons need 3:1 where text needs 4.5:1).
 */
export function measureIconContrast(page: Page, root: string | null = null): Promise<MeasuredRun[]> {
  return measureRuns(page, { root, kind: 'icons' });
}

async function measureRuns(
  page: Page,
  which: { root: string | null; kind: RunKind },
): Promise<MeasuredRun[]> {
  // The functions below run in the page as written; the test runner's compiler names their inner
  // arrow functions through a helper that only exists on this side.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  const runs = await page.evaluate(collectRuns, which);
  await page.evaluate((id) => {
    const style = document.createElement('style');
    style.id = id;
    style.textContent =
      '* { color: transparent !important; -webkit-text-fill-color: transparent !important;' +
      ' text-shadow: none !important; caret-color: transparent !important;' +
      ' text-decoration-color: transparent !important; }';
    document.head.appendChild(style);
  }, HIDE_TEXT_ID);
  let png: Buffer;
  try {
    png = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  } finally {
    await page.evaluate((id) => document.getElementById(id)?.remove(), HIDE_TEXT_ID);
  }
  const scale = await page.evaluate(() => devicePixelRatio);
  const ratios = await page.evaluate(contrastOverPixels, { png: png.toString('base64'), runs, scale });
  return runs.map((run, i) => ({ ...run, ratio: ratios[i] }));
}
