import { ScrollView, StyleSheet } from 'react-native';

import type { CourseWeek } from '@/backend/records';
import { WeekCard } from '@/components';

/** Props: the weeks in the order shown, what opening one does, and the row's test id. */
export interface WeekRowProps {
  weeks: CourseWeek[];
  onOpen: (week: CourseWeek) => void;
  testID: string;
}

/** A course's weeks as a horizontal row of cards. */
export function WeekRow({ weeks, onOpen, testID }: WeekRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.cards}
      testID={testID}
    >
      {weeks.map((week) => (
        <WeekCard key={week._id} week={week} onSeeMore={() => onOpen(week)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { maxHeight: 150 },
  cards: { gap: 12, padding: 4 },
});
