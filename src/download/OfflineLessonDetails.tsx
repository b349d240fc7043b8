/*
 * Shows the facts of a stored lesson in one row with its download control, and the title below.
 * Everything comes from the one content record passed in, which also goes whole to the download
 * button; spacing and text styles come from the theme.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DownloadButton, Incidence, useBaseStyles } from '@/components';
import { useAppTheme } from '@/theme';

import type { DownloadableContent } from './useDownloadButton';

/** Props: the content record kept with a stored lesson. */
export interface OfflineLessonDetailsProps {
  /**
   * The added fields are optional because the record may lack them. Of the teachers, the first
   * one's name is shown.
   */
  content: DownloadableContent & {
    incidence?: number;
    teacher?: { name?: string }[];
  };
}

/** Incidence, teacher and the download control of a stored lesson, over its title. */
export function OfflineLessonDetails({ content }: OfflineLessonDetailsProps) {
  const base = useBaseStyles();
  const { measures } = useAppTheme();
  return (
    <View
      testID="offline-lesson-details"
      style={{ padding: measures.padding.LG, gap: measures.gaps.SM }}
    >
      <View style={styles.row}>
        <View style={[styles.facts, { gap: measures.gaps.MD }]}>
          <Incidence value={content.incidence} />
          <Text style={[base.fontBodySmall, base.monoColorDarkerText]}>
            {`Prof. ${content.teacher?.[0]?.name ?? ''}`}
          </Text>
        </View>
        <DownloadButton content={content} />
      </View>
      <Text testID="offline-lesson-title" style={[base.titleH3, base.monoColorBlackText]}>
        {content.title}
      </Text>
    </View>
  );
}

/**
 * flexShrink lets a long teacher name give way, so the button beside it keeps its width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  facts: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
