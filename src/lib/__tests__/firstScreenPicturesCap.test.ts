/**
 * @jest-environment jsdom
 */
import { FIRST_PICTURES_WAIT_MS, firstScreenPictures, markFirstFrame } from '../firstFrame';

// `firstFrame` settles once per loaded module, and Jest gives each test file its own module
// registry, so this test starts with it pending.
it('a picture that never comes holds nothing back longer than the cap', async () => {
  jest.useFakeTimers();
  const img = document.createElement('img');
  Object.defineProperty(img, 'complete', { value: false });
  img.getBoundingClientRect = () =>
    ({ top: 0, bottom: 100, left: 0, right: 100, width: 100, height: 100 }) as DOMRect;
  document.body.appendChild(img);
  let settled = false;
  void firstScreenPictures.then(() => (settled = true));
  markFirstFrame();
  jest.advanceTimersByTime(20);
  // These turns let the picture scan run and start the cap's timer; without them the next advance
  // would have no such timer to fire.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  expect(settled).toBe(false);
  jest.advanceTimersByTime(FIRST_PICTURES_WAIT_MS);
  for (let i = 0; i < 5; i++) await Promise.resolve();
  expect(settled).toBe(true);
  jest.useRealTimers();
});
