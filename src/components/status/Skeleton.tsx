import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { useAppTheme } from '@/theme';

import { useBaseStyles } from '../kit/baseStyles';

/** One grey block of a skeleton: its height, and its width when it is not the full row. */
export interface SkeletonBlock {
  height: number;
  width?: DimensionValue;
}

/** Props: the blocks, top to bottom, each row a block or blocks side by side; a visible label. */
export interface SkeletonProps {
  rows: (SkeletonBlock | SkeletonBlock[])[];
  /** Shown above the blocks; the spoken name is "Carregando" either way. */
  label?: string;
  testID?: string;
}

/** The shape of what is loading, in grey, so that the screen says it is on its way. */
export function Skeleton({ rows, label, testID = 'read-loading' }: SkeletonProps) {
  const base = useBaseStyles();
  const { colors, measures } = useAppTheme();
  const tone = { backgroundColor: colors.general.background.bgMedium, opacity: 0.5 };
  const radius = measures.borderRadius.MD;
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-busy
      aria-label="Carregando"
      style={[styles.column, { gap: measures.gaps.SM }]}
    >
      {label ? (
        <Text style={[base.fontBodyParagraph, base.monoColorDarkerText]}>{label}</Text>
      ) : null}
      {rows.map((row, index) => (
        <View key={index} style={[styles.row, { gap: measures.gaps.SM }]}>
          {(Array.isArray(row) ? row : [row]).map((block, at) => (
            <View
              key={at}
              style={[
                tone,
                { height: block.height, borderRadius: radius },
                block.width === undefined ? styles.grow : { width: block.width },
              ]}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
});
