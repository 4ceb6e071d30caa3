/**
 * The app's three kinds of output:
 * - `print`: diagnostic lines that always reach the console;
 * - `debugPrint`: debug messages, routed through a hook that start-up silences;
 * - `developerLog`: the developer log, kept in memory for tooling, never on the console.
 */
export type LogHook = (message: string) => void;

const consoleHook: LogHook = (message) => console.log(message);

let debugHook: LogHook = consoleHook;

export function print(message: string): void {
  consoleHook(message);
}

export function debugPrint(message: string): void {
  debugHook(message);
}

export function setDebugPrintHook(hook: LogHook): void {
  debugHook = hook;
}

const DEVELOPER_LOG_LIMIT = 500;
const developerLines: string[] = [];
const developerListeners = new Set<LogHook>();

export function developerLog(message: string): void {
  developerLines.push(message);
  if (developerLines.length > DEVELOPER_LOG_LIMIT) developerLines.shift();
  developerListeners.forEach((listener) => listener(message));
}

export function developerLogLines(): readonly string[] {
  return developerLines;
}

export function onDeveloperLog(listener: LogHook): () => void {
  developerListeners.add(listener);
  return () => developerListeners.delete(listener);
}
