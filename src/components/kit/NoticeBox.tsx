import { CommunityIcon, type CommunityGlyph } from '@/platform/icons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

type IconName = CommunityGlyph;

/** Props: the box's colour, its icon and the icon's colour, and the texts beside it. */
export interface NoticeBoxProps {
  background: string;
  glyph: IconName;
  iconColor: string;
  children: ReactNode;
  testID?: string;
}

/** A coloured message box with an icon on the left. */
export function NoticeBox({ background, glyph, iconColor, children, testID }: NoticeBoxProps) {
  const { measures } = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          backgroundColor: background,
          borderRadius: measures.borderRadius.MD,
          padding: measures.padding.MD,
          gap: measures.gaps.SM,
        },
      ]}
    >
      <CommunityIcon name={glyph} size={24} color={iconColor} />
      <View style={styles.texts}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
});
