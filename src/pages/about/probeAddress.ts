/** How long a probe may take before the address counts as unreachable. */
export const PROBE_TIMEOUT_MS = 10000;

/**
 * Whether a web address answers at all (any status; the answer is not read): false when the
 * browser is offline, the request fails or it takes longer than the time-out.
 */
export async function probeAddress(
  url: string,
  fetchImpl: typeof fetch = fetch,
  online: () => boolean = () => typeof navigator === 'undefined' || navigator.onLine !== false,
): Promise<boolean> {
  if (!online()) return false;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetchImpl(url, { mode: 'no-cors', cache: 'no-store', signal: abort.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
