import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { useBaseStyles } from '../kit/baseStyles';

/** Props: an optional title (shown in capitals) above the children. */
export interface ContentListProps {
  title?: string;
  children?: ReactNode;
  testID?: string;
}

/** A titled vertical list of cards. */
export function ContentList({ title, children, testID }: ContentListProps) {
  const base = useBaseStyles();
  const { measures } = useAppTheme();
  return (
    <View testID={testID} style={[styles.list, { gap: measures.gaps.MD }]}>
      {title ? <Text style={base.subtitle}>{title}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
