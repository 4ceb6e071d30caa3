import { createContext, useContext, useState, type ReactNode } from 'react';

import { NowPlayingController } from './nowPlaying';

const NowPlayingContext = createContext<NowPlayingController | null>(null);

/** Makes the app's one now-playing controller (no route yet) and provides it for the provider's life. */
export function NowPlayingProvider({ children }: { readonly children: ReactNode }) {
  const [controller] = useState(() => new NowPlayingController());
  return <NowPlayingContext.Provider value={controller}>{children}</NowPlayingContext.Provider>;
}

/** The app-wide now-playing controller. */
export function useNowPlayingController(): NowPlayingController {
  const controller = useContext(NowPlayingContext);
  if (!controller) throw new Error('useNowPlayingController is used outside AppRoot');
  return controller;
}
