/*
 * Shows the lessons kept on the device, with `useDownloadList` supplying the data and the area
 * choice. Everything above the cards, from the space figures to the interrupted downloads, sits in
 * the list's header so that it scrolls with them in a single `FlatList`. Choosing an area changes
 * `shownVideos` and with it the cards, while the space box gets `allVideos` whatever the choice.
 * Pressing a card pushes the `Lesson` screen of the same stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { DownloadStackParamList } from '@/root/navigationTypes';
import { ContentCard, HeaderTitle, SubjectSelector, useBaseStyles } from '@/components';
import { useAppTheme } from '@/theme';

import { DownloadSpaceBox } from './DownloadSpaceBox';
import { InterruptedDownloadRow } from './InterruptedDownloadRow';
import type { DownloadedVideo } from './downloadStore';
import { useDownloadList } from './useDownloadList';

type Props = NativeStackScreenProps<DownloadStackParamList, 'Downloads'>;

/**
 * Keyed by the file's address because `extraData`, which holds the lesson's id, may be missing.
 */
const keyOf = (video: DownloadedVideo) => video.uri;

// What the tab is for, when it has nothing to show yet.
const NOTHING_STORED =
  'Nenhuma videoaula baixada. Com conexão, toque no ícone de download de uma videoaula para assisti-la aqui.';

/** The stored lessons, grouped by area; a card opens the lesson on the device. */
export default function DownloadList({ navigation }: Props) {
  const { colors, measures } = useAppTheme();
  const base = useBaseStyles();
  // `selectorKey` becomes the React key of the area selector: when it changes, the selector is
  // mounted anew and loses any state of its own.
  const {
    areas,
    selectedArea,
    shownVideos,
    allVideos,
    interrupted,
    selectArea,
    selectorKey,
    nothingStored,
  } = useDownloadList();

  // The lesson screen receives the list as filtered at that moment, so with an area chosen it gets
  // only that area's lessons. `shownVideos` must stay among the dependencies, or a card would pass
  // on the list from before the last change.
  const renderCard: ListRenderItem<DownloadedVideo> = useCallback(
    ({ item }) => (
      <ContentCard
        testID="download-card"
        content={item.extraData ?? {}}
        onPress={() => navigation.push('Lesson', { video: item, videos: shownVideos })}
      />
    ),
    [navigation, shownVideos],
  );

  return (
    <View
      testID="screen-downloads"
      style={[styles.screen, { backgroundColor: colors.general.background.bgLighter }]}
    >
      <HeaderTitle title="Downloads" hideBackButton />
      {/* Virtualised: a student may keep many lessons. */}
      <FlatList
        testID="download-list"
        data={shownVideos}
        keyExtractor={keyOf}
        renderItem={renderCard}
        contentContainerStyle={[
          styles.body,
          { padding: measures.padding.LG, gap: measures.gaps.MD },
        ]}
        ListHeaderComponent={
          <View style={{ gap: measures.gaps.LG }}>
            <DownloadSpaceBox videos={allVideos} interrupted={interrupted} />
            <SubjectSelector
              key={selectorKey}
              areas={areas}
              showAll
              selected={selectedArea}
              onSelect={selectArea}
            />
            {nothingStored && (
              <Text
                testID="download-list-empty"
                style={[base.fontBodyParagraph, base.monoColorDarkerText]}
              >
                {NOTHING_STORED}
              </Text>
            )}
            {/* Apart from the cards: they cannot be played until their video has all come. */}
            {interrupted.map((item) => (
              <InterruptedDownloadRow key={item.id} item={item} />
            ))}
            {shownVideos.length > 0 && (
              <Text testID="download-list-title" style={base.subtitle}>
                VIDEOAULAS
              </Text>
            )}
          </View>
        }
      />
    </View>
  );
}

/**
 * `flexGrow` lets the content fill the screen when there are few cards and still grow past it and
 * scroll when there are many.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flexGrow: 1 },
});
