import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useGetVideoQuery } from '@/backend/api';
import { useDownloadPreferences } from '@/download/downloadPreferences';
import { chooseVideo } from '@/download/renditions';
import { resolveMediaUrl } from '@/backend/mediaUrl';
import { useBaseStyles } from '@/components/kit/baseStyles';
import { ReadFailed } from '@/components/status/ReadFailed';

import { Player } from './lazyPlayer';
import type { Progress } from './progress';
import { subtitleTracks } from './subtitleTracks';
import { usePlaybackMemory } from './usePlaybackMemory';

/** Props of `VideoViewer`: which video (a lesson's target id or an exercise id) and its reports. */
export interface VideoViewerProps {
  videoId: string;
  /** "exercise" for an exercise's resolution; the lesson view passes "lesson". */
  contentType: string;
  onEnd?: (progress: Progress) => void;
  onDismiss?: (currentTime: number) => void;
}

/** Asks the service for the video's address and subtitles and plays it; says so when that fails. */
export function VideoViewer({ videoId, contentType, onEnd, onDismiss }: VideoViewerProps) {
  const base = useBaseStyles();
  // The player's chunk comes while the service looks up the video, not after.
  useEffect(() => {
    void Player.preload();
  }, []);
  const isResolution = contentType === 'exercise';
  // The answer for this very video: a previous video's must not play while the new one comes.
  const { currentData, isFetching, isError, error, refetch } = useGetVideoQuery({
    token: videoId,
    isResolution,
  });
  const memory = usePlaybackMemory(videoId, isResolution ? undefined : videoId);
  const { dataSaver } = useDownloadPreferences();

  // Started once the lesson's place and speed are read (a moment, from the device).
  if (currentData?.url && memory.ready) {
    const tracks = subtitleTracks(currentData.textTracks);
    return (
      <View testID="video-viewer" style={styles.fill}>
        <Player
          uri={resolveMediaUrl(chooseVideo(currentData, dataSaver).url)}
          resizeMode="contain"
          resumeFrom={memory.resumeFrom}
          initialRate={memory.initialRate}
          onRateChange={memory.onRateChange}
          initialSubtitle={memory.initialSubtitle}
          onSubtitleChange={memory.onSubtitleChange}
          onLoad={memory.onLoad}
          onCurrentTimeUpdate={memory.onCurrentTimeUpdate}
          onPauseOrResume={memory.onPauseOrResume}
          onPlayerDismiss={onDismiss}
          onVideoEnd={onEnd}
          textTracks={tracks.length > 0 ? tracks : undefined}
        />
      </View>
    );
  }
  if (isError && !isFetching) {
    return (
      <View style={styles.failed}>
        <ReadFailed testID="video-failed" what="o vídeo" error={error} onRetry={refetch} />
      </View>
    );
  }
  if (isFetching || currentData?.url) {
    return (
      <Text testID="video-viewer-loading" style={base.fontBodyParagraph}>
        Carregando...
      </Text>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  failed: { padding: 16 },
});
