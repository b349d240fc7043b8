import { useEffect, useRef, useState } from 'react';

import { backButton } from '@/platform/backButton';
import type { VideoLoad } from '@/platform/video.types';

import type { PlayerProps } from './playerProps';
import { usePlayerField, usePlayerStore } from './PlayerProvider';
import { resumePosition } from './playbackMemory';
import { progressOf } from './progress';
import { chosenLanguage } from './subtitleChoice';

/** After buffering began while paused, the indicator gives way to the play button. */
export const PAUSED_BUFFERING_MS = 1000;

/** The player's answers to its view's events, and its reports to the embedding screen. */
export function usePlayerEvents(props: PlayerProps) {
  const store = usePlayerStore();
  const { actions } = store;
  // The latest callbacks and inputs, for handlers the view keeps between draws.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const isStreaming = props.isStreaming ?? false;
  useEffect(() => actions.setIsStreaming(isStreaming), [actions, isStreaming]);

  const pauseTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(pauseTimer.current), []);

  const isPaused = usePlayerField('isPaused');
  useEffect(() => {
    const { currentTime, maxTime } = store.get();
    const progress = progressOf(currentTime, maxTime);
    // 0 of 0: nothing has loaded yet, so there is nothing to report.
    if (Number.isNaN(progress.percent)) return;
    latest.current.onPauseOrResume?.(isPaused ? 'pause' : 'resume', progress);
  }, [isPaused, store]);

  const rate = usePlayerField('rate');
  const firstRate = useRef(rate);
  useEffect(() => {
    // Only the student's choices: the starting speed is no choice.
    if (rate !== firstRate.current) latest.current.onRateChange?.(rate);
    firstRate.current = Number.NaN;
  }, [rate]);

  const selectedSubtitle = usePlayerField('selectedSubtitle');
  const firstSubtitle = useRef(selectedSubtitle);
  useEffect(() => {
    if (selectedSubtitle !== firstSubtitle.current) {
      latest.current.onSubtitleChange?.(chosenLanguage(store.get().subtitles, selectedSubtitle));
    }
    firstSubtitle.current = Number.NaN;
  }, [selectedSubtitle, store]);

  const currentTime = usePlayerField('currentTime');
  const { onPlayerDismiss } = props;
  useEffect(() => {
    return backButton.addListener(() => {
      actions.setIsPaused(true);
      onPlayerDismiss?.(currentTime);
      // Unconsumed: the screen's own back action follows.
      return false;
    });
  }, [actions, currentTime, onPlayerDismiss]);

  const [handlers] = useState(() => ({
    onLoadStart: () => actions.setIsLoadingVideo(true),
    onLoad: ({ duration, naturalSize }: VideoLoad) => {
      actions.setMaxTime(duration);
      actions.setNaturalSize(naturalSize);
      const { seekTime, resumeFrom } = latest.current;
      store.videoRef.current?.seek(seekTime || resumePosition(resumeFrom, duration));
      actions.setIsPaused(false);
      latest.current.onLoad?.(duration);
    },
    onProgress: (position: number) => {
      // A tick that lands after the end would move the position back from the end.
      if (!store.sliding.current && !store.get().hasEnded) actions.setCurrentTime(position);
      latest.current.onCurrentTimeUpdate?.(progressOf(position, store.get().maxTime));
      actions.setIsLoadingVideo(false);
    },
    onBuffer: (isBuffering: boolean) => {
      const { rate, isPaused: paused, isStreaming: live } = store.get();
      if (isBuffering && rate === 2 && live) {
        actions.setRate(1);
      } else if (isBuffering) {
        actions.setIsControlsVisible(true);
        actions.setIsLoadingVideo(true);
        if (paused) {
          clearTimeout(pauseTimer.current);
          pauseTimer.current = setTimeout(
            () => actions.setIsLoadingVideo(false),
            PAUSED_BUFFERING_MS,
          );
        }
      } else {
        actions.setIsControlsVisible(false);
        actions.setIsLoadingVideo(false);
      }
    },
    onEnd: () => {
      const { currentTime: at, maxTime } = store.get();
      latest.current.onVideoEnd?.(progressOf(at, maxTime));
      actions.end();
    },
    onError: (error: unknown) => latest.current.onError?.(error),
  }));
  return handlers;
}
