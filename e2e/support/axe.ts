import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

/** axe-core's browser build, read once. */
let axeSource: string | undefined;

function source(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

export type AxeImpact = 'minor' | 'moderate' | 'serious' | 'critical';

export interface AxeNode {
  readonly target: readonly string[];
  readonly html: string;
  readonly failureSummary?: string;
}

export interface AxeViolation {
  readonly id: string;
  readonly impact: AxeImpact | null;
  readonly help: string;
  readonly nodes: readonly AxeNode[];
}

export interface AxeOptions {
  /** CSS selector of the part of the page to check; the whole document when absent. */
  readonly include?: string;
}

/**
 * Runs axe-core over the page as it stands (injected into the page the first time) and returns
 * its violations.
 */
export async function runAxe(page: Page, options: AxeOptions = {}): Promise<AxeViolation[]> {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.addScriptTag({ content: source() });
  return page.evaluate(async (include) => {
    interface AxeResult {
      violations: {
        id: string;
        impact: AxeImpact | null;
        help: string;
        nodes: { target: string[]; html: string; failureSummary?: string }[];
      }[];
    }
    const axe = (window as unknown as { axe: { run(context: unknown): Promise<AxeResult> } }).axe;
    const result = await axe.run(include ? { include: [include] } : document);
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target, html: n.html, failureSummary: n.failureSummary })),
    }));
  }, options.include);
}

/** The violations that block a listener: critical and serious ones. */
export function blockingViolations(violations: readonly AxeViolation[]): AxeViolation[] {
  return violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
}

/** A readable list of violations for an assertion message: rule, impact, count and the first nodes. */
export function describeViolations(violations: readonly AxeViolation[]): string {
  return violations
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 3)
        .map((n) => `    ${n.target.join(' ')}: ${n.html.slice(0, 160)}`)
        .join('\n');
      return `${v.id} (${v.impact}, ${v.nodes.length}): ${v.help}\n${nodes}`;
    })
    .join('\n');
}

/** Fails with the list when axe-core finds a critical or serious violation on the page (or part). */
export async function assertNoBlockingViolations(page: Page, options: AxeOptions = {}): Promise<void> {
  const blocking = blockingViolations(await runAxe(page, options));
  if (blocking.length > 0) {
    throw new Error(`axe-core found critical or serious violations:\n${describeViolations(blocking)}`);
  }
}
