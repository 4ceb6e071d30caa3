/*
 * Measures how track rows that mix Latin and Arabic text are laid out at phone width, to check
 * which edge a title starts from and whether the ellipsis spares it. One page is shared by both
 * tests: open navigates it and waits for the first row, then rowLayouts runs inside the page and
 * returns plain measurements for the assertions. The viewport is set once in before, since the
 * width decides which lines are cut.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { AUDIO_SCREENS } from '../src/config/content/screens';
import { serveApp, startQuietBuilder } from './support/app';
import { guardedContext, launchBrowser, type GuardedContext } from './support/browser';
import type { TestServer } from './support/servers';

/** The 114 chapters: "001- al-Fatihah – سورة الفاتحة", a Latin start, an Arabic end, an Arabic reciter. */
const QURAN = AUDIO_SCREENS[0];
/** A screen whose titles start with Arabic letters. */
const ARABIC = AUDIO_SCREENS.find((s) => /^[\u0600-\u06ff]/.test(s.rows[0].title));

interface RowLayout {
  readonly label: string;
  /** The row's line is wider than its box: its end is cut with an ellipsis. */
  readonly cut: boolean;
  /** The title's glyphs all lie inside the box. */
  readonly titleShown: boolean;
  /** Where the title starts: at the box's left or right edge. */
  readonly titleStartsAt: 'left' | 'right';
}

/** The layout of every listed row's line whose accessible name starts with one of `titles`. */
function rowLayouts(page: Page, titles: readonly string[]): Promise<RowLayout[]> {
  // The callback runs in the browser and cannot see this module's variables, so the titles are
  // handed over as an argument and the result has to be plain data.
  return page.evaluate((wanted) => {
    const out: RowLayout[] = [];
    for (const title of wanted) {
      const button = Array.from(document.querySelectorAll('[role="button"][aria-label]')).find((e) =>
        (e.getAttribute('aria-label') ?? '').startsWith(`${title} - `),
      );
      // A title without a row or text line is skipped, which makes the result shorter than the
      // input. Callers compare the two lengths so that a missing row fails the test.
      if (!button) continue;
      const line = Array.from(button.querySelectorAll('div, span')).find(
        (e) => e.firstChild?.nodeType === Node.TEXT_NODE && (e.textContent ?? '').includes(title),
      ) as HTMLElement | undefined;
      if (!line) continue;
      const text = line.firstChild as Text;
      const at = text.data.indexOf(title);
      // The row is one text node holding title and reciter. A range over just the title's
      // characters gives its rectangles apart from the rest of the line.
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + title.length);
      const box = line.getBoundingClientRect();
      const glyphs = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      // The first character alone tells the starting side, by comparing its gaps to both edges. In
      // a box from 20 to 370, a first letter at 355 to 368 has gaps of 335 and 2, so the title
      // starts at the right.
      const startRange = document.createRange();
      startRange.setStart(text, at);
      startRange.setEnd(text, at + 1);
      const start = startRange.getBoundingClientRect();
      out.push({
        label: button.getAttribute('aria-label') ?? '',
        cut: line.scrollWidth > line.clientWidth + 1,
        titleShown: glyphs.every((r) => r.left >= box.left - 0.5 && r.right <= box.right + 0.5),
        titleStartsAt: start.left - box.left < box.right - start.right ? 'left' : 'right',
      });
    }
    return out;
  }, titles);
}

describe('track rows of mixed direction (web, 390 x 844)', () => {
  let app: TestServer;
  let builder: TestServer;
  let browser: Browser;
  let guarded: GuardedContext;
  let page: Page;

  before(async () => {
    app = await serveApp();
    builder = await startQuietBuilder();
    browser = await launchBrowser();
    guarded = await guardedContext(browser, () => null);
    page = await guarded.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
  });
  after(async () => {
    await guarded?.close();
    await browser?.close();
    await builder?.close();
    await app?.close();
  });

  // Quotes in the title are escaped because it is placed inside a quoted attribute selector.
  async function open(route: string, firstTitle: string): Promise<void> {
    await page.goto(app.origin + route);
    await page
      .locator(`[role="button"][aria-label^="${firstTitle.replace(/"/g, '\\"')} - "]`)
      .first()
      .waitFor({ timeout: 20000 });
  }

  it('a Latin-first title keeps its Arabic chapter name whole; the cut falls on the reciter', async () => {
    const titles = QURAN.rows.slice(0, 8).map((r) => r.title);
    await open(QURAN.route, titles[0]);
    const rows = await rowLayouts(page, titles);
    assert.equal(rows.length, titles.length);
    // Without at least one cut line, the check that titles stay whole would prove nothing.
    assert.ok(
      rows.some((r) => r.cut),
      'some lines are too long for a phone and are cut',
    );
    for (const row of rows) {
      assert.ok(row.titleShown, `title cut in "${row.label}"`);
      assert.equal(row.titleStartsAt, 'left', row.label);
    }
  });

  it('an Arabic-first title reads from the right', async () => {
    // find may return undefined; this fails with a clear message and narrows the type for the
    // lines below.
    assert.ok(ARABIC, 'a screen of Arabic titles');
    const titles = ARABIC.rows.slice(0, 5).map((r) => r.title);
    await open(ARABIC.route, titles[0]);
    const rows = await rowLayouts(page, titles);
    assert.equal(rows.length, titles.length);
    for (const row of rows) {
      assert.equal(row.titleStartsAt, 'right', row.label);
      if (!row.cut) continue;
      assert.ok(row.titleShown, `title cut in "${row.label}"`);
    }
  });
});
