/*
 * Shows how much space the downloads take and lets a whole week be removed after one question. The
 * figures come from `useDownloadSpace`; the two lists given as props are only handed to that hook
 * and never drawn. "Remover" passes its week to `ask`, the hook gives it back as `asked`, and the
 * question stays up while that is set, ending in `removeAsked` or `dismiss`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useBaseStyles } from '@/components/kit/baseStyles';
import { Box } from '@/components/kit/Box';
import { Button } from '@/components/kit/Button';
import { useAppTheme } from '@/theme';

import { lessonCount, megabytes } from './sizes';
import type { DownloadedVideo, InterruptedDownload } from './downloadStore';
import { useDownloadSpace } from './useDownloadSpace';
import { WeekDownloadQuestion } from './week/WeekDownloadQuestion';

/** Props: the lessons the list shows, whose change asks for the figures again. */
export interface DownloadSpaceBoxProps {
  /**
   * Complete lessons only; those cut part way come in `interrupted`.
   */
  videos: readonly DownloadedVideo[];
  interrupted?: readonly InterruptedDownload[];
}

/** The space the downloads take, in all, per course and per week; a week goes in one step. */
export function DownloadSpaceBox({ videos, interrupted }: DownloadSpaceBoxProps) {
  const base = useBaseStyles();
  const { measures } = useAppTheme();
  // One `asked` serves all the rows, so a single question is mounted for the whole box, and its
  // count and bytes are those of the week that was pressed.
  const { space, asked, ask, removeAsked, dismiss } = useDownloadSpace(videos, interrupted);
  // Nothing is drawn until the figures are there, nor when both counts are 0. Interrupted
  // downloads count too: with no complete lesson and one cut short, 0 + 1 = 1 and the box appears,
  // its total reading "(0 videoaulas)".
  if (!space || space.count + space.interrupted.count === 0) return null;
  // Already an array, yet used inside another one in the week rows; React Native flattens nested
  // style arrays.
  const line = [base.fontBodySmall, base.monoColorDarkestText];

  return (
    <Box testID="download-space" style={{ padding: measures.padding.MD, gap: measures.gaps.SM }}>
      <Text testID="download-space-total" style={[base.titleH6, base.monoColorDarkestText]}>
        {`Espaço usado: ${megabytes(space.bytes)} (${lessonCount(space.count)})`}
      </Text>
      {space.courses.map((course) => (
        <View
          key={course.key}
          testID={`download-space-course-${course.key}`}
          style={{ gap: measures.gaps.XS }}
        >
          <Text style={[base.fontBodySmall, base.monoColorDarkestText, styles.course]}>
            {`${course.title}: ${megabytes(course.bytes)}`}
          </Text>
          {course.weeks.map((week) => (
            <View key={week.key} testID={`download-space-week-${week.key}`} style={styles.row}>
              <Text style={[line, styles.grow]}>
                {`${week.title} · ${lessonCount(week.ids.length)}, ${megabytes(week.bytes)}`}
              </Text>
              <Button
                testID={`download-space-remove-${week.key}`}
                variant="link"
                compact
                accessibilityLabel={`Remover ${week.title} do aparelho`}
                onPress={() => ask(week)}
              >
                Remover
              </Button>
            </View>
          ))}
        </View>
      ))}
      {space.others.count > 0 ? (
        <Text testID="download-space-others" style={line}>
          {`Baixadas uma a uma: ${lessonCount(space.others.count)}, ${megabytes(space.others.bytes)}`}
        </Text>
      ) : null}
      {space.interrupted.count > 0 ? (
        <Text testID="download-space-interrupted" style={line}>
          {`Downloads interrompidos: ${lessonCount(space.interrupted.count)}, ${megabytes(space.interrupted.bytes)}`}
        </Text>
      ) : null}
      {asked ? (
        <WeekDownloadQuestion
          question={{ kind: 'remove', count: asked.ids.length, bytes: asked.bytes }}
          onConfirm={() => void removeAsked()}
          onDismiss={dismiss}
        />
      ) : null}
    </Box>
  );
}

/**
 * `grow` gives the week's text all the width the button leaves, so a long title wraps instead of
 * pushing "Remover" out of the row.
 */
const styles = StyleSheet.create({
  course: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
