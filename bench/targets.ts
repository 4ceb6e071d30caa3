/**
 * The bench's targets: each figure that has one is printed with its verdict beside it, and every
 * miss is kept so that the run ends with the list of figures that missed their targets. The bench
 * still exits 0: a benchmark reports, it does not fail.
 */

export interface Target {
  /** "<=" for a ceiling (times, sizes, ratios), ">=" for a floor (scores). */
  readonly bound: '<=' | '>=';
  readonly limit: number;
  /** How the limit is written: "1.3x", "100 ms", "90". */
  readonly unit?: string;
}

export const atMost = (limit: number, unit = ''): Target => ({ bound: '<=', limit, unit });
export const atLeast = (limit: number, unit = ''): Target => ({ bound: '>=', limit, unit });

const misses: string[] = [];
const notMeasured: string[] = [];

export function meets(value: number, target: Target): boolean {
  if (!Number.isFinite(value)) return false;
  return target.bound === '<=' ? value <= target.limit : value >= target.limit;
}

function limitText(target: Target): string {
  const unit = target.unit ?? '';
  const gap = unit && !unit.startsWith('x') ? ' ' : '';
  return `${target.bound} ${target.limit}${gap}${unit}`;
}

/**
 * The verdict of one figure, "(target <= 1.3x: within)" or "(target <= 1.3x: MISSED)", to print
 * beside it; a miss is remembered under `name` with the figure as `shown`.
 */
export function verdict(name: string, value: number, target: Target, shown = String(value)): string {
  const ok = meets(value, target);
  if (!ok) misses.push(`${name}: ${shown} (target ${limitText(target)})`);
  return `(target ${limitText(target)}: ${ok ? 'within' : 'MISSED'})`;
}

/** A section with targets that could not measure them (it failed or had no build to measure). */
export function unmeasured(section: string, why: string): void {
  notMeasured.push(`${section}: ${why}`);
}

/** The closing lines of a run: the figures that missed their targets, and what went unmeasured. */
export function summary(): string[] {
  const lines: string[] = [];
  if (misses.length === 0) lines.push('  every measured figure is within its target');
  else {
    lines.push(`  ${misses.length} figure(s) missed their target:`);
    for (const miss of misses) lines.push(`    MISSED ${miss}`);
  }
  for (const skipped of notMeasured) lines.push(`    NOT MEASURED ${skipped}`);
  return lines;
}
