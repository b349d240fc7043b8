import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useRef, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from './log';
import type { VideoViewComponent, VideoViewProps } from './video.types';
import { fitOf, subscribePlayerEvents } from './videoEvents';
import { useLatest } from './useLatest';

/** The web view's handle gives the page's video element. */
interface ExpoViewHandle {
  nativeRef?: { current: HTMLVideoElement | null };
}
// The web view declares the web player class, which the hook's declared type does not name.
type WebPlayer = ComponentProps<typeof ExpoVideoView>['player'];

// The web player has no load report of its own: load start and the frame size come from the
// page's video element, the rest from the player's events as on native.
export const VideoView = function VideoView({
  source,
  resizeMode,
  paused,
  rate,
  progressIntervalMs,
  style,
  testID,
  ref,
  ...events
}: VideoViewProps) {
  const handlers = useLatest(events);
  const view = useRef<ExpoViewHandle>(null);
  const player = useVideoPlayer(source, (created) => {
    created.timeUpdateEventInterval = progressIntervalMs / 1000;
  });
  const element = () => view.current?.nativeRef?.current ?? null;

  useImperativeHandle(ref, () => ({ seek: (seconds) => (player.currentTime = seconds) }), [player]);

  useEffect(() => {
    const video = element();
    let loaded = false;
    const onLoadStart = () => {
      loaded = false;
      handlers.current.onLoadStart?.();
    };
    const onLoadedMetadata = () => {
      if (!video) return;
      loaded = true;
      handlers.current.onLoad?.({
        duration: video.duration,
        naturalSize: { width: video.videoWidth, height: video.videoHeight },
      });
    };
    video?.addEventListener('loadstart', onLoadStart);
    video?.addEventListener('loadedmetadata', onLoadedMetadata);
    // A new player is a new source, whose loading may have begun before this effect ran.
    handlers.current.onLoadStart?.();
    if (video && video.readyState >= HTMLMediaElement.HAVE_METADATA) onLoadedMetadata();
    const unsubscribe = subscribePlayerEvents(player, handlers, () => loaded);
    return () => {
      video?.removeEventListener('loadstart', onLoadStart);
      video?.removeEventListener('loadedmetadata', onLoadedMetadata);
      unsubscribe();
    };
  }, [player, handlers]);

  useEffect(() => {
    const video = element();
    if (paused) {
      player.pause();
      return;
    }
    // The element's own play(): its refusal (a page that may not autoplay, a pause that came
    // first) is a promise to settle here, not an unhandled rejection.
    video
      ?.play()
      .catch((error: unknown) => log('Erro:', error instanceof Error ? error.name : error));
  }, [player, paused]);

  useEffect(() => {
    player.playbackRate = rate;
  }, [player, rate]);

  return (
    <View style={[StyleSheet.absoluteFill, style]} testID={testID}>
      <ExpoVideoView
        ref={view}
        player={player as WebPlayer}
        nativeControls={false}
        contentFit={fitOf(resizeMode)}
        style={styles.video}
      />
    </View>
  );
} satisfies VideoViewComponent;

const styles = StyleSheet.create({
  video: { width: '100%', height: '100%', backgroundColor: '#000000' },
});
