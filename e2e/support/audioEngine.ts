import path from 'node:path';

import { build } from 'esbuild';

import { sendAudio, startServer, type TestServer } from './servers';
import { silentMp3 } from './mp3';

const ENTRY = path.resolve(__dirname, '..', '..', 'src', 'test', 'audioEngineEntry.ts');

/** Bundles the web audio engine's test page script (web variants of platform modules). */
export async function bundleAudioEngine(): Promise<string> {
  const result = await build({
    entryPoints: [ENTRY],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    resolveExtensions: ['.web.ts', '.web.js', '.ts', '.js'],
    define: {
      'process.env.EXPO_PUBLIC_BUILDER_BASE_URL': 'undefined',
      'process.env.EXPO_PUBLIC_ERROR_DSN': 'undefined',
      'process.env.EXPO_PUBLIC_TERMS_URL': 'undefined',
      'process.env.EXPO_PUBLIC_IOS_APP_STORE_ID': 'undefined',
      'process.env.NODE_ENV': '"production"',
    },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

export interface AudioEngineServer extends TestServer {
  /** Address of a served silent track, `seconds` long. */
  track(name: string, seconds: number): string;
}

/**
 * Serves the engine page at "/", its script, silent MP3 tracks registered with `track` under
 * "/audio/", raw bodies under "/raw/", and 404 for anything else.
 */
export async function startAudioEngineServer(extra: Record<string, Buffer> = {}): Promise<AudioEngineServer> {
  const script = await bundleAudioEngine();
  const tracks = new Map<string, Buffer>();
  const server = await startServer((req, res) => {
    if (req.path === '/') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(
        '<!doctype html><html><head><title>audio engine</title></head><body><script src="/engine.js"></script></body></html>',
      );
      return;
    }
    if (req.path === '/engine.js') {
      res.writeHead(200, { 'Content-Type': 'application/javascript' });
      res.end(script);
      return;
    }
    const body = tracks.get(req.path) ?? extra[req.path];
    if (body) {
      sendAudio(req, res, body);
      return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
  });
  return {
    ...server,
    track(name, seconds) {
      const at = `/audio/${name}.mp3`;
      if (!tracks.has(at)) tracks.set(at, silentMp3(seconds));
      return `${server.origin}${at}`;
    },
  };
}
