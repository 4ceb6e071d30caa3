/**
 * @jest-environment jsdom
 */
import { firstScreenPictures, markFirstFrame } from '../firstFrame';
import { picturesPreloading, preloadPictures } from '../preloadPictures';

it('pictures fetched ahead are asked for once each and hold back what waits for the first screen', async () => {
  jest.useFakeTimers();
  const flush = async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  // '/a.webp' is given twice but yields one image, so two elements are expected.
  preloadPictures(['/a.webp', '/b.webp', '/a.webp']);
  const [a, b] = picturesPreloading();
  // `getAttribute` returns the path as written, where the `src` property would give a resolved
  // URL.
  expect(picturesPreloading().map((img) => img.getAttribute('src'))).toEqual(['/a.webp', '/b.webp']);
  expect(a.fetchPriority).toBe('high');
  let settled = false;
  void firstScreenPictures.then(() => (settled = true));
  markFirstFrame();
  jest.advanceTimersByTime(20);
  // The pending pictures are collected after the first frame settles, so this flush attaches their
  // listeners before the events fire.
  await flush();
  a.dispatchEvent(new Event('load'));
  await flush();
  expect(settled).toBe(false);
  // A failure counts as an arrival too, so it releases the wait.
  b.dispatchEvent(new Event('error'));
  await flush();
  expect(settled).toBe(true);
  expect(picturesPreloading()).toEqual([]);
  jest.useRealTimers();
});
