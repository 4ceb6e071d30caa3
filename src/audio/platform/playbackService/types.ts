/** Registers the background playback service that forwards remote commands; called once at start. */
export type RegisterPlaybackService = () => void;
