/** Fetches the script at a path; its promise settles once the script has run (or failed to load). */
export type ScriptFetch = (path: string) => Promise<void>;

/** How long a script's fetch may take before it counts as failed. */
export const SCRIPT_FETCH_TIMEOUT_MS = 20_000;

/** Thrown for a script that did not arrive in time. */
export class ScriptFetchTimeout extends Error {
  override readonly name = 'ScriptFetchTimeout';
  constructor(readonly path: string) {
    super(`Loading ${path} took more than ${SCRIPT_FETCH_TIMEOUT_MS / 1000} s`);
  }
}

/**
 * The script fetch that code fetched on first use goes through: one fetch per path is shared by
 * every caller, a fetch that takes longer than the time-out fails, and a failed one is forgotten.
 * The fetch after a failure asks for the script at an address of its own (a "retry" query), so that
 * it is a new request and does not join one that still hangs.
 */
export function withDeadline(
  fetchScript: ScriptFetch,
  timeoutMs: number = SCRIPT_FETCH_TIMEOUT_MS,
): ScriptFetch {
  const inFlight = new Map<string, Promise<void>>();
  const failures = new Map<string, number>();
  return (path) => {
    const shared = inFlight.get(path);
    if (shared) return shared;
    const failed = failures.get(path) ?? 0;
    const address = failed === 0 ? path : `${path}${path.includes('?') ? '&' : '?'}retry=${failed}`;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new ScriptFetchTimeout(path)), timeoutMs);
    });
    const fetch = Promise.race([fetchScript(address), deadline]).then(
      () => {
        clearTimeout(timer);
        inFlight.delete(path);
        failures.delete(path);
      },
      (error: unknown) => {
        clearTimeout(timer);
        inFlight.delete(path);
        failures.set(path, failed + 1);
        throw error;
      },
    );
    inFlight.set(path, fetch);
    return fetch;
  };
}
