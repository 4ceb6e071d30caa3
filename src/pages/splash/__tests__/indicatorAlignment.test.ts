import { alignedOffset, indicatorAlignment } from '../indicatorAlignment';

describe('indicatorAlignment', () => {
  // image height, image width, point x, point y, screen width, screen height -> alignment
  const cases: [string, number[], [number, number]][] = [
    ['built-in values on 360 x 640', [2408, 1144, 572, 1204, 360, 640], [0, 0]],
    ['built-in values on a wide screen', [2408, 1144, 572, 1204, 1280, 720], [0, 0]],
    ['top-left point, same aspect as the image', [2408, 1144, 0, 0, 572, 1204], [-1, -1]],
    ['bottom-right point, same aspect', [2408, 1144, 1144, 2408, 286, 602], [1, 1]],
    // 1000 x 1000 image on 500 x 1000: drawn 1000 x 1000, 250 cut off each side
    ['point cropped away on the left clamps to the edge', [1000, 1000, 100, 500, 500, 1000], [-1, 0]],
    ['point cropped away on the right clamps to the edge', [1000, 1000, 900, 500, 500, 1000], [1, 0]],
    // 1000 x 1000 image on 1000 x 500: drawn 1000 x 1000, 250 cut off top and bottom
    ['point cropped away at the top clamps to the edge', [1000, 1000, 500, 100, 1000, 500], [0, -1]],
    ['visible off-centre point of a cropped image', [1000, 1000, 500, 375, 1000, 500], [0, -0.5]],
  ];
  it.each(cases)('%s', (_name, [ih, iw, px, py, w, h], [ax, ay]) => {
    const a = indicatorAlignment(ih, iw, px, py, w, h);
    expect(a.x).toBeCloseTo(ax, 9);
    expect(a.y).toBeCloseTo(ay, 9);
  });
});

describe('alignedOffset', () => {
  it.each([
    [
      { x: 0, y: 0 },
      { left: 140, top: 280 },
    ],
    [
      { x: -1, y: -1 },
      { left: 0, top: 0 },
    ],
    [
      { x: 1, y: 1 },
      { left: 280, top: 560 },
    ],
  ])('places an 80 box at %o in 360 x 640', (alignment, expected) => {
    expect(alignedOffset(alignment, 80, 360, 640)).toEqual(expected);
  });
});
