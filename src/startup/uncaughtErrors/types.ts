/** Takes an error no caller caught. */
export type UncaughtErrorHandler = (error: unknown) => void;

/** Routes every uncaught error and unhandled promise rejection to `onError`. */
export type InstallUncaughtErrorHandlers = (onError: UncaughtErrorHandler) => void;
