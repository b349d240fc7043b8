import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/backend/hooks';
import type { LessonPosition } from '@/backend/lessonPosition';
import { readPosition, reportPosition } from '@/backend/outbox/outbox';
import { config } from '@/config';

import {
  loadPlaybackMemory,
  newerPosition,
  updatePlaybackMemory,
  withPosition,
  type PlaybackMemory,
} from './playbackMemory';
import type { Progress } from './progress';

interface Start {
  id: string;
  value: PlaybackMemory;
  remote?: LessonPosition;
}

/**
 * What a video's player starts with (where the student left it, here or on another device; the
 * last speed and subtitles chosen), once read, and the reports that keep it. A lesson (with
 * `lessonId`) also tells the service where the student is: at a pause, on leaving, and at most
 * every `positionReportMs` while it plays.
 */
export function usePlaybackMemory(videoId: string, lessonId?: string) {
  const dispatch = useAppDispatch();
  const [start, setStart] = useState<Start>();
  useEffect(() => {
    let active = true;
    const remote = lessonId
      ? dispatch(readPosition(lessonId)).catch(() => undefined)
      : Promise.resolve(undefined);
    void Promise.all([loadPlaybackMemory(), remote]).then(([value, position]) => {
      if (active) setStart({ id: videoId, value, remote: position });
    });
    return () => {
      active = false;
    };
  }, [dispatch, videoId, lessonId]);

  const duration = useRef(0);
  const reported = useRef<{ at: number; seconds?: number }>({ at: 0 });
  const last = useRef<number | undefined>(undefined);
  const send = useCallback(
    (seconds: number) => {
      if (!lessonId) return;
      const whole = Math.floor(seconds);
      const now = Date.now();
      reported.current = { at: now, seconds: whole };
      void dispatch(
        reportPosition({
          lessonId,
          seconds: whole,
          duration: duration.current,
          updatedAt: now,
        }),
      );
    },
    [dispatch, lessonId],
  );
  // Leaving the lesson reports where it was left, unless that went already.
  useEffect(
    () => () => {
      const seconds = last.current;
      if (seconds !== undefined && Math.floor(seconds) !== reported.current.seconds) send(seconds);
      last.current = undefined;
      reported.current = { at: 0 };
    },
    [send, videoId],
  );

  const value = start?.id === videoId ? start.value : undefined;
  const keep = (seconds: number) => {
    last.current = seconds;
    void updatePlaybackMemory((stored) => withPosition(stored, videoId, seconds));
  };
  return {
    ready: value !== undefined,
    resumeFrom: value
      ? newerPosition(value.positions[videoId], value.savedAt[videoId], start?.remote)
      : undefined,
    initialRate: value?.rate ?? 1,
    initialSubtitle: value?.subtitle,
    onLoad: (seconds: number) => {
      duration.current = seconds;
    },
    // Each second while it plays, on the device; to the service now and then.
    onCurrentTimeUpdate: ({ currentTime }: Progress) => {
      keep(currentTime);
      const now = Date.now();
      if (reported.current.at === 0) reported.current = { at: now };
      else if (now - reported.current.at >= config.positionReportMs) send(currentTime);
    },
    onPauseOrResume: (change: 'pause' | 'resume', { currentTime }: Progress) => {
      keep(currentTime);
      if (change === 'pause') send(currentTime);
    },
    onRateChange: (rate: number) => void updatePlaybackMemory((stored) => ({ ...stored, rate })),
    onSubtitleChange: (language: string) =>
      void updatePlaybackMemory((stored) => ({ ...stored, subtitle: language })),
  };
}
