/**
 * Where errors that no caller handles go. Start-up installs the error-report client's capture
 * here, so views and services report an error without knowing the client or the entry point.
 */

/** Captures one error; its promise settles when the capture has been handed on. */
export type ErrorSink = (error: unknown) => Promise<void>;

let sink: ErrorSink | null = null;

/** Makes `next` the sink of every later report (start-up installs the error-report client's). */
export function installErrorSink(next: ErrorSink): void {
  sink = next;
}

/**
 * Captures an uncaught error (its stack trace travels with it). Before a sink is installed, and
 * when the capture fails, the error is dropped: reporting the failure would come back here.
 */
export async function reportUncaughtError(error: unknown): Promise<void> {
  try {
    await sink?.(error);
  } catch {
    // There is no one left to tell.
  }
}
