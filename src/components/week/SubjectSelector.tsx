import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { Area } from '@/backend/records';
import { useAppTheme } from '@/theme';

import { useBaseStyles } from '../kit/baseStyles';

/** Props: the areas, whether to offer "Todas", the caller's choice, and the choice callback. */
export interface SubjectSelectorProps {
  areas: Area[];
  showAll?: boolean;
  selected?: Area;
  onSelect: (area: Area | undefined) => void;
}

/** A horizontal row of area chips. */
export function SubjectSelector({
  areas,
  showAll = false,
  selected,
  onSelect,
}: SubjectSelectorProps) {
  const [currentArea, setCurrentArea] = useState<Area>();
  // Compared by content: callers often pass a new empty list on every draw.
  const listKey = areas.map((area) => area.slug).join('\n');
  const [listSeen, setListSeen] = useState<string>();

  // The first area is chosen when the list comes, unless "Todas" is offered or the caller chose
  // one that the list still offers (a new week may lack it: then its first area is chosen).
  if (listKey !== listSeen) {
    setListSeen(listKey);
    const offered = areas.length === 0 || areas.some((area) => area.slug === selected?.slug);
    if (!showAll && (!selected || !offered)) setCurrentArea(areas[0]);
  }

  useEffect(() => {
    onSelect(currentArea);
    // The caller is told of each new choice, once at start too.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [currentArea]);

  const chip = (key: string, label: string, chosen: boolean, area: Area | undefined) => (
    <Chip key={key} label={label} chosen={chosen} onPress={() => setCurrentArea(area)} />
  );

  return (
    <ScrollView
      role="radiogroup"
      aria-label="Áreas"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={styles.row}
    >
      {areas.length > 0 && showAll && chip('all', 'Todas', !currentArea?.slug, undefined)}
      {areas.map((area) => chip(area.slug, area.title, area.slug === currentArea?.slug, area))}
    </ScrollView>
  );
}

function Chip({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  const { colors, measures } = useAppTheme();
  const base = useBaseStyles();
  return (
    <Pressable
      testID={`chip-${label}`}
      role="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={[
        styles.chip,
        {
          borderRadius: measures.borderRadius.PILL,
          backgroundColor: chosen
            ? colors.brand.primary.brandColorPrimaryPure
            : colors.mono.monoColorWhite,
        },
      ]}
    >
      <Text
        style={[
          base.fontBodyParagraph,
          {
            color: chosen
              ? colors.mono.monoColorWhite
              : colors.general.typography.button.primary.textButtonPrimaryNegative,
          },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A row as high as its chips, even inside a column that has room to spare.
  scroll: { flexGrow: 0 },
  row: { gap: 8, paddingVertical: 4, paddingHorizontal: 2, alignItems: 'flex-start' },
  chip: { paddingHorizontal: 16, paddingVertical: 6 },
});
