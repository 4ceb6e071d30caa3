/*
 * Checks the contrast functions on opaque colours written as 0xAARRGGBB numbers. Fixed pairs pin
 * the ratio in both argument orders, and that ratio then measures what shadeForContrast returns. A
 * local hue reading confirms that shading moves lightness and leaves the tint nearly alone.
 */
import { blendOver, contrastRatio, shadeForContrast, withOpacity } from '../color';

const GREEN = 0xff02a33c;
const YELLOW = 0xfffdc006;
const WHITE = 0xffffffff;
const NAVY = 0xff102040;

/** Hue in degrees of an opaque colour. */
function hue(color: number): number {
  const [r, g, b] = [16, 8, 0].map((s) => ((color >>> s) & 0xff) / 255);
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  // GREEN has the bytes 2, 163 and 60, so green is the maximum and the result is (60 - 2) / 161 +
  // 2 = 2.36, or about 142 degrees. A grey would divide zero by zero and give NaN.
  const h = max === r ? ((g - b) / d + 6) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}

describe('contrastRatio', () => {
  it.each([
    [0xff000000, WHITE, 21],
    [WHITE, WHITE, 1],
    [GREEN, YELLOW, 2.02],
    [GREEN, WHITE, 3.33],
  ])('%s on %s', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('shadeForContrast', () => {
  it.each([
    ['text on yellow', GREEN, YELLOW, 4.5],
    ['an icon on yellow', GREEN, YELLOW, 3],
    ['text on white', GREEN, WHITE, 4.5],
    ['text on the marked row', GREEN, blendOver(withOpacity(0xff171201, 0.08), YELLOW), 4.5],
    ['light text on navy', 0xff4060a0, NAVY, 4.5],
  ])('shades %s just far enough, keeping the hue', (_, color, background, ratio) => {
    const shaded = shadeForContrast(color, background, ratio);
    expect(contrastRatio(shaded, background)).toBeGreaterThanOrEqual(ratio);
    // The upper bound proves that shading stops soon after the ratio is met; plain black on yellow
    // would pass the check above.
    expect(contrastRatio(shaded, background)).toBeLessThan(ratio + 0.25);
    expect(Math.abs(hue(shaded) - hue(color))).toBeLessThan(3);
  });

  it('darkens on a light background and lightens on a dark one', () => {
    // Contrast with black grows with luminance, so it serves as a brightness scale.
    const relative = (c: number) => contrastRatio(c, 0xff000000);
    expect(relative(shadeForContrast(GREEN, YELLOW, 4.5))).toBeLessThan(relative(GREEN));
    expect(relative(shadeForContrast(0xff4060a0, NAVY, 4.5))).toBeGreaterThan(relative(0xff4060a0));
  });

  it('keeps a colour that already reads, and ends at black or white when none does', () => {
    expect(shadeForContrast(0xff171201, YELLOW, 4.5)).toBe(0xff171201);
    // A ratio of 21 exists only between black and white, so no shade reaches it on this grey. The
    // colour darker than the background ends at black, the lighter one at white.
    expect(shadeForContrast(0xff707070, 0xff777777, 21)).toBe(0xff000000);
    expect(shadeForContrast(0xff808080, 0xff777777, 21)).toBe(0xffffffff);
  });
});
