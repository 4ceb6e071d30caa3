/*
 * Checks that the first-frame promise waits for a frame callback and then a timer, and that a
 * repeated mark requests no second frame. The promise settles once per loaded module, so a further
 * test here would find it already settled.
 */
import { firstFrame, markFirstFrame } from '../firstFrame';

describe('firstFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('settles after the frame following the first mark, once', async () => {
    const frames: FrameRequestCallback[] = [];
    // Callbacks are queued instead of run, so the test decides when the frame happens.
    const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    let settled = false;
    void firstFrame.then(() => (settled = true));
    markFirstFrame();
    markFirstFrame();
    expect(frames).toHaveLength(1);
    await Promise.resolve();
    expect(settled).toBe(false);
    frames[0](0);
    // After the frame's paint, not in its callback.
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.runOnlyPendingTimers();
    await Promise.resolve();
    expect(settled).toBe(true);
    raf.mockRestore();
  });
});
