import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { DownloadStackParamList } from '@/root/navigationTypes';
import { ContentNavigationBar, HeaderTitle } from '@/components';
import { useMainMenuHiding } from '@/components/kit/useMainMenuHiding';
import { Player } from '@/player/lazyPlayer';
import { useDeviceOrientation } from '@/player/useDeviceOrientation';
import { useAppTheme } from '@/theme';

import { videoId } from './downloadAreas';
import { BackToList } from './BackToList';
import { OfflineLessonDetails } from './OfflineLessonDetails';
import { sequenceIds, videoWithId } from './storedSequence';
import { useGoBackOnBlur } from './useGoBackOnBlur';
import type { DownloadableContent } from './useDownloadButton';
import { usePlayableFile } from './usePlayableFile';
import { useStoredTracks } from './useStoredTracks';

type Props = NativeStackScreenProps<DownloadStackParamList, 'Lesson'>;

const TITLE = 'Videoaula';

/**
 * A stored lesson played from the device. Its address holds no stored lesson, so a screen opened
 * from the address alone (a reload, the return from an offline run) shows the list instead.
 */
export default function Lesson(props: Props) {
  // A cast, since the types promise the params that an address cannot carry.
  if (!(props.route.params as Props['route']['params'] | undefined)) {
    return <BackToList navigation={props.navigation} />;
  }
  return <StoredLesson {...props} />;
}

/** A stored lesson played from the device, with its details; sideways, the player alone. */
function StoredLesson({ navigation, route }: Props) {
  const { colors } = useAppTheme();
  // The list it was opened with stays, whatever is deleted or added meanwhile.
  const { video, videos } = route.params;
  const [currentVideo, setCurrentVideo] = useState(video);
  const ids = useMemo(() => sequenceIds(videos), [videos]);
  const index = ids.indexOf(videoId(currentVideo) ?? '');
  const orientation = useDeviceOrientation();
  const isLandscape = orientation === 'landscape-left' || orientation === 'landscape-right';
  const playable = usePlayableFile(currentVideo.uri);
  const tracks = useStoredTracks(currentVideo.texttracks);
  useGoBackOnBlur(navigation);
  // Also while sideways, when the header that usually hides the tab bar is not shown.
  useMainMenuHiding(true, TITLE);

  const content = (currentVideo.extraData ?? {}) as DownloadableContent;
  const goTo = (id: string) => {
    const next = videoWithId(videos, id);
    if (next) setCurrentVideo(next);
  };

  return (
    <View
      testID="screen-offline-lesson"
      style={[styles.screen, { backgroundColor: colors.general.background.bgLighter }]}
    >
      {!isLandscape && <HeaderTitle title={TITLE} />}
      <View
        testID="offline-lesson-player"
        style={isLandscape ? styles.playerLandscape : styles.player}
      >
        {playable ? (
          // A new file starts a fresh player, from its beginning.
          <Player key={playable} uri={playable} resizeMode="contain" textTracks={tracks} />
        ) : (
          <View testID="offline-lesson-player-loading" style={styles.pending}>
            <ActivityIndicator size="large" color="#ffffff" />
          </View>
        )}
      </View>
      {!isLandscape && (
        <View style={styles.details}>
          <OfflineLessonDetails content={content} />
        </View>
      )}
      {!isLandscape && <ContentNavigationBar items={ids} index={index} onNavigate={goTo} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // At the video's shape, as on the lesson screen; sideways it fills the screen.
  player: { width: '100%', aspectRatio: 16 / 9 },
  playerLandscape: { flex: 1 },
  details: { flex: 1 },
  pending: {
    flex: 1,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
