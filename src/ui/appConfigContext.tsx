import { createContext, useContext, type ReactNode } from 'react';

import type { AppConfig } from '../config';

const AppConfigContext = createContext<AppConfig | null>(null);

/** Puts the app's one configuration into the tree; it never changes, so nothing below re-renders for it. */
export function AppConfigProvider({
  config,
  children,
}: {
  readonly config: AppConfig;
  readonly children: ReactNode;
}) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The app's configuration; pages read it only from here. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig is used outside AppRoot');
  return config;
}
