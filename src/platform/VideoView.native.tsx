/*
 * Plays a source through an expo-video player and turns its events into the caller's callbacks.
 * The player is set up once when created; effects then carry `paused`, `rate` and the background
 * setting over to it. Each effect also depends on the player, so a replacement gets the current
 * values.
 */
import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';
import { useEffect, useImperativeHandle } from 'react';
import { StyleSheet } from 'react-native';

import type { VideoViewComponent, VideoViewProps } from './video.types';
import { fitOf, subscribePlayerEvents } from './videoEvents';
import { useLatest } from './useLatest';

/** Playback may start once this much media (seconds) is buffered. */
const START_BUFFER_SECONDS = 0.5;

export const VideoView = function VideoView({
  source,
  resizeMode,
  paused,
  rate,
  playInBackground = false,
  progressIntervalMs,
  style,
  testID,
  ref,
  ...events
}: VideoViewProps) {
  // Callers pass new callbacks on every draw; the subscriptions read the latest through a ref.
  const handlers = useLatest(events);

  const player = useVideoPlayer(source, (created) => {
    // Milliseconds to the seconds the player expects: 250 becomes 0.25.
    created.timeUpdateEventInterval = progressIntervalMs / 1000;
    created.bufferOptions = { minBufferForPlayback: START_BUFFER_SECONDS };
    // Playback audio: heard even with the silent switch on.
    created.audioMixingMode = 'doNotMix';
  });

  // Seeking assigns the player's position, in seconds.
  useImperativeHandle(ref, () => ({ seek: (seconds) => (player.currentTime = seconds) }), [player]);

  useEffect(() => {
    // Belongs to this player's subscriptions: a new player starts again at false. It is handed on
    // as a function below, so that the shared event code reads the value at the time of asking.
    let loaded = false;
    handlers.current.onLoadStart?.();
    const loadSubscription = player.addListener(
      'sourceLoad',
      ({ duration, availableVideoTracks }) => {
        loaded = true;
        // The current track's size comes first, then the first available track's; with neither,
        // the size is reported as 0 by 0.
        const size = player.videoTrack?.size ?? availableVideoTracks[0]?.size;
        handlers.current.onLoad?.({
          duration,
          naturalSize: { width: size?.width ?? 0, height: size?.height ?? 0 },
        });
      },
    );
    const unsubscribe = subscribePlayerEvents(player, handlers, () => loaded);
    return () => {
      loadSubscription.remove();
      unsubscribe();
    };
  }, [player, handlers]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEffect(() => {
    player.playbackRate = rate;
  }, [player, rate]);

  useEffect(() => {
    player.staysActiveInBackground = playInBackground;
  }, [player, playInBackground]);

  return (
    <ExpoVideoView
      testID={testID}
      player={player}
      nativeControls={false}
      contentFit={fitOf(resizeMode)}
      style={[StyleSheet.absoluteFill, style]}
    />
  );
} satisfies VideoViewComponent;
