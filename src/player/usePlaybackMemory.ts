import { useEffect, useState } from 'react';

import {
  loadPlaybackMemory,
  updatePlaybackMemory,
  withPosition,
  type PlaybackMemory,
} from './playbackMemory';
import type { Progress } from './progress';

/**
 * What a video's player starts with (where the student left it, the last speed chosen), once
 * it has been read, and the reports that keep it.
 */
export function usePlaybackMemory(videoId: string) {
  const [memory, setMemory] = useState<{ id: string; value: PlaybackMemory }>();
  useEffect(() => {
    let active = true;
    void loadPlaybackMemory().then((value) => {
      if (active) setMemory({ id: videoId, value });
    });
    return () => {
      active = false;
    };
  }, [videoId]);
  const value = memory?.id === videoId ? memory.value : undefined;
  const keep = (seconds: number) =>
    void updatePlaybackMemory((stored) => withPosition(stored, videoId, seconds));
  return {
    ready: value !== undefined,
    resumeFrom: value?.positions[videoId],
    initialRate: value?.rate ?? 1,
    // Each second while it plays, and where it was paused.
    onCurrentTimeUpdate: ({ currentTime }: Progress) => keep(currentTime),
    onPauseOrResume: (_change: 'pause' | 'resume', { currentTime }: Progress) => keep(currentTime),
    onRateChange: (rate: number) => void updatePlaybackMemory((stored) => ({ ...stored, rate })),
  };
}
