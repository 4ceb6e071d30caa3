import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** One element as a keyboard user meets it. */
export interface Control {
  /** A stable id the walk gives the element (data-walk-id), to match walks with control lists. */
  readonly id: string;
  /** Tag, role and accessible label, for messages. */
  readonly name: string;
  /** The accessible label alone (aria-label, else placeholder, else text). */
  readonly label: string;
  /** Place on the page: the viewport box plus the scroll offsets of the element's scrolling ancestors. */
  readonly top: number;
  readonly left: number;
  readonly bottom: number;
  readonly right: number;
  /** Seen: not hidden from assistive technology, not transparent, not clipped away, not covered. */
  readonly shown: boolean;
  /** Why it is not shown. */
  readonly hiddenBy?: string;
}

/**
 * The page-side helpers, as plain script text: functions handed to `page.evaluate` would be
 * compiled with name helpers that do not exist in the page.
 */
const PAGE_SCRIPT = String.raw`
(() => {
  if (window.__walk) return;
  const FOCUSABLE = 'button, input, textarea, select, a[href], [tabindex]:not([tabindex="-1"])';
  let next = 0;
  function idOf(el) {
    let id = el.getAttribute('data-walk-id');
    if (!id) {
      id = String(next++);
      el.setAttribute('data-walk-id', id);
    }
    return id;
  }
  function labelOf(el) {
    return el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? (el.textContent || '').trim().slice(0, 40);
  }
  function nameOf(el) {
    const role = el.getAttribute('role');
    return el.tagName.toLowerCase() + (role ? '[' + role + ']' : '') + ' "' + labelOf(el) + '"';
  }
  // Why the element cannot be seen, leaving aside the scrolled-out part of a list.
  function hiddenBy(el) {
    if (el.closest('[aria-hidden="true"]')) return 'aria-hidden';
    if (el.closest('[inert]')) return 'inert';
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return 'invisible';
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return 'no size';
    for (let a = el.parentElement; a; a = a.parentElement) {
      const style = getComputedStyle(a);
      const scrolls = /(auto|scroll)/.test(style.overflowX + style.overflowY);
      if (scrolls || style.overflow === 'visible') continue;
      const clip = a.getBoundingClientRect();
      const w = Math.min(box.right, clip.right) - Math.max(box.left, clip.left);
      const h = Math.min(box.bottom, clip.bottom) - Math.max(box.top, clip.top);
      if (w < 1 || h < 1) return 'clipped';
    }
    return undefined;
  }
  function describe(el, hitTest) {
    const box = el.getBoundingClientRect();
    let dx = 0;
    let dy = 0;
    for (let a = el.parentElement; a; a = a.parentElement) {
      dx += a.scrollLeft;
      dy += a.scrollTop;
    }
    let why = hiddenBy(el);
    if (!why && hitTest) {
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(hit === el || el.contains(hit))) why = 'covered';
    }
    const control = {
      id: idOf(el),
      name: nameOf(el),
      label: labelOf(el),
      top: box.top + dy,
      left: box.left + dx,
      bottom: box.bottom + dy,
      right: box.right + dx,
      shown: why === undefined,
    };
    if (why) control.hiddenBy = why;
    return control;
  }
  window.__walk = {
    focused() {
      const el = document.activeElement;
      return el && el !== document.body && el instanceof HTMLElement ? describe(el, true) : null;
    },
    controls() {
      return [...document.querySelectorAll(FOCUSABLE)].filter((el) => !el.disabled).map((el) => describe(el, false));
    },
  };
})();
`;

/** Installs the page-side helpers (once per document). */
async function install(page: Page): Promise<void> {
  await page.evaluate(PAGE_SCRIPT);
}

/**
 * Walks the page with Tab from its start until focus leaves the page or comes back to the first
 * stop, and returns every stop as it was when focused (so covered or hidden stops show as such).
 */
export async function tabWalk(page: Page, maxStops = 80): Promise<Control[]> {
  await install(page);
  // A blur leaves Tab's starting point where the focus was: run off the end of the page first, so
  // that the walk starts at its top.
  for (let i = 0; i < maxStops; i++) {
    if ((await page.evaluate<Control | null>('window.__walk.focused()')) === null) break;
    await page.keyboard.press('Tab');
  }
  const stops: Control[] = [];
  for (let i = 0; i < maxStops; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate<Control | null>('window.__walk.focused()');
    if (!stop || stop.id === stops[0]?.id) break;
    stops.push(stop);
  }
  return stops;
}

/** The element that has the focus as a keyboard user meets it (covered or hidden shows as such), or null. */
export async function focusedControl(page: Page): Promise<Control | null> {
  await install(page);
  return page.evaluate<Control | null>('window.__walk.focused()');
}

/** Every enabled focusable element of the page, each with whether it can be seen. */
export async function pageControls(page: Page): Promise<Control[]> {
  await install(page);
  return page.evaluate<Control[]>('window.__walk.controls()');
}

/**
 * The first pair of successive stops where the second comes before the first in reading order
 * (wholly above it, or in the same row wholly to its left), or null when the order holds.
 */
export function outOfOrder(stops: readonly Control[]): [Control, Control] | null {
  for (let i = 1; i < stops.length; i++) {
    const a = stops[i - 1];
    const b = stops[i];
    const above = b.bottom <= a.top + 1;
    const sameRow = b.top < a.bottom && b.bottom > a.top;
    if (above || (sameRow && b.right <= a.left + 1)) return [a, b];
  }
  return null;
}

/** One line per control, for assertion messages. */
export function describeControls(controls: readonly Control[]): string {
  return controls
    .map(
      (c) =>
        `  ${c.name} @${Math.round(c.left)},${Math.round(c.top)}${c.shown ? '' : ` hidden (${c.hiddenBy})`}`,
    )
    .join('\n');
}

/**
 * Walks the page with Tab and fails unless the walk meets no hidden stop, keeps reading order and
 * reaches every control that can be seen; returns the stops' labels in walk order.
 */
export async function assertWalkInReadingOrder(page: Page): Promise<string[]> {
  const stops = await tabWalk(page);
  const hidden = stops.filter((c) => !c.shown);
  assert.deepEqual(hidden, [], `hidden stops:\n${describeControls(hidden)}`);
  assert.equal(outOfOrder(stops), null, `order:\n${describeControls(stops)}`);
  const reached = new Set(stops.map((c) => c.id));
  const missed = (await pageControls(page)).filter((c) => c.shown && !reached.has(c.id));
  assert.deepEqual(missed, [], `not reached:\n${describeControls(missed)}`);
  return stops.map((c) => c.label);
}
