/** An alignment inside a box: (-1, -1) is the top-left corner, (1, 1) the bottom-right one. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/**
 * Where the image point (pointX, pointY) of an imageWidth x imageHeight image lands on a
 * screenWidth x screenHeight screen when the image is drawn centred with cover fit, as an
 * alignment. A point that the cover fit crops away is clamped to the nearest screen edge.
 */
export function indicatorAlignment(
  imageHeight: number,
  imageWidth: number,
  pointX: number,
  pointY: number,
  screenWidth: number,
  screenHeight: number,
): Alignment {
  const imageAspect = imageWidth / imageHeight;
  const screenAspect = screenWidth / screenHeight;
  let drawnWidth = screenWidth;
  let drawnHeight = screenHeight;
  if (imageAspect > screenAspect) {
    drawnWidth = imageAspect * screenHeight;
  } else if (imageAspect < screenAspect) {
    drawnHeight = screenWidth / imageAspect;
  }
  const scale = drawnWidth / imageWidth;
  let x = pointX * scale - (drawnWidth - screenWidth) / 2;
  let y = pointY * scale - (drawnHeight - screenHeight) / 2;
  if (x < 0) x = 0;
  if (y < 0) y = 0;
  if (x > screenWidth) x = screenWidth;
  if (y > screenHeight) y = screenHeight;
  return { x: (2 * x) / screenWidth - 1, y: (2 * y) / screenHeight - 1 };
}

/**
 * The top-left corner of a size x size box placed at the alignment inside a width x height area:
 * the box's own point at that alignment meets the area's point, so the box never leaves the area.
 */
export function alignedOffset(
  alignment: Alignment,
  size: number,
  width: number,
  height: number,
): { readonly left: number; readonly top: number } {
  return {
    left: ((width - size) * (alignment.x + 1)) / 2,
    top: ((height - size) * (alignment.y + 1)) / 2,
  };
}
