import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { DownloadStackParamList } from '@/app/navigationTypes';
import { HeaderTitle } from '@/components';
import { useMainMenuHiding } from '@/components/useMainMenuHiding';
import { Player } from '@/player/Player';
import { useDeviceOrientation } from '@/player/useDeviceOrientation';
import { useAppTheme } from '@/theme';

import { OfflineLessonDetails } from './OfflineLessonDetails';
import { useGoBackOnBlur } from './useGoBackOnBlur';
import type { DownloadableContent } from './useDownloadButton';
import { usePlayableFile } from './usePlayableFile';

type Props = NativeStackScreenProps<DownloadStackParamList, 'Lesson'>;

const TITLE = 'Videoaula';

/** A stored lesson played from the device, with its details; sideways, the player alone. */
export default function Lesson({ navigation, route }: Props) {
  const { colors } = useAppTheme();
  const [currentVideo] = useState(route.params.video);
  const orientation = useDeviceOrientation();
  const isLandscape = orientation === 'landscape-left' || orientation === 'landscape-right';
  const playable = usePlayableFile(currentVideo.uri);
  useGoBackOnBlur(navigation);
  // Also while sideways, when the header that usually hides the tab bar is not shown.
  useMainMenuHiding(true, TITLE);

  const content = (currentVideo.extraData ?? {}) as DownloadableContent;

  return (
    <View
      testID="screen-offline-lesson"
      style={[styles.screen, { backgroundColor: colors.general.background.bgLighter }]}
    >
      {!isLandscape && <HeaderTitle title={TITLE} />}
      <View testID="offline-lesson-player" style={styles.player}>
        {playable ? (
          // A new file starts a fresh player, from its beginning.
          <Player key={playable} uri={playable} resizeMode="contain" />
        ) : (
          <View testID="offline-lesson-player-loading" style={styles.pending}>
            <ActivityIndicator size="large" color="#ffffff" />
          </View>
        )}
      </View>
      {!isLandscape && <OfflineLessonDetails content={content} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  player: { flex: 1 },
  pending: {
    flex: 1,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
