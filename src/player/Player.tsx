import type { PlayerProps } from './playerProps';
import { PlayerProvider } from './PlayerProvider';
import { PlayerSurface } from './PlayerSurface';

export type { PlayerProps } from './playerProps';

/** The video player: its own state, the picture, the controls, the menu and the subtitles. */
export function Player(props: PlayerProps) {
  return (
    <PlayerProvider initial={{ rate: props.initialRate ?? 1 }}>
      <PlayerSurface {...props} />
    </PlayerProvider>
  );
}
