import type { StyleProp, ViewStyle } from 'react-native';

import type { Progress } from './progress';
import type { SubtitleTrack } from './subtitleTypes';

/** Props of `Player`: the source, how it plays, and what it reports to its screen. */
export interface PlayerProps {
  /** Address or local file path of the video. */
  uri: string;
  resizeMode?: string;
  /** Seconds to jump to once loaded. */
  seekTime?: number;
  /** Where the student left this video: it opens there unless that was its last seconds. */
  resumeFrom?: number;
  /** The speed it starts at; 1 by default. */
  initialRate?: number;
  /** Each speed the student picks. */
  onRateChange?: (rate: number) => void;
  /** The subtitle language it starts with, when it has a track of it ('' or none: off). */
  initialSubtitle?: string;
  /** Each subtitle choice the student makes: the track's language, '' for off. */
  onSubtitleChange?: (language: string) => void;
  isStreaming?: boolean;
  /** With tracks, the subtitle layer shows. */
  textTracks?: SubtitleTrack[];
  playInBackground?: boolean;
  /** Laid over the video view, which otherwise fills the player. */
  playerStyle?: StyleProp<ViewStyle>;
  onLoad?: (duration: number) => void;
  onCurrentTimeUpdate?: (progress: Progress) => void;
  onPauseOrResume?: (type: 'pause' | 'resume', progress: Progress) => void;
  onVideoEnd?: (progress: Progress) => void;
  onError?: (error: unknown) => void;
  /** Receives the position (seconds) when the user closes the player or goes back. */
  onPlayerDismiss?: (currentTime: number) => void;
  /** Called after `onPlayerDismiss` when the close button is pressed. */
  onClose?: () => void;
}
