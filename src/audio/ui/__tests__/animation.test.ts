/*
 * Drives AnimationController on fake timers and checks two things: its current state, and the
 * order of statuses sent to a listener. The recorded list matters most, because it shows which
 * statuses were skipped or not repeated.
 */
import { act } from '@testing-library/react-native';

import { AnimationController, type AnimationStatus } from '../animation';

describe('AnimationController', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function make() {
    const controller = new AnimationController(200);
    const seen: AnimationStatus[] = [];
    controller.addStatusListener((s) => seen.push(s));
    return { controller, seen };
  }

  it('runs forwards to completed and back to dismissed in 200 ms each', () => {
    const { controller, seen } = make();
    act(() => controller.forward());
    expect(controller.status).toBe('forward');
    // The 50 ms beyond the 200 ms run leave room for the last frame to land.
    act(() => jest.advanceTimersByTime(250));
    expect(controller.status).toBe('completed');
    expect(controller.progress).toBe(1);
    act(() => controller.reverse());
    act(() => jest.advanceTimersByTime(250));
    expect(controller.status).toBe('dismissed');
    expect(seen).toEqual(['forward', 'completed', 'reverse', 'dismissed']);
    controller.dispose();
  });

  it('turns back from where it stands', () => {
    const { controller, seen } = make();
    act(() => controller.forward());
    act(() => jest.advanceTimersByTime(100));
    act(() => controller.reverse());
    expect(controller.status).toBe('reverse');
    // Duration scales with the distance left: turning back at about 0.5 takes around 100 ms, so
    // 250 ms is ample.
    act(() => jest.advanceTimersByTime(250));
    expect(controller.status).toBe('dismissed');
    expect(seen).toEqual(['forward', 'reverse', 'dismissed']);
    controller.dispose();
  });

  it('keeps running forwards when asked forwards again, and stops talking after dispose', () => {
    const { controller, seen } = make();
    act(() => controller.forward());
    act(() => jest.advanceTimersByTime(50));
    // The status is already 'forward', so listeners hear nothing new from this second call.
    act(() => controller.forward());
    act(() => jest.advanceTimersByTime(250));
    expect(seen).toEqual(['forward', 'completed']);
    controller.dispose();
    expect(controller.statusListenerCount).toBe(0);
    // After dispose this returns early, leaving the status where it was.
    controller.reverse();
    expect(controller.status).toBe('completed');
  });
});
