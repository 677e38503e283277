import { createContext, useContext } from 'react';

/** What a page tells the pressables on it; asked at the moment of a touch, so it needs no render of its own. */
export interface PressGate {
  /** The page is on top, and a touch beginning now is no rest of the tap that opened it. */
  mayPressIn(): boolean;
  /** The page is on top: a page covered since the touch began takes no press from it. */
  isOnTop(): boolean;
}

export const PressGateContext = createContext<PressGate | null>(null);

/** The gate of the page around, or null outside every page (the root's own views). */
export function usePressGate(): PressGate | null {
  return useContext(PressGateContext);
}
