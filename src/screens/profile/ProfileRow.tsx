import { CommunityIcon } from '@/platform/icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useBaseStyles } from '@/components';
import { useAppTheme } from '@/theme';

/** Props: the row's label, its action and testID. */
export interface ProfileRowProps {
  label: string;
  onPress: () => void;
  testID: string;
}

/** A link row of the profile: link icon, bold label, and a chevron at the far right. */
export function ProfileRow({ label, onPress, testID }: ProfileRowProps) {
  const base = useBaseStyles();
  const { colors, fonts, measures } = useAppTheme();
  const brand = colors.brand.primary.brandColorPrimaryPure;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.row, { paddingVertical: measures.padding.MD, gap: measures.gaps.SM }]}
    >
      <CommunityIcon name="link" size={24} color={brand} />
      <Text
        style={[
          base.fontBodyParagraph,
          base.monoColorBlackText,
          styles.label,
          { fontFamily: fonts.fontBaseWeightBold },
        ]}
      >
        {label}
      </Text>
      <CommunityIcon name="chevron-right" size={24} color={brand} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1 },
});
