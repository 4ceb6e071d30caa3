/*
 * Checks the script-fetch deadline against fetches that the test settles by hand, on a faked
 * clock. The wrapper under test receives a stub that records each address and leaves its promise
 * open, so a test decides whether a fetch arrives, fails or hangs. The recorded addresses then
 * show when callers shared a fetch and when a new request was made.
 */
import { SCRIPT_FETCH_TIMEOUT_MS, ScriptFetchTimeout, withDeadline } from '../fetchWithDeadline';

/**
 * An entry's position in `calls` is the order of the underlying fetches, so `calls[1]` is the
 * first retry; a shared fetch adds no entry.
 */
function pendingFetches() {
  const calls: { path: string; done: () => void; fail: (e: Error) => void }[] = [];
  const fetchScript = jest.fn(
    (path: string) =>
      new Promise<void>((resolve, reject) => calls.push({ path, done: resolve, fail: reject })),
  );
  return { fetchScript, calls };
}

// The wrapper starts its timer as soon as a fetch is asked for, so the fake clock has to be in
// place before that.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a script fetch with a deadline', () => {
  it('shares the fetch in flight between callers and forgets it once it is there', async () => {
    const { fetchScript, calls } = pendingFetches();
    const fetch = withDeadline(fetchScript);
    const a = fetch('/js/pages-1.js');
    expect(fetch('/js/pages-1.js')).toBe(a);
    calls[0].done();
    await a;
    void fetch('/js/pages-1.js');
    expect(fetchScript.mock.calls.map(([path]) => path)).toEqual(['/js/pages-1.js', '/js/pages-1.js']);
  });

  it.each([
    ['fails', (call: { fail: (e: Error) => void }) => call.fail(new Error('404')), '404'],
    ['never answers', () => jest.advanceTimersByTime(SCRIPT_FETCH_TIMEOUT_MS), 'took more than'],
  ])(
    'fails a fetch that %s, and asks for the script at a new address next time',
    async (_what, fault, message) => {
      const { fetchScript, calls } = pendingFetches();
      const fetch = withDeadline(fetchScript);
      const first = fetch('/js/fuzzy-2.js');
      // One millisecond short of the deadline: the first fetch is still open here, so the fault on
      // the next line is what ends it.
      jest.advanceTimersByTime(SCRIPT_FETCH_TIMEOUT_MS - 1);
      fault(calls[0]);
      await expect(first).rejects.toThrow(message);
      const second = fetch('/js/fuzzy-2.js');
      expect(calls.map((c) => c.path)).toEqual(['/js/fuzzy-2.js', '/js/fuzzy-2.js?retry=1']);
      // A later answer of the abandoned fetch does not settle the new one.
      calls[0].done();
      // The second fetch has its own timer, started when it was asked for, so after 19,999 ms it
      // can still succeed.
      jest.advanceTimersByTime(SCRIPT_FETCH_TIMEOUT_MS - 1);
      calls[1].done();
      await expect(second).resolves.toBeUndefined();
      // Once the script is there, the next fetch of it is at its own address again.
      void fetch('/js/fuzzy-2.js');
      expect(calls[2].path).toBe('/js/fuzzy-2.js');
    },
  );

  it('tells a time-out by its error', async () => {
    const { fetchScript } = pendingFetches();
    const fetch = withDeadline(fetchScript, 5);
    const hung = fetch('/js/lock-3.js');
    jest.advanceTimersByTime(5);
    await expect(hung).rejects.toBeInstanceOf(ScriptFetchTimeout);
  });
});
