import type { PlayerProps } from './playerProps';
import { PlayerProvider } from './PlayerProvider';
import { PlayerSurface } from './PlayerSurface';
import { initialSubtitleIndex } from './subtitleChoice';

export type { PlayerProps } from './playerProps';

/** The video player: its own state, the picture, the controls, the menu and the subtitles. */
export function Player(props: PlayerProps) {
  return (
    <PlayerProvider
      initial={{
        rate: props.initialRate ?? 1,
        selectedSubtitle: initialSubtitleIndex(props.initialSubtitle, props.textTracks),
      }}
    >
      <PlayerSurface {...props} />
    </PlayerProvider>
  );
}
