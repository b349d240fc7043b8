/** A subtitle track given to the player, and an option of the subtitle list (same fields). */
export interface SubtitleTrack {
  /** Not 0 for a track: 0 is the off option. */
  index: number;
  title: string;
  language: string;
  /** Kind of file: WebVTT. */
  type: string;
  /** Address of the WebVTT file. */
  uri: string;
}

export type SubtitleOption = SubtitleTrack;

export const WEBVTT = 'text/vtt';

/** The first option of every subtitle list. */
export const SUBTITLES_OFF: SubtitleOption = {
  index: 0,
  title: 'desligadas',
  language: '',
  type: WEBVTT,
  uri: '',
};
