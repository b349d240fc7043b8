/*
 * Shows one syllabus entry as a pressable row that toggles its own description. Each entry holds
 * its expanded flag itself, so opening one leaves the others as they are. The description is
 * mounted only while the entry is expanded, and the flag also drives the chevron and the
 * accessibility state.
 */
import { CommunityIcon } from '@/platform/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Program } from '@/backend/records';
import { useBaseStyles } from '@/components';
import { formatDateDDMMYYYY } from '@/components/week/formatDate';
import { HtmlView } from '@/components/documents/HtmlView';
import { useAppTheme } from '@/theme';

/** Props: one week of the syllabus, and whether it starts open. */
export interface WeekContentAccordionProps {
  program: Program;
  /**
   * CourseInfo passes true for the first program only.
   */
  open: boolean;
}

/**
 * Four of these come off the window width for the description, so 390 leaves 390 - 64 = 326. The
 * padding CourseInfo gives the dialog's content accounts for two of them.
 */
const SIDE = 16;

/** A week of the syllabus: its title and start, and its description while open. */
export function WeekContentAccordion({ program, open }: WeekContentAccordionProps) {
  // Only the first value counts: the entry keeps its own state from then on.
  const [expanded, setExpanded] = useState(open);
  const base = useBaseStyles();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  // Prefix for the ids of the chevron and the description too. A program without an id gives
  // "syllabus-week-", which still matches a search by prefix, though several such programs would
  // share it.
  const testID = `syllabus-week-${program.id ?? ''}`;

  return (
    <Pressable
      testID={testID}
      role="button"
      aria-expanded={expanded}
      onPress={() => setExpanded((was) => !was)}
      style={[styles.entry, { borderColor: colors.mono.neutralColorLight }]}
    >
      <View style={styles.row}>
        <Text style={[styles.heading, base.monoColorBlackText]}>
          <Text style={base.titleH4}>{program.title}</Text>
          {'  '}
          <Text style={[base.fontBodySmall, base.monoColorDarkerText, styles.italic]}>
            {formatDateDDMMYYYY(program.startDate)}
          </Text>
        </Text>
        <CommunityIcon
          testID={`${testID}-chevron`}
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={colors.mono.monoColorBlack}
        />
      </View>
      {expanded && (
        <HtmlView
          testID={`${testID}-description`}
          html={program.description ?? ''}
          contentWidth={width - 4 * SIDE}
        />
      )}
    </Pressable>
  );
}

/**
 * The heading takes the width left by the chevron, so a long title wraps instead of pushing the
 * chevron out of the row.
 */
const styles = StyleSheet.create({
  entry: { paddingVertical: 12, borderBottomWidth: 1, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  heading: { flex: 1 },
  italic: { fontStyle: 'italic' },
});
