import { lazyComponent } from '@/components/lazy/lazyComponent';

import type { PlayerProps } from './playerProps';

// The player and its media libraries are a chunk of their own on the web, and only this wrapper
// imports them, so that no other chunk carries a copy.
export const Player = lazyComponent<PlayerProps>(
  () => import('./Player').then((module) => module.Player),
  { layout: 'inline' },
);
