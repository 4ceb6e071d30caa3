import { createContext, useContext } from 'react';

import type { PlayerController } from './playerTypes';

export const PlayerControllerContext = createContext<PlayerController | null>(null);

/** The page's player controller, as the page's provider scope holds it. */
export function usePlayerController(): PlayerController {
  const controller = useContext(PlayerControllerContext);
  if (!controller) throw new Error('usePlayerController: no PlayerController above this element');
  return controller;
}
