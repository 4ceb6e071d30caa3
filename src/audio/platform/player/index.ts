// The web adapter, which is also the default build; the devices take index.native.ts.
/**
 * The web audio player: one `<audio>` element playing the playlist. The player itself is in
 * webAudioPlayer.ts, under its own name, so that tests and the e2e engine page can load it
 * whatever platform they are type-checked and resolved for.
 */
export {
  CACHES_REMOTE_SOURCES,
  createAudioPlayer,
  failureOfMediaError,
  WebAudioPlayer,
} from './webAudioPlayer';
