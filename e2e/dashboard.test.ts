import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { AUDIO_SCREENS, DASHBOARD_ROUTE } from '../src/config/content/screens';
import { servedAppSuite } from './support/app';
import { assertNoBlockingViolations } from './support/axe';
import { openCheckedPage, type CheckedPage } from './support/browser';
import { assertWalkInReadingOrder } from './support/keyboard';

const PHONE = { width: 390, height: 844 };
const SHORT_PHONE = { width: 390, height: 700 };
const DESKTOP = { width: 1280, height: 800 };
const CARD_TITLES = [...new Set(AUDIO_SCREENS.map((s) => s.title))];
/** The text of the top card, which shows only its picture. */
const TOP_CARD_TEXT = 'DashboardCard';
/** Height of the header's toolbar row: how far the header scrolls away. */
const TOOLBAR = 56;
/** A scroll of the cards that leaves the Search action on screen. */
const CARDS_OFFSET = 20;

/** How many pixels differ clearly between two PNG screenshots of the same size (decoded in the page). */
function changedPixels(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([first, second]) => {
      // Anonymous on purpose: named functions here would call a compile-time helper the page lacks.
      const [x, y] = await Promise.all(
        [first, second].map(async (png) => {
          const image = new Image();
          image.src = `data:image/png;base64,${png}`;
          await image.decode();
          const canvas = document.createElement('canvas');
          canvas.width = image.width;
          canvas.height = image.height;
          const context = canvas.getContext('2d')!;
          context.drawImage(image, 0, 0);
          return context.getImageData(0, 0, image.width, image.height).data;
        }),
      );
      if (x.length !== y.length) return -1;
      let changed = 0;
      for (let i = 0; i < x.length; i += 4) {
        const d = Math.abs(x[i] - y[i]) + Math.abs(x[i + 1] - y[i + 1]) + Math.abs(x[i + 2] - y[i + 2]);
        if (d > 60) changed++;
      }
      return changed;
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

describe('dashboard', () => {
  const suite = servedAppSuite();
  let page: Page;
  let opened: CheckedPage;

  async function openDashboard(viewport: { width: number; height: number }): Promise<void> {
    opened = await openCheckedPage(suite.browser, suite.app.origin + DASHBOARD_ROUTE, { viewport });
    page = opened.page;
    await page.getByRole('button', { name: CARD_TITLES[0] }).first().waitFor({ timeout: 20000 });
    // Every card picture is in, so screenshots and hit tests see the page as it settles.
    await page.waitForFunction(() => {
      const images = [
        ...document.querySelectorAll('[data-testid="dashboard-grid"] img'),
      ] as HTMLImageElement[];
      return images.length >= 11 && images.every((img) => img.complete && img.naturalWidth > 0);
    });
  }

  const closePage = () => opened.close();

  const headerTop = async () => (await page.getByTestId('dashboard-header').boundingBox())!.y;

  /** Scrolls the card list to this offset, as a listener's scrolling would. */
  async function scrollCards(offset: number): Promise<void> {
    await page.getByTestId('dashboard').evaluate((el, y) => {
      el.scrollTop = y;
    }, offset);
    await page.waitForFunction(
      (y) => document.querySelector('[data-testid="dashboard"]')!.scrollTop === y,
      offset,
    );
  }

  /** The header's top once it has settled where the shown list puts it. */
  async function settledHeaderTop(expected: number): Promise<number> {
    await page
      .waitForFunction(
        (y) => {
          const header = document.querySelector('[data-testid="dashboard-header"]');
          return !!header && Math.abs(header.getBoundingClientRect().top - y) < 0.5;
        },
        expected,
        { timeout: 2000 },
      )
      .catch(() => undefined);
    return headerTop();
  }

  const resultRows = () => page.locator('[data-testid="search-results"] [role="button"]');

  /** Lists every screen (each carries the search word "audio") and waits for the search to settle. */
  async function listAllScreens(): Promise<void> {
    await page.getByPlaceholder('Search').fill('audio');
    await resultRows()
      .nth(AUDIO_SCREENS.length - 1)
      .waitFor();
    await page.locator('[data-testid="search-results"] [role="progressbar"]').waitFor({ state: 'detached' });
    // The cross-fade is over.
    await page.waitForTimeout(400);
  }

  /** Scrolls the results to their end with the wheel; the header scrolls away with them. */
  async function scrollResultsToEnd(): Promise<void> {
    const box = (await resultRows().nth(2).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 2000);
    await page.waitForFunction((toolbar) => {
      const header = document.querySelector('[data-testid="dashboard-header"]');
      return !!header && header.getBoundingClientRect().top <= -toolbar + 0.5;
    }, TOOLBAR);
  }

  /** The cards are shown and the listener can reach these header controls. */
  async function assertReachable(controls: readonly Locator[]): Promise<void> {
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="dashboard-grid"]')?.closest('[aria-hidden="true"]'),
    );
    await page.waitForTimeout(400);
    for (const control of controls) {
      const name = await control.evaluate((el) => el.getAttribute('aria-label'));
      const box = (await control.boundingBox())!;
      assert.ok(box.y >= 0, `${name} is on screen (top ${box.y})`);
      // Nothing covers it: a click at its centre reaches it.
      const reached = await control.evaluate(
        (el, at) => {
          const hit = document.elementFromPoint(at.x, at.y);
          return !!hit && (hit === el || el.contains(hit));
        },
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      assert.ok(reached, `${name} can be reached`);
    }
  }

  /** How the query goes after the results were scrolled: the search bar stays open, or closes. */
  const clearings: readonly (readonly [string, boolean, () => Promise<void>])[] = [
    [
      'Backspace clears the query',
      true,
      async () => {
        const field = page.getByPlaceholder('Search');
        await field.press('Control+A');
        await field.press('Backspace');
      },
    ],
    [
      "the search bar's back arrow closes the search",
      false,
      async () => {
        // The bar has scrolled away with the results; the keyboard still reaches its back arrow.
        await page.getByRole('button', { name: 'Close search', exact: true }).focus();
        await page.keyboard.press('Enter');
      },
    ],
  ];

  for (const [size, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    // On the phone all the cards fit on the screen: only the desktop's cards scroll.
    for (const [clearing, staysOpen, clear] of size === 'desktop' ? clearings : []) {
      it(`moves the header with the list that is shown when ${clearing} (${size})`, async () => {
        await openDashboard(viewport);
        // The cards a little scrolled: the header follows them part of the way.
        await scrollCards(CARDS_OFFSET);
        assert.equal(await settledHeaderTop(-CARDS_OFFSET), -CARDS_OFFSET);

        // The results start at their top, and so does the header above them.
        await page.getByRole('button', { name: 'Search', exact: true }).click();
        await listAllScreens();
        assert.equal(await settledHeaderTop(0), 0, 'header over the results at their top');
        await scrollResultsToEnd();

        // Back to the cards, where they were: the header with them, not with the results.
        await clear();
        await page.getByRole('button', { name: CARD_TITLES[0] }).first().waitFor();
        assert.equal(await settledHeaderTop(-CARDS_OFFSET), -CARDS_OFFSET, 'header over the cards');
        await scrollCards(0);
        assert.equal(await settledHeaderTop(0), 0);
        await assertReachable(
          staysOpen
            ? [page.getByPlaceholder('Search')]
            : [
                page.getByRole('button', { name: 'Search', exact: true }),
                page.getByRole('button', { name: 'About', exact: true }),
              ],
        );
        await closePage();
      });
    }

    it(`shows the whole header with the cards at their top after the results were scrolled (${size})`, async () => {
      // A phone short enough for the ten results to scroll the header away.
      await openDashboard(size === 'phone' ? SHORT_PHONE : viewport);
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await listAllScreens();
      await scrollResultsToEnd();
      const field = page.getByPlaceholder('Search');
      await field.press('Control+A');
      await field.press('Backspace');
      await page.getByRole('button', { name: CARD_TITLES[0] }).first().waitFor();
      assert.equal(await settledHeaderTop(0), 0);
      await assertReachable([field]);
      // A new query lists from the top again, the header on screen.
      await listAllScreens();
      assert.equal(await settledHeaderTop(0), 0);
      await closePage();
    });
  }

  it('reads the header first, each card once, and no invisible text; axe finds nothing critical or serious', async () => {
    await openDashboard(PHONE);
    await assertNoBlockingViolations(page);

    const snapshot = await page.locator('body').ariaSnapshot();
    const lines = snapshot.split('\n');
    const firstCard = lines.findIndex((l) => CARD_TITLES.some((t) => l.includes(`button "${t}"`)));
    assert.ok(firstCard >= 0, snapshot);
    for (const part of ['heading', 'button "Search"', 'button "About"']) {
      const at = lines.findIndex((l) => l.includes(part));
      assert.ok(at >= 0 && at < firstCard, `${part} comes before the cards:\n${snapshot}`);
    }

    // The accessibility tree holds each card's name only as its button's name: no text inside the
    // cards is read besides it, and the top card's invisible title is not read at all.
    const cdp = await page.context().newCDPSession(page);
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
    };
    const read = (name: string, role: string) =>
      nodes.filter((n) => !n.ignored && n.role?.value === role && n.name?.value === name).length;
    assert.equal(read(TOP_CARD_TEXT, 'StaticText'), 0, 'the top card title is not read');
    for (const title of CARD_TITLES) {
      assert.equal(read(title, 'StaticText'), 0, `no text repeats the card name ${title}`);
      // One button per screen of the pair.
      assert.equal(read(title, 'button'), AUDIO_SCREENS.filter((s) => s.title === title).length, title);
    }
    await closePage();
  });

  for (const [size, viewport] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    it(`walks with Tab through every visible control in reading order and no hidden one (${size})`, async () => {
      await openDashboard(viewport);
      const walk = await assertWalkInReadingOrder(page);
      // The header's actions, then the ten audio cards.
      assert.deepEqual(walk, ['Search', 'About', ...AUDIO_SCREENS.map((s) => s.title)]);
      await closePage();
    });
  }

  it('marks the focused card visibly inside its edge', async () => {
    await openDashboard(PHONE);
    const tiles = page.locator('[data-testid^="dashboard-tile-"]', { has: page.getByRole('button') });
    const first = tiles.first();
    const card = first.getByRole('button');
    await card.focus();
    // Keyboard focus: the page sees a Tab move focus here.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    assert.equal(await card.evaluate((el) => el === document.activeElement), true);
    const focused = await first.screenshot();
    await page.keyboard.press('Tab');
    assert.equal(await card.evaluate((el) => el === document.activeElement), false);
    const unfocused = await first.screenshot();
    const box = (await first.boundingBox())!;
    const changed = await changedPixels(page, focused, unfocused);
    // A ring at least two pixels wide along the card's whole edge; the tile's screenshot only
    // holds what is drawn within it, so a mark clipped by the card's rounded frame would not count.
    const perimeter = 2 * (box.width + box.height);
    assert.ok(changed >= 2 * perimeter * 0.8, `changed pixels ${changed}, perimeter ${perimeter}`);
    await closePage();
  });
});
