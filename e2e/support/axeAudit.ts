import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

const AXE_SOURCE = path.resolve(__dirname, '..', '..', 'node_modules', 'axe-core', 'axe.min.js');

/** One rule broken on the page, with the elements that break it. */
export interface AxeViolation {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  /** Each element: its selector and the start of its markup. */
  readonly nodes: readonly string[];
}

/** A rule to leave out on the elements whose whole text is `text`. */
export interface AxeWaiver {
  readonly rule: string;
  readonly text: string;
}

interface AxeNodeResult {
  readonly target: readonly unknown[];
  readonly html: string;
}

interface AxeResult {
  readonly id: string;
  readonly impact?: string | null;
  readonly help: string;
  readonly nodes: readonly AxeNodeResult[];
}

/**
 * Runs axe-core over the whole page (injected into it) and returns the critical and serious
 * violations, less the waived rule-and-element pairs.
 */
export async function seriousViolations(
  page: Page,
  waivers: readonly AxeWaiver[] = [],
): Promise<AxeViolation[]> {
  const injected = await page.evaluate(() => 'axe' in window);
  if (!injected) await page.addScriptTag({ content: readFileSync(AXE_SOURCE, 'utf8') });
  // No named functions inside: the test runner's compiler would wrap them in a helper the page lacks.
  return page.evaluate(async (waived) => {
    const axe = (
      window as unknown as { axe: { run(context: Document): Promise<{ violations: AxeResult[] }> } }
    ).axe;
    const { violations } = await axe.run(document);
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        id: v.id,
        impact: v.impact ?? null,
        help: v.help,
        nodes: v.nodes
          .filter(
            (node) =>
              !waived.some((w) => {
                if (w.rule !== v.id) return false;
                const selector = node.target[node.target.length - 1];
                const element = typeof selector === 'string' ? document.querySelector(selector) : null;
                return element?.textContent === w.text;
              }),
          )
          .map((n) => `${n.target.join(' ')} :: ${n.html.slice(0, 200)}`),
      }))
      .filter((v) => v.nodes.length > 0);
  }, waivers);
}
