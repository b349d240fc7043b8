/*
 * Draws a bar that plays one podcast, with its title, its time and buttons to play or pause, mute
 * and close. The podcast's address goes through `resolveMediaUrl` into `useSound`, which owns the
 * sound and hands back the state that picks the icon, label and action of the first two buttons.
 * Its `pause` also serves `usePauseOnBlur` and the close button. Closing empties `playingPodcast`
 * in the store, after which `TabBar` stops rendering the bar and the unmount releases the sound.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { setPodcast } from '@/backend/appSlice';
import { useAppDispatch } from '@/backend/hooks';
import { resolveMediaUrl } from '@/backend/mediaUrl';
import type { Podcast } from '@/backend/records';
import { useBaseStyles } from '@/components/kit/baseStyles';
import { audioPlatform } from '@/platform/audio';
import { log } from '@/platform/log';
import { useAppTheme } from '@/theme';

import { PODCAST_AUDIO_MODE } from './audioMode';
import { usePauseOnBlur } from './usePauseOnBlur';
import { useSound } from './useSound';
import { IconButton } from '@/components/kit/IconButton';

/** Props: the podcast held as `playingPodcast`; whether the tab bar lies below the bar. */
export interface PodcastPlayerProps {
  podcast: Podcast;
  /**
   * True leaves the bottom inset out of the padding: with an inset of 34 the band pads 8 instead
   * of 42.
   */
  aboveTabBar?: boolean;
}

/** The podcast bar, docked at the bottom of the window while a podcast is chosen. */
export default function PodcastPlayer({ podcast, aboveTabBar = false }: PodcastPlayerProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const base = useBaseStyles();
  const insets = useSafeAreaInsets();
  const uri = podcast.uri ? resolveMediaUrl(podcast.uri) : undefined;
  // Both times arrive as text: 65000 ms reads "01:05".
  const { isPlay, isMuted, position, duration, play, pause, mute, unmute } = useSound(uri);
  usePauseOnBlur(pause);

  // Asked for once per mount, and nothing waits for it: a rejection is only logged and the bar
  // stays up.
  useEffect(() => {
    audioPlatform.setAudioMode(PODCAST_AUDIO_MODE).catch((error: unknown) => {
      log('Erro:', String(error));
    });
  }, []);

  // The pause is awaited while the sound is still held, since the dispatch unmounts the bar and
  // its cleanup lets the sound go. With nothing playing, `pause` returns at once.
  const close = async () => {
    await pause();
    dispatch(setPodcast(null));
  };

  const white = colors.mono.monoColorWhite;
  return (
    <View
      testID="podcast-player"
      // The tab bar below keeps the bottom inset clear itself.
      style={[styles.band, { paddingBottom: (aboveTabBar ? 0 : insets.bottom) + 8 }]}
    >
      <View style={[styles.bar, { backgroundColor: colors.brand.primary.brandColorPrimaryPure }]}>
        <View style={styles.texts}>
          <Text testID="podcast-title" numberOfLines={1} style={[base.titleH5, { color: white }]}>
            {podcast.title}
          </Text>
          <Text testID="podcast-time" style={[base.fontBodySmall, { color: white }]}>
            {`${position} / ${duration}`}
          </Text>
        </View>
        <IconButton
          testID={isPlay ? 'podcast-pause' : 'podcast-play'}
          iconName={isPlay ? 'pause' : 'play'}
          accessibilityLabel={isPlay ? 'Pausar podcast' : 'Tocar podcast'}
          iconColor={colors.brand.tertiary.brandColorTertiaryPure}
          onPress={() => void (isPlay ? pause() : play())}
        />
        <IconButton
          testID={isMuted ? 'podcast-unmute' : 'podcast-mute'}
          iconName={isMuted ? 'volume-variant-off' : 'volume-high'}
          accessibilityLabel={isMuted ? 'Ativar som' : 'Silenciar'}
          iconColor={white}
          onPress={() => void (isMuted ? unmute() : mute())}
        />
        <IconButton
          testID="podcast-close"
          iconName="close"
          accessibilityLabel="Fechar podcast"
          iconColor={white}
          onPress={() => void close()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingHorizontal: 8,
    paddingTop: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  bar: {
    minHeight: 50,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
  },
  texts: { flex: 1 },
});
