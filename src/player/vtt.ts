import { Dimensions } from 'react-native';

import type { FrameSize } from '@/platform/video.types';

/** One cue of a WebVTT file: seconds, and its text lines each preceded by a space. */
export interface Cue {
  start: number;
  end: number;
  part: string;
}

const TIMING_LINE = /^\d+:\d+:\d+\.\d+/;
/** A cue shows from this long before its start to this long before its end. */
const LEAD_SECONDS = 0.4;

// Hours, minutes and seconds, each the leading number of its part: settings after the end
// time ("00:00:04.000 align:start") are left out that way.
function secondsOf(piece: string): number {
  const [hours, minutes, seconds] = piece.split(':').map((part) => parseFloat(part));
  return hours * 3600 + minutes * 60 + seconds;
}

/** The cues of a WebVTT text in file order; anything but timing lines and cue text is skipped. */
export function convertVTTtoObjects(text: string): Cue[] {
  const cues: Cue[] = [];
  let open: Cue | undefined;
  for (const line of text.split('\n').map((raw) => raw.trim())) {
    if (TIMING_LINE.test(line)) {
      if (open) cues.push(open);
      const [from, to] = line.split(' --> ');
      const start = secondsOf(from);
      open = { start, end: to === undefined ? start : secondsOf(to), part: '' };
    } else if (line && open) {
      open.part += ` ${line}`;
    }
  }
  if (open) cues.push(open);
  return cues;
}

/** The text of the first cue that covers `position`, or the empty text. */
export function getCurrentSubtitleText(position: number, cues?: readonly Cue[]): string {
  const cue = cues?.find(
    ({ start, end }) => start - LEAD_SECONDS <= position && position <= end - LEAD_SECONDS,
  );
  return cue?.part ?? '';
}

/**
 * Where the subtitle box starts, from the top, in portrait: 15 above the lower edge of a
 * full-width picture centred in the window.
 */
export function calculateVideoBottomPosition(
  naturalSize?: FrameSize,
  window: { width: number; height: number } = Dimensions.get('window'),
): number {
  if (!naturalSize) return 0;
  const picture = window.width / (naturalSize.width / naturalSize.height);
  return (window.height - picture) / 2 + picture - 15;
}
