import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Props: the box's colour, its icon and the icon's colour, and the texts beside it. */
export interface NoticeBoxProps {
  background: string;
  icon: IconName;
  iconColor: string;
  children: ReactNode;
  testID?: string;
}

/** A coloured message box with an icon on the left. */
export function NoticeBox({ background, icon, iconColor, children, testID }: NoticeBoxProps) {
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
      <MaterialCommunityIcons name={icon} size={24} color={iconColor} />
      <View style={styles.texts}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
});
