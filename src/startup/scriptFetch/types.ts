/**
 * Puts a time-out on every script the app fetches on first use, and makes the fetch after a
 * failure a new request. Called once, before the first `import()`.
 */
export type InstallScriptDeadline = () => void;
