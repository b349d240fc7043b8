import { createContext, type ReactNode } from 'react';

/** What an overlay asks of the host: a place for its content, that content anew, and leaving. */
export interface OverlayLayers {
  mount(): number;
  update(key: number, content: ReactNode): void;
  unmount(key: number): void;
}

export const OverlayContext = createContext<OverlayLayers | null>(null);
