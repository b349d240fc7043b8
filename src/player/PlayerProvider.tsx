import { createContext, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

import { createPlayerStore, type PlayerFields, type PlayerStore } from './playerStore';

export const PlayerContext = createContext<PlayerStore | null>(null);

/** Props of `PlayerProvider`: what it shares its state with, and (for tests) a ready store. */
export interface PlayerProviderProps {
  children: ReactNode;
  store?: PlayerStore;
  /** Fields that differ from a fresh player's at the start. */
  initial?: Partial<PlayerFields>;
}

/** Holds one player's state; two players never share one. */
export function PlayerProvider({ children, store, initial }: PlayerProviderProps) {
  const [own] = useState(() => store ?? createPlayerStore(initial));
  return <PlayerContext.Provider value={own}>{children}</PlayerContext.Provider>;
}

export function usePlayerStore(): PlayerStore {
  const store = useContext(PlayerContext);
  if (!store) throw new Error('A player part is used outside its PlayerProvider');
  return store;
}

/** One field of the player state; the caller redraws only when that field changes. */
export function usePlayerField<K extends keyof PlayerFields>(key: K): PlayerFields[K] {
  const store = usePlayerStore();
  return useSyncExternalStore(store.subscribe, () => store.get()[key]);
}

export const usePlayerActions = () => usePlayerStore().actions;
