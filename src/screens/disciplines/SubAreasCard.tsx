/*
 * Draws one subarea as a card whose header opens and closes the list of its subjects. The subjects
 * are queried as soon as the card mounts, and the open flag decides only whether the answer is
 * drawn. While open, ReadPending is given the state of the read and the subject cards are drawn
 * below it. On an error the cards are left out, even if the query still holds an older list.
 */
import { CommunityIcon } from '@/platform/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useGetSubjectsQuery } from '@/backend/api';
import type { Subarea, Subject } from '@/backend/records';
import { ReadPending, screenRead, useBaseStyles } from '@/components';
import { cardListShape } from '@/components/status/shapes';
import { useAppTheme } from '@/theme';

import { SubjectCard } from './SubjectCard';
import { useRetryOnFocus } from '@/screens/useRetryOnFocus';

/** Props: `area` holds the subarea; `onPress` takes the chosen subject. */
export interface SubAreasCardProps {
  /**
   * Its slug keys the query and the test ids, and the whole record goes on to each subject card.
   */
  area: Subarea;
  /**
   * Receives the subject alone, so a caller that needs the subarea too must pair them itself.
   */
  onPress: (subject: Subject) => void;
}

/** A subarea that expands into its subject cards. */
export function SubAreasCard({ area, onPress }: SubAreasCardProps) {
  const { colors, measures } = useAppTheme();
  const base = useBaseStyles();
  // Each card keeps its own flag and starts closed, so opening one subarea leaves the others as
  // they were.
  const [expanded, setExpanded] = useState(false);
  // Asked for at once, so that expanding shows the subjects without waiting.
  const subjects = useGetSubjectsQuery(area.slug);
  useRetryOnFocus(subjects);

  return (
    <View
      testID={`subarea-${area.slug}`}
      style={[
        base.shadow1,
        {
          backgroundColor: colors.mono.monoColorWhite,
          borderRadius: measures.borderRadius.MD,
          padding: measures.padding.LG,
          gap: measures.gaps.MD,
        },
      ]}
    >
      <Pressable
        testID={`subarea-toggle-${area.slug}`}
        role="button"
        aria-expanded={expanded}
        onPress={() => setExpanded((open) => !open)}
        style={styles.header}
      >
        <Text style={[base.titleH4, styles.title]}>{area.title}</Text>
        <CommunityIcon
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={colors.mono.monoColorDark}
        />
      </Pressable>
      {expanded && (
        <ReadPending
          testID={`subjects-${area.slug}`}
          read={screenRead(subjects, subjects.data)}
          what="os assuntos deste módulo"
          rows={cardListShape}
        />
      )}
      {expanded &&
        !subjects.isError &&
        (subjects.data ?? []).map((subject) => (
          <SubjectCard
            key={subject.slug}
            subject={subject}
            subarea={area}
            onPress={() => onPress(subject)}
          />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
