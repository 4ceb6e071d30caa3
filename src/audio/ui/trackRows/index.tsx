// The web adapter, which is also the default build; the devices take index.native.tsx.
export { TrackRows } from './webRows';
