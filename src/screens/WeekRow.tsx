import { ScrollView, StyleSheet, View } from 'react-native';

import { scaledBox } from '@/theme';

import type { CourseWeek } from '@/backend/records';
import { WeekCard } from '@/components';

import { useCurrentWeekInView } from './useCurrentWeekInView';

/** Props: the weeks in the order shown, what opening one does, and the row's test id. */
export interface WeekRowProps {
  weeks: CourseWeek[];
  onOpen: (week: CourseWeek) => void;
  testID: string;
}

/** A course's weeks as a horizontal row of cards, opened with the current week in view. */
export function WeekRow({ weeks, onOpen, testID }: WeekRowProps) {
  const current = weeks.find((week) => week.isCurrentWeek);
  const { row, onRowLayout, onCurrentLayout } = useCurrentWeekInView(current?._id);
  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.cards}
      testID={testID}
      onLayout={onRowLayout}
    >
      {weeks.map((week) => (
        <View
          key={week._id}
          style={styles.slot}
          onLayout={week === current ? onCurrentLayout : undefined}
        >
          <WeekCard week={week} onSeeMore={() => onOpen(week)} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { maxHeight: scaledBox(150) },
  cards: { gap: 12, padding: 4 },
  // A row, so that the card stretches to the row's height as it did without the slot.
  slot: { flexDirection: 'row' },
});
