/*
 * Checks that the tracking request waits for an active app and is made once. A hand-moved app
 * state stands in for React Native's, and a mock stands in for the prompt. The listener count
 * shows whether the wait has cleaned up after itself.
 */
import type { AppStateStatus } from 'react-native';

import { createTrackingAuthorization, type ActiveStateSource } from '../index.native';

/** An app state that the test moves by hand, counting its listeners. */
function appState(initial: AppStateStatus | null) {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const source: ActiveStateSource & { move(state: AppStateStatus): void; readonly listening: number } = {
    currentState: initial,
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    move(state) {
      // The state changes before the listeners hear of it; the cast is needed because the
      // interface declares the field read-only.
      (this as { currentState: AppStateStatus | null }).currentState = state;
      // Iterates over a copy, since a listener removes itself from the set while it is being
      // called.
      for (const listener of [...listeners]) listener(state);
    },
    get listening() {
      return listeners.size;
    },
  };
  return source;
}

/**
 * `setImmediate` fires after the pending promise callbacks, so a request made too early would have
 * shown up by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the tracking request', () => {
  it('is made at once when the app is already active', async () => {
    const state = appState('active');
    const request = jest.fn().mockResolvedValue('granted');
    await expect(createTrackingAuthorization(state, request).request()).resolves.toBe('granted');
    expect(request).toHaveBeenCalledTimes(1);
    expect(state.listening).toBe(0);
  });

  it.each<[AppStateStatus | null, AppStateStatus[]]>([
    [null, ['inactive']],
    ['unknown', ['background', 'inactive']],
    ['inactive', []],
  ])('from %p waits through %p for "active", then asks once', async (initial, before) => {
    const state = appState(initial);
    const request = jest.fn().mockResolvedValue('denied');
    const answer = createTrackingAuthorization(state, request).request();
    for (const step of before) state.move(step);
    await settle();
    expect(request).not.toHaveBeenCalled();
    state.move('active');
    await expect(answer).resolves.toBe('denied');
    // A second activation after the answer: a listener left behind would hear it, and the count
    // below would not be zero.
    state.move('background');
    state.move('active');
    await settle();
    expect(request).toHaveBeenCalledTimes(1);
    expect(state.listening).toBe(0);
  });

  it('passes on a failing request', async () => {
    const failure = new Error('no module');
    const request = jest.fn().mockRejectedValue(failure);
    await expect(createTrackingAuthorization(appState('active'), request).request()).rejects.toBe(failure);
  });
});
