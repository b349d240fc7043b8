/*
 * Draws one label in a bordered, rounded box; the caller supplies the finished text, units
 * included.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useBaseStyles } from '@/components';
import { useAppTheme } from '@/theme';

/** A small fact about a course (its kind, hours or length) in a pill. */
export function CourseChip({ label }: { label: string }) {
  // Colours and radius come from the theme hook, so they are applied at render; the fixed border
  // width and padding stay in the stylesheet.
  const { colors, measures } = useAppTheme();
  const base = useBaseStyles();
  return (
    <View
      style={[
        styles.chip,
        {
          borderRadius: measures.borderRadius.PILL,
          backgroundColor: colors.mono.monoColorWhite,
          borderColor: colors.mono.neutralColorMedium,
        },
      ]}
    >
      <Text style={[base.fontBodySmall, base.monoColorDarkestText]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, paddingHorizontal: 12, paddingVertical: 4 },
});
