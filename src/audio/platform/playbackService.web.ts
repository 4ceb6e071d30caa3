/** The web needs no background playback service: the media session lives in the page. */
export function registerPlaybackService(): void {}
