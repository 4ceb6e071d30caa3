// The web adapter, which is also the default build; the devices take index.native.ts.
import { withDeadline, type ScriptFetch } from './fetchWithDeadline';

type BundlerGlobal = { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

/**
 * The bundler's runtime fetches the script of every `import()` through one global function, set
 * up by Expo before the app's modules run; its own cache keeps a fetch that hangs for good. The
 * app's fetches go through it with a time-out, and the fetch after a failure is a new request.
 */
const global = globalThis as unknown as BundlerGlobal;
const name = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const bundlerFetch = global[name];
if (typeof bundlerFetch === 'function') global[name] = withDeadline(bundlerFetch as ScriptFetch);
