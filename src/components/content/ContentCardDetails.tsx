/*
 * Chooses a card's details row from the item's type and draws it so that taps still reach the card
 * beneath. Lessons get their facts and a download button, single exercises a clipped statement,
 * and lists and materials a short text. Course and subject data pass straight through to the
 * download button.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DownloadButton } from '@/download/DownloadButton';
import type { DownloadableContent } from '@/download/useDownloadButton';

import { useBaseStyles } from '../kit/baseStyles';
import { counted } from '../kit/counted';
import { formatDuration, type CardContent } from './contentCardRules';
import { Incidence } from './Incidence';
import { MathJax } from '../documents/MathJax';

/** Props: the item, and what the download control needs to find a lesson's video. */
export interface ContentCardDetailsProps {
  content: CardContent;
  info?: { courseId: string; programId: string };
  subjectSlug?: string;
}

/** The third row of a content card, by the item's exact type. */
export function ContentCardDetails({ content, info, subjectSlug }: ContentCardDetailsProps) {
  const base = useBaseStyles();
  // Taps on the details reach the card's press area below them.
  const detail = [base.fontBodySmall, base.monoColorDarkerText, styles.passThrough];
  // The match is case-sensitive: "LESSON" gets no row.
  switch (content.type) {
    case 'Lesson': {
      // Only the first teacher is named; a missing or empty list gives undefined and no text.
      const teacher = content.teacher?.[0]?.name;
      // Duration is compared with undefined and null rather than tested for truth, so 0 still
      // shows.
      return (
        <View style={styles.row} testID="card-details">
          <View style={styles.lessonFacts}>
            {content.duration !== undefined && content.duration !== null && (
              <Text style={detail}>{formatDuration(content.duration)}</Text>
            )}
            {teacher ? <Text style={detail}>{`Prof. ${teacher}`}</Text> : null}
            <Incidence value={content.incidence} style={styles.incidence} />
          </View>
          <DownloadButton
            content={content as DownloadableContent}
            info={info}
            subjectSlug={subjectSlug}
          />
        </View>
      );
    }
    case 'SingleExercise':
      return (
        <View style={styles.statement} testID="card-details">
          <MathJax html={content.value ?? ''} focusable={false} />
        </View>
      );
    // Missing targets count as none, giving "0 exercícios".
    case 'Exercise':
      return (
        <Text style={detail} testID="card-details">
          {counted(content.targets?.length ?? 0, 'exercício', 'exercícios')}
        </Text>
      );
    case 'Workbook':
      return (
        <Text style={detail} testID="card-details">
          Apostila
        </Text>
      );
    case 'Mindmap':
      return (
        <Text style={detail} testID="card-details">
          Mapa Mental
        </Text>
      );
    default:
      return null;
  }
}

/**
 * `box-none` lets taps through the row itself but keeps the download button pressable; `none` also
 * shuts out everything inside, so it sits on the facts and not on the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    pointerEvents: 'box-none',
  },
  lessonFacts: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    flexShrink: 1,
    pointerEvents: 'none',
  },
  incidence: { marginLeft: 16 },
  // Only the start of the statement: whatever is taller is cut off.
  statement: { height: 47, overflow: 'hidden', pointerEvents: 'none' },
  passThrough: { pointerEvents: 'none' },
});
