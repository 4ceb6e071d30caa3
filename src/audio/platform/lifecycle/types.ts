/** The app lifecycle as the audio handler observes it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** Registers an observer; returns the function that removes it. */
export type AppLifecycleSource = (observer: AppLifecycleObserver) => () => void;
