/*
 * Shows one week's items for one area at a time, under a row of area chips. The week is reduced to
 * `weekItems`, which together with the loaded areas decide the chips; `SubjectSelector` reports
 * its choice back into `selectedArea`, and that choice splits the items into sections. Until an
 * area has been reported, only the chip row is drawn.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useGetAreasQuery } from '@/backend/api';
import type { Area, Program, ProgramContent } from '@/backend/records';
import { useAppTheme } from '@/theme';

import { useBaseStyles } from '../kit/baseStyles';
import { ContentCard } from '../content/ContentCard';
import { ContentList } from '../content/ContentList';
import { SubjectSelector } from './SubjectSelector';
import {
  areasWithItems,
  cardContentOf,
  normalRowKind,
  sectionsOf,
  weekItemsOf,
} from './weekContentRules';

/** Props: the week, the course it belongs to, and what a tap on an item does. */
export interface WeekContentProps {
  program: Program;
  courseId: string;
  openContent: (content: ProgramContent) => void;
}

/**
 * One shared array, because a new `[]` on every draw would make the `areas` memo run again each
 * time while no data is there.
 */
const NO_AREAS: Area[] = [];

/** One week's items for the chosen area: its own items, support materials, going further. */
export function WeekContent({ program, courseId, openContent }: WeekContentProps) {
  const { data: allAreas = NO_AREAS } = useGetAreasQuery();
  // Survives a change of week, even to one with nothing in this area.
  const [selectedArea, setSelectedArea] = useState<Area>();
  const weekItems = useMemo(() => weekItemsOf(program), [program]);
  const areas = useMemo(() => areasWithItems(allAreas, weekItems), [allAreas, weekItems]);
  const sections = useMemo(
    () => (selectedArea ? sectionsOf(weekItems, selectedArea.slug) : undefined),
    [weekItems, selectedArea],
  );
  const info = { courseId, programId: program.id ?? '' };

  // The card shows what `cardContentOf` builds, but the press hands on the untouched `item`. The
  // function goes straight to `map`, so a second parameter added here would receive the index.
  const card = (item: ProgramContent) => (
    <ContentCard
      key={item.contentId}
      testID={`week-item-${item.contentId}`}
      content={cardContentOf(item, areas)}
      info={info}
      onPress={() => openContent(item)}
    />
  );

  return (
    <View style={styles.column} testID="week-content">
      <SubjectSelector areas={areas} selected={selectedArea} onSelect={setSelectedArea} />
      {sections && (
        <ContentList>
          {sections.normal.map((item, position) => {
            // The rule needs the position and the section's length to tell a closing label: with
            // five rows, the one at position 4 is last and is not drawn.
            switch (normalRowKind(item, position, sections.normal.length)) {
              case 'heading':
                return <Heading key={item.contentId} text={item.value ?? ''} />;
              case 'card':
                return card(item);
              default:
                return null;
            }
          })}
          {sections.support.length > 0 && <Heading text="Materiais de apoio" />}
          {sections.support.map(card)}
          {sections.beyond.length > 0 && <Heading text="Indo além" />}
          {sections.beyond.map(card)}
        </ContentList>
      )}
    </View>
  );
}

/**
 * Used for the week's own labels and for the fixed section titles alike.
 */
function Heading({ text }: { text: string }) {
  const base = useBaseStyles();
  const { measures } = useAppTheme();
  return (
    <Text testID="week-heading" style={[base.subtitle, { marginTop: measures.gaps.SM }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ column: { gap: 16 } });
