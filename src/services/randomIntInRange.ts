/**
 * `min` plus a uniform random integer in [0, max - min], both ends included.
 * Throws a RangeError when `max` is below `min`.
 */
export function randomIntInRange(min: number, max: number): number {
  if (!Number.isInteger(min) || !Number.isInteger(max)) {
    throw new RangeError(`Invalid range: ${min}..${max} (integers expected)`);
  }
  if (max < min) throw new RangeError(`Invalid range: max ${max} is below min ${min}`);
  return min + Math.floor(Math.random() * (max - min + 1));
}
