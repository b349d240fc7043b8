/*
 * Draws a horizontal row of radio chips and keeps the chosen content type in its own state, which
 * starts as 'Lesson'. A press only changes that state. An effect then hands the new value to
 * onSelect, so the parent learns the first choice without a press. No prop carries a choice in, so
 * the parent can follow the selection but not set it.
 */
import { CommunityIcon, type CommunityGlyph } from '@/platform/icons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useBaseStyles } from '@/components';
import { useAppTheme } from '@/theme';

import type { SubjectContentType } from './subjectContent';

/** Props: told of the chosen type, once when the selector first shows and on every change. */
export interface TypeSelectorProps {
  onSelect: (type: SubjectContentType) => void;
}

type IconName = CommunityGlyph;

/**
 * The array order is the order on screen. Each type appears once, because it serves as the React
 * key and as the end of the chip's testID.
 */
const chips: { type: SubjectContentType; label: string; icon: IconName }[] = [
  { type: 'Lesson', label: 'Videoaulas', icon: 'play-circle-outline' },
  { type: 'Exercise', label: 'Exercícios', icon: 'pencil' },
  { type: 'Workbook', label: 'Materiais', icon: 'text-box-multiple-outline' },
  { type: 'Podcast', label: 'Podcasts', icon: 'microphone' },
];

/** The row of content-type chips of a subject. */
export function TypeSelector({ onSelect }: TypeSelectorProps) {
  const { colors, measures } = useAppTheme();
  const base = useBaseStyles();
  const [selectedChip, setSelectedChip] = useState<SubjectContentType>('Lesson');

  // Runs after the first render with 'Lesson' and after each change of chip. Pressing the chip
  // that is already chosen sets an equal state, so nothing is reported again.
  useEffect(() => {
    onSelect(selectedChip);
    // Only a new choice is reported, not a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedChip]);

  return (
    <ScrollView
      role="radiogroup"
      aria-label="Tipo de conteúdo"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {chips.map(({ type, label, icon }) => {
        const chosen = type === selectedChip;
        // Text and icon share this colour, which changes together with the chip's background
        // below. Changing one of the pair alone would alter the contrast in that state.
        const foreground = chosen
          ? colors.general.background.bgLightest
          : colors.general.typography.button.primary.textButtonPrimaryNegative;
        return (
          <Pressable
            key={type}
            testID={`type-chip-${type}`}
            role="radio"
            aria-checked={chosen}
            onPress={() => setSelectedChip(type)}
            style={[
              styles.chip,
              {
                borderRadius: measures.borderRadius.PILL,
                backgroundColor: chosen
                  ? colors.brand.primary.brandColorPrimaryPure
                  : colors.mono.monoColorWhite,
              },
            ]}
          >
            <CommunityIcon name={icon} size={18} color={foreground} />
            <Text style={[base.fontBodyParagraph, { color: foreground }]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 4, paddingHorizontal: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
});
