/*
 * Drives `probeAddress` with an injected fetch and online check, so no case touches the network.
 * The outcomes are an answer, no connection, a failed request and a time-out.
 */
import { probeAddress, PROBE_TIMEOUT_MS } from '../probeAddress';

describe('probeAddress', () => {
  it('answers true when the address answers, whatever the status', async () => {
    // A 404 still counts as true, since just the arrival of a response matters.
    const fetchImpl = jest.fn(async () => new Response(null, { status: 404 }));
    await expect(probeAddress('https://example.org', fetchImpl, () => true)).resolves.toBe(true);
    expect(fetchImpl).toHaveBeenCalledWith(
      'https://example.org',
      expect.objectContaining({ cache: 'no-store' }),
    );
  });

  it('answers false without asking when the browser is offline', async () => {
    const fetchImpl = jest.fn();
    await expect(probeAddress('https://example.org', fetchImpl, () => false)).resolves.toBe(false);
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('answers false when the request fails', async () => {
    const fetchImpl = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(probeAddress('https://example.org', fetchImpl, () => true)).resolves.toBe(false);
  });

  it('answers false when the address does not answer in time', async () => {
    jest.useFakeTimers();
    try {
      // This fetch settles only when its signal aborts, so the false result has to come through
      // the time-out.
      const fetchImpl = jest.fn(
        (_url: string, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const probe = probeAddress('https://example.org', fetchImpl as unknown as typeof fetch, () => true);
      // The probe is started under fake timers, so moving the clock by the full time-out fires its
      // abort at once.
      jest.advanceTimersByTime(PROBE_TIMEOUT_MS);
      await expect(probe).resolves.toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
