/**
 * @jest-environment jsdom
 */
import { FIRST_PICTURES_WAIT_MS, firstScreenPictures, markFirstFrame } from '../firstFrame';

/** A picture at `top` (px from the top of the window), loading unless `complete`. */
function picture(top: number, complete = false): HTMLImageElement {
  const img = document.createElement('img');
  Object.defineProperty(img, 'complete', { value: complete, configurable: true });
  img.getBoundingClientRect = () =>
    ({ top, bottom: top + 100, left: 0, right: 200, width: 200, height: 100 }) as DOMRect;
  document.body.appendChild(img);
  return img;
}

describe('firstScreenPictures', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function flush() {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  it('waits after the first frame for the pictures in sight, not for those below it, at most so long', async () => {
    const inSight = picture(10);
    const failing = picture(300);
    picture(10, true);
    picture(window.innerHeight + 50); // out of sight: not waited for
    let settled = false;
    void firstScreenPictures.then(() => (settled = true));
    markFirstFrame();
    jest.advanceTimersByTime(20); // the frame and the timer after it
    await flush();
    expect(settled).toBe(false);
    inSight.dispatchEvent(new Event('load'));
    await flush();
    expect(settled).toBe(false);
    failing.dispatchEvent(new Event('error'));
    await flush();
    expect(settled).toBe(true);
    expect(FIRST_PICTURES_WAIT_MS).toBeLessThanOrEqual(5000);
  });
});
