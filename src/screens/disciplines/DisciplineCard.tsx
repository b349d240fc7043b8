/*
 * Draws an area as a pressable row and leaves the action to its caller. Layout is fixed in the
 * static styles, while colours, spacing and radius come from the theme on each render. The area's
 * slug picks the icon and makes the test id, so cards in one list need distinct slugs to be told
 * apart.
 */
import { CommunityIcon } from '@/platform/icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Area } from '@/backend/records';
import { DisciplineIcon, useBaseStyles } from '@/components';
import { useAppTheme } from '@/theme';

/** Props: the area shown, and what tapping it does. */
export interface DisciplineCardProps {
  area: Area;
  /**
   * Called without the area, so the caller has to bind the one it means.
   */
  onPress: () => void;
}

/** One area: its icon, its title and a chevron. */
export function DisciplineCard({ area, onPress }: DisciplineCardProps) {
  const { colors, measures } = useAppTheme();
  const base = useBaseStyles();
  return (
    <Pressable
      testID={`discipline-card-${area.slug}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        base.shadow1,
        {
          backgroundColor: colors.mono.monoColorWhite,
          borderRadius: measures.borderRadius.MD,
          padding: measures.padding.LG,
          gap: measures.gaps.MD,
        },
      ]}
    >
      <DisciplineIcon slug={area.slug} size={24} />
      <Text style={[base.titleH5, styles.title]}>{area.title}</Text>
      <CommunityIcon name="chevron-right" size={24} color={colors.mono.monoColorDark} />
    </Pressable>
  );
}

/**
 * The title fills the space between the icon and the chevron, keeping the chevron at the right
 * edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
