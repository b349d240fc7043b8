/*
 * Shows the content of one subject as a single sectioned list, with a selector that switches
 * between content types. Lessons, materials and podcasts come from useSubjectContent, while
 * exercises have a query of their own here. The selected type picks both the read whose state is
 * shown and the sections built from the lists. An empty section array hands the body over to
 * ReadPending, which is how loading and failure reach the reader.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import type { DisciplineStackParamList } from '@/root/navigationTypes';
import { useGetExercisesBySubareaQuery } from '@/backend/api';
import { HeaderTitle, ReadPending, screenRead, useBaseStyles } from '@/components';
import { cardListShape } from '@/components/status/shapes';
import { useAppTheme } from '@/theme';

import { SectionHeading } from './SectionHeading';
import type { SubjectContentType } from './subjectContent';
import { itemKey, subjectSections } from './subjectSections';
import { SubjectItemCard } from './SubjectItemCard';
import { TypeSelector } from './TypeSelector';
import { useSubjectActions } from './useSubjectActions';
import { useRetryOnFocus } from '@/screens/useRetryOnFocus';
import { useSubjectContent } from './useSubjectContent';

type Props = NativeStackScreenProps<DisciplineStackParamList, 'Subject'>;

/** Everything one subject offers, by content type. */
export default function Subject({ route }: Props) {
  // Whole records travel in the route, so the titles show at once; the slugs are what the queries
  // use.
  const { area, subarea, subject } = route.params;
  const { colors, measures } = useAppTheme();
  const base = useBaseStyles();
  // TypeSelector receives just the setter, so its own starting choice has to agree with this one.
  const [selectedType, setSelectedType] = useState<SubjectContentType>('Lesson');
  // The reads cover Lesson, Podcast and Workbook; Exercise has no entry there and must be handled
  // apart.
  const { groups, materials, podcasts, reads } = useSubjectContent(subarea.slug, subject.slug);
  // No page here: the same address as the subject card's, but its own cache entry.
  const exerciseQuery = useGetExercisesBySubareaQuery({
    subareaSlug: subarea.slug,
    subject: subject.slug,
  });
  useRetryOnFocus(exerciseQuery);
  const exercisePage = exerciseQuery.data;
  // The test for Exercise comes first because reads has no such key; past it, the type is narrowed
  // to the three that have one.
  const read =
    selectedType === 'Exercise' ? screenRead(exerciseQuery, exercisePage) : reads[selectedType];
  // Gets the lists of every type, not just the selected one, so it does not change with the
  // selector.
  const open = useSubjectActions({ area, subarea, subject, groups, exercisePage, materials });

  // Depends on the status alone, since nothing else of the read is used here. If a refetch of
  // exercises fails while an older page is still held, the result is an empty array and the list
  // falls through to ReadPending.
  const sections = useMemo(
    () =>
      // A failed read shows its failure, not what an older answer held.
      read.status === 'failed'
        ? []
        : subjectSections(selectedType, { groups, exercisePage, materials, podcasts }),
    [read.status, selectedType, groups, exercisePage, materials, podcasts],
  );

  return (
    <View
      testID="screen-subject"
      style={[styles.screen, { backgroundColor: colors.general.background.bgLighter }]}
    >
      <HeaderTitle title={subject.title ?? ''} />
      {/* Virtualised: a subject with hundreds of items draws only the cards in view. */}
      <SectionList
        testID="subject-content"
        // Two screens above and below the view rather than the default ten: a thousand-lesson
        // subject otherwise keeps a hundred cards in the page.
        windowSize={5}
        sections={sections}
        keyExtractor={itemKey}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={{ padding: measures.padding.LG, paddingBottom: 120 }}
        ListHeaderComponent={
          <View style={[styles.heading, { gap: measures.gaps.SM }]}>
            <Text style={[base.fontBodySmall, styles.bold]}>{subarea.title}</Text>
            <Text style={base.titleH3}>{subject.title}</Text>
            <TypeSelector onSelect={setSelectedType} />
          </View>
        }
        ListEmptyComponent={
          <ReadPending testID="subject" read={read} what="estes conteúdos" rows={cardListShape} />
        }
        renderSectionHeader={({ section }) => <SectionHeading section={section} />}
        renderItem={({ item }) => (
          <View style={{ paddingBottom: measures.gaps.MD }}>
            <SubjectItemCard item={item} area={area} subareaSlug={subarea.slug} onPress={open} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { paddingBottom: 16 },
  bold: { fontWeight: 'bold' },
});
