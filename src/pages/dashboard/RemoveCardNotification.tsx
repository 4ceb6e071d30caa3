import { createContext, useContext, type ReactNode } from 'react';

import type { ElementConfig } from '../../config';

/** Asks the dashboard grid around a card to drop that card. */
export class RemoveCardNotification {
  constructor(readonly card: ElementConfig) {}
}

type Listener = (notification: RemoveCardNotification) => void;

const RemoveCardContext = createContext<Listener | null>(null);

/** Receives the notifications dispatched below it; they go no further up. */
export function RemoveCardListener({
  onNotification,
  children,
}: {
  readonly onNotification: Listener;
  readonly children: ReactNode;
}) {
  return <RemoveCardContext.Provider value={onNotification}>{children}</RemoveCardContext.Provider>;
}

/** Dispatches a notification from the caller's place in the tree (nothing happens outside a grid). */
export function useDispatchRemoveCard(): (card: ElementConfig) => void {
  const listener = useContext(RemoveCardContext);
  return (card) => listener?.(new RemoveCardNotification(card));
}
