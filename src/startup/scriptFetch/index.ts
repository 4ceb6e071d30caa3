// The web adapter, which is also the default build; the devices take index.native.ts.
import { withDeadline, type ScriptFetch } from './fetchWithDeadline';
import type { InstallScriptDeadline } from './types';

declare global {
  var __METRO_GLOBAL_PREFIX__: string | undefined;
}

/**
 * The bundler's runtime fetches the script of every `import()` through one global function, set
 * up by Expo before the app's modules run; its own cache keeps a fetch that hangs for good. The
 * app's fetches go through it with a time-out, and the fetch after a failure is a new request.
 */
export const installScriptDeadline: InstallScriptDeadline = () => {
  const name = `${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const global = globalThis as Record<string, unknown>;
  const bundlerFetch = global[name];
  if (typeof bundlerFetch === 'function') global[name] = withDeadline(bundlerFetch as ScriptFetch);
};
