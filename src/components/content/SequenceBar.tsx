/*
 * Lays out a row with a step button at each end and the caller's content between them. The bar
 * keeps no position of its own: a press only hands the neighbouring item to `onNavigate`, and the
 * buttons point elsewhere once the caller passes a new `index`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { StepButton } from '../kit/StepButton';

/** Props: the identities of a sequence, the position on screen, moving, and the middle. */
export interface SequenceBarProps<Id> {
  items: readonly Id[];
  /**
   * Zero-based. With three items, 0 disables the left button and 2 the right one; with an empty
   * list, 0 disables both, so `onNavigate` is not handed `undefined`.
   */
  index: number;
  onNavigate: (item: Id) => void;
  children?: ReactNode;
  testID?: string;
}

/** A white bottom bar: previous, the middle filling the room, next. */
export function SequenceBar<Id>({
  items,
  index,
  onNavigate,
  children,
  testID,
}: SequenceBarProps<Id>) {
  const { colors, measures } = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        {
          backgroundColor: colors.mono.monoColorWhite,
          paddingHorizontal: measures.padding.SM,
          gap: measures.gaps.SM,
        },
      ]}
    >
      <StepButton
        direction="left"
        disabled={index <= 0}
        onPress={() => onNavigate(items[index - 1])}
      />
      <View style={styles.middle}>{children}</View>
      <StepButton
        direction="right"
        disabled={index + 1 >= items.length}
        onPress={() => onNavigate(items[index + 1])}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
});
