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
  return {
    ready: value !== undefined,
    resumeFrom: value?.positions[videoId],
    initialRate: value?.rate ?? 1,
    onCurrentTimeUpdate: ({ currentTime }: Progress) =>
      void updatePlaybackMemory((stored) => withPosition(stored, videoId, currentTime)),
    onRateChange: (rate: number) => void updatePlaybackMemory((stored) => ({ ...stored, rate })),
  };
}
