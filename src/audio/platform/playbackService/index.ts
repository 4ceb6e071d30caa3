// The web adapter, which is also the default build; the devices take index.native.ts.
import type { RegisterPlaybackService } from './types';

/** The web needs no background playback service: the media session lives in the page. */
export const registerPlaybackService: RegisterPlaybackService = () => undefined;
