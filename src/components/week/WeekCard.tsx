/*
 * Draws a single week as a narrow card: an optional current-week chip, the title, the date range
 * and a link button. The card keeps no state and loads nothing; all it shows comes from `week`,
 * and a press on the link goes straight to `onSeeMore`. Colours and corner radius are read from
 * the theme at render, while the fixed layout sits in the style sheet at the end.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CourseWeek } from '@/backend/records';
import { scaledBox, useAppTheme } from '@/theme';

import { useBaseStyles } from '../kit/baseStyles';
import { Button } from '../kit/Button';
import { formatDateDDMM } from './formatDate';

/** Props: the week, and what "Acessar conteúdos" does. */
export interface WeekCardProps {
  week: CourseWeek;
  /**
   * Called without the week, so the caller has to bind the one this card stands for.
   */
  onSeeMore: () => void;
}

/** One week of a course. */
export function WeekCard({ week, onSeeMore }: WeekCardProps) {
  const { colors, measures } = useAppTheme();
  const base = useBaseStyles();
  // The dates lose their year: a week from 2 to 8 March reads "02/03 a 08/03". A missing or
  // unreadable date leaves its side of the "a" blank.
  return (
    <View
      testID={`week-card-${week._id}`}
      style={[
        styles.card,
        base.shadow1,
        { backgroundColor: colors.mono.monoColorWhite, borderRadius: measures.borderRadius.MD },
      ]}
    >
      {/* The chip's room stays reserved when the week is not the current one. */}
      <View style={styles.chipRoom}>
        {week.isCurrentWeek && (
          <View
            style={[styles.chip, { backgroundColor: colors.brand.primary.brandColorPrimaryPure }]}
          >
            <Text style={[base.fontBodyMini, { color: colors.mono.monoColorWhite }]}>
              Semana Atual
            </Text>
          </View>
        )}
      </View>
      <Text style={[base.titleH4, base.monoColorBlackText, styles.centred]} numberOfLines={2}>
        {week.title}
      </Text>
      <Text style={[base.fontBodyMini, base.monoColorDarkerText, styles.centred]}>
        {`${formatDateDDMM(week.startAt)} a ${formatDateDDMM(week.endAt)}`}
      </Text>
      <View style={styles.action}>
        <Button variant="link" onPress={onSeeMore} testID={`week-open-${week._id}`}>
          Acessar conteúdos
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Sizes that hold their texts grow with the reader's text size.
  card: { width: scaledBox(200), padding: 12, alignItems: 'center', gap: 2 },
  chipRoom: { minHeight: scaledBox(30), justifyContent: 'center' },
  chip: {
    minWidth: scaledBox(100),
    borderRadius: 64,
    alignItems: 'center',
    paddingVertical: 3,
    paddingHorizontal: 8,
  },
  centred: { textAlign: 'center' },
  action: { alignSelf: 'flex-end' },
});
