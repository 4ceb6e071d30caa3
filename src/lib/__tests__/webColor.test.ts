import Color from '../webColor';

/** The package the stand-in replaces on the web (it has no types of its own; it answers to the same calls). */
const RealColor: typeof Color = jest.requireActual('color');

// What the navigation library asks of `color`, on the colours its themes and the app's pages use.
const COLOURS = [
  '#fdc006',
  '#09521c',
  'rgb(0, 122, 255)',
  'rgba(28, 28, 30, 0.5)',
  '#ffffff',
  'black',
  'transparent',
  '#0000',
  '#123456cc',
  'white',
  'hsl(200, 50%, 40%)',
];

/** The colour a CSS colour text paints: r, g, b rounded, alpha to two places. */
const painted = (text: string) => {
  const c = RealColor(text);
  return [...c.rgb().color.map(Math.round), Math.round(c.alpha() * 100) / 100];
};

describe('the web stand-in for `color`', () => {
  it.each(COLOURS)('%s: alpha, light or dark, faded, darkened and re-alphaed as the package does', (text) => {
    const ours = Color(text);
    const real = RealColor(text);
    expect(ours.alpha()).toBeCloseTo(real.alpha(), 2);
    expect(ours.isLight()).toBe(real.isLight());
    expect(ours.isDark()).toBe(real.isDark());
    expect(painted(ours.alpha(0.5).string())).toEqual(painted(real.alpha(0.5).string()));
    expect(painted(ours.alpha(0.3).string())).toEqual(painted(real.alpha(0.3).string()));
    expect(painted(ours.string())).toEqual(painted(real.string()));
    expect(painted(ours.fade(0.85).string())).toEqual(painted(real.fade(0.85).string()));
    expect(painted(ours.darken(0.71).string())).toEqual(painted(real.darken(0.71).string()));
  });

  it('takes what the package takes besides text, and refuses what it cannot parse', () => {
    expect(painted(Color(0x336699).string())).toEqual(painted(RealColor(0x336699).string()));
    expect(painted(Color(undefined).string())).toEqual(painted(RealColor().string()));
    expect(Color(Color('#fff')).string()).toBe('rgb(255, 255, 255)');
    expect(() => Color('no colour')).toThrow();
  });
});
