import { CommunityIcon, paperIcon } from '@/platform/icons';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { setPodcast } from '@/backend/appSlice';
import { useAppDispatch } from '@/backend/hooks';
import type { Podcast } from '@/backend/records';
import { useAppTheme } from '@/theme';

/** Props: the podcast held as `playingPodcast`. */
export interface PodcastPlayerProps {
  podcast: Podcast;
}

/** The docked podcast bar. Playback controls arrive with the sound controller. */
export default function PodcastPlayer({ podcast }: PodcastPlayerProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useAppTheme();
  return (
    <View
      testID="podcast-player"
      style={[styles.bar, { backgroundColor: colors.mono.monoColorWhite }]}
    >
      <CommunityIcon name="podcast" size={24} color={colors.brand.primary.brandColorPrimaryPure} />
      <Text numberOfLines={1} style={[styles.title, { fontFamily: fonts.fontBaseWeightBold }]}>
        {podcast.title}
      </Text>
      <IconButton
        icon={paperIcon('close')}
        accessibilityLabel="Fechar podcast"
        onPress={() => {
          dispatch(setPodcast(null));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, minHeight: 56 },
  title: { flex: 1, marginHorizontal: 8 },
});
