/*
 * Draws the number of exercises, the title and a sideways strip of numbered tiles, one for each
 * slug. The parent owns the position: a pressed tile hands its slug to onNavigate, and the new
 * index that comes back marks the tile and scrolls the strip to it. The colours of the other tiles
 * come from the two records, looked up by slug. Tiles have a fixed size, so the strip can jump to
 * one that has not been drawn yet.
 */
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { Alternative } from '@/backend/records';
import { useAppTheme, type AppTheme } from '@/theme';

import { useBaseStyles } from '../kit/baseStyles';
import { counted } from '../kit/counted';
import { tileLabel, tileLook, type TileLook } from './exerciseRules';

/** Props: the list's slugs, the one on screen, its title, moving, and what was done on each. */
export interface ExerciseListHeaderProps {
  /**
   * A slug that occurs twice still gives two distinct keys, since the key joins position and slug,
   * but both tiles read the same entry of the records.
   */
  slugs: readonly string[];
  index: number;
  title: string;
  onNavigate: (slug: string) => void;
  /**
   * An exercise with no entry yet gives undefined here and in showResultArray, and tileLook is
   * handed that as it is.
   */
  selectedArray: Readonly<Record<string, Alternative[]>>;
  showResultArray: Readonly<Record<string, boolean>>;
}

/**
 * With the gap, the step of the strip: 40 + 8 = 48, so position 10 starts at 480. The tile's style
 * and getItemLayout share both constants; if they parted, the strip would scroll to the wrong
 * place.
 */
const TILE = 40;
const GAP = 8;

/**
 * What a look adds over the plain tile. It comes last in the style list, so its colours win;
 * "current" sets the border alone and keeps the white ground, and the default changes nothing.
 */
function tileColours(look: TileLook, colors: AppTheme['colors']): ViewStyle {
  const { success, error } = colors.general;
  switch (look) {
    case 'current':
      return { borderColor: colors.brand.primary.brandColorPrimaryPure };
    case 'right':
      return {
        borderColor: success.feedbackColorSuccessLightest,
        backgroundColor: success.feedbackColorSuccessLighter,
      };
    case 'wrong':
      return {
        borderColor: error.feedbackColorErrorLightest,
        backgroundColor: error.feedbackColorErrorLighter,
      };
    default:
      return {};
  }
}

/** The head of an exercise list: its size, the title and a strip of numbered tiles. */
export function ExerciseListHeader({
  slugs,
  index,
  title,
  onNavigate,
  selectedArray,
  showResultArray,
}: ExerciseListHeaderProps) {
  const base = useBaseStyles();
  const { colors, measures } = useAppTheme();
  const strip = useRef<FlatList<string>>(null);

  // The tile on screen is kept in view as the student moves along the list.
  useEffect(() => {
    // scrollToIndex throws for an index outside the list, which an empty list or an index of -1
    // would give. The length is a dependency too, so a list that grows to include the index is
    // scrolled then.
    if (index >= 0 && index < slugs.length) {
      strip.current?.scrollToIndex({ index, viewPosition: 0.5, animated: true });
    }
  }, [index, slugs.length]);

  return (
    <View style={[styles.column, { gap: measures.gaps.SM }]} testID="exercise-list-header">
      <Text style={[base.fontBodySmall, base.monoColorDarkerText]}>
        {counted(slugs.length, 'questão', 'questões')}
      </Text>
      <Text style={base.titleH3} testID="exercise-title">
        {title}
      </Text>
      <FlatList
        ref={strip}
        testID="exercise-strip"
        role="tablist"
        aria-label="Questões"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={slugs as string[]}
        keyExtractor={(slug, position) => `${position}:${slug}`}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={5}
        initialScrollIndex={index > 0 && index < slugs.length ? index : undefined}
        getItemLayout={(_, position) => ({
          length: TILE + GAP,
          offset: (TILE + GAP) * position,
          index: position,
        })}
        contentContainerStyle={styles.strip}
        renderItem={({ item: slug, index: position }) => {
          // This function is new on each render, which is what makes FlatList redraw its tiles
          // when the index or the records change while the slugs stay the same. If it were
          // memoised, those values would have to go in extraData.
          const look = tileLook(position === index, showResultArray[slug], selectedArray[slug]);
          return (
            <Pressable
              testID={`exercise-tile-${position + 1}`}
              role="tab"
              aria-label={`${tileLabel(position)}, questão ${position + 1}`}
              aria-selected={look === 'current'}
              onPress={() => onNavigate(slug)}
              style={[
                styles.tile,
                base.shadow1,
                {
                  backgroundColor: colors.mono.monoColorWhite,
                  borderColor: colors.mono.neutralColorLight,
                  borderRadius: measures.borderRadius.MD,
                },
                tileColours(look, colors),
              ]}
            >
              <Text style={[base.fontBodySmall, base.monoColorDarkestText]}>
                {tileLabel(position)}
              </Text>
            </Pressable>
          );
        }}
      />
      <Text style={[base.fontBodySmall, base.monoColorDarkerText]}>
        Navegue pela lista de exercícios
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {},
  strip: { paddingVertical: 6, paddingHorizontal: 2 },
  tile: {
    width: TILE,
    height: TILE,
    marginRight: GAP,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
