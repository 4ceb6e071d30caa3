/** Time-out of every request the services send: a peer that never answers cannot pile requests up. */
export const REQUEST_TIMEOUT_MS = 15_000;

export interface HttpReply {
  readonly status: number;
  readonly body: string;
}

/** The services' HTTP port: one GET, its body read as text. */
export interface HttpClient {
  get(url: string): Promise<HttpReply>;
}

export class RequestTimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`Request timed out after ${timeoutMs} ms: ${url}`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * A client on the platform's `fetch`: every request gets its own time-out, after which it is
 * aborted and fails with a `RequestTimeoutError`.
 */
export function fetchHttpClient(timeoutMs: number = REQUEST_TIMEOUT_MS): HttpClient {
  return {
    async get(url) {
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeoutMs);
      try {
        const response = await globalThis.fetch(url, { method: 'GET', signal: controller.signal });
        const body = await response.text();
        return { status: response.status, body };
      } catch (error) {
        throw timedOut ? new RequestTimeoutError(url, timeoutMs) : error;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
