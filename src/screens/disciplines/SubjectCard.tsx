/*
 * Sums up a subject in four counters and opens it when pressed. Lessons, materials and podcasts
 * are counted from the subarea's lists after filtering by subject, whereas the exercise count is a
 * total reported by the service. The card depends on the lessons: without them it draws nothing,
 * whatever the other counts are.
 */
import { CommunityIcon, type CommunityGlyph } from '@/platform/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useGetExercisesBySubareaQuery } from '@/backend/api';
import type { Subarea, Subject } from '@/backend/records';
import { useBaseStyles } from '@/components';
import { useAppTheme } from '@/theme';

import { useSubjectContent } from './useSubjectContent';

/** Props: the subject, the subarea whose lists it is filtered from, and what tapping does. */
export interface SubjectCardProps {
  subject: Subject;
  subarea: Subarea;
  onPress: () => void;
}

type IconName = CommunityGlyph;

/** A subject with its counts of lessons, exercises, materials and podcasts. */
export function SubjectCard({ subject, subarea, onPress }: SubjectCardProps) {
  const { colors, measures } = useAppTheme();
  const base = useBaseStyles();
  // Cards of the same subarea ask for the same lists, and one request per list serves them all.
  const { lessons, podcasts, materials } = useSubjectContent(subarea.slug, subject.slug);
  // Only the total of this answer is used, so the first page is enough. The query has to stay
  // above the early return, since hooks must run in the same order on each render.
  const exercises = useGetExercisesBySubareaQuery({
    subareaSlug: subarea.slug,
    page: 1,
    subject: subject.slug,
  }).data;

  // A subject without lessons of its own cannot be opened from here.
  if (lessons.length === 0) return null;

  // Each entry holds the icon, the count and a word that serves as both React key and part of the
  // test id, so the words must stay distinct. A missing exercise answer counts as 0: three
  // lessons, a failed exercise request, three materials and no podcasts give 3, 0, 3, 0.
  const counters: [IconName, number, string][] = [
    ['play-circle-outline', lessons.length, 'lessons'],
    ['pencil', exercises?.totalExercises ?? 0, 'exercises'],
    ['text-box-multiple-outline', materials.length, 'materials'],
    ['microphone', podcasts.length, 'podcasts'],
  ];

  // The whole card is one button; the counters inside it have no press action of their own.
  return (
    <Pressable
      testID={`subject-card-${subject.slug}`}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        backgroundColor: colors.general.background.bgLighter,
        borderRadius: measures.borderRadius.MD,
        padding: measures.padding.MD,
        gap: measures.gaps.SM,
      }}
    >
      <Text style={base.titleH5}>{subject.title}</Text>
      <View style={styles.counters}>
        {counters.map(([icon, count, what]) => (
          <View key={what} style={styles.counter}>
            <CommunityIcon
              name={icon}
              size={16}
              color={colors.brand.secondary.brandColorSecondaryPure}
            />
            <Text testID={`subject-${what}-count`} style={base.fontBodySmall}>
              {count}
            </Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  counters: { flexDirection: 'row', gap: 16 },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
