import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useBaseStyles } from '../kit/baseStyles';
import { SequenceBar } from './SequenceBar';

/** Props: the identities of the sequence, the position on screen, and what moving does. */
export interface ContentNavigationBarProps<Id> {
  items: readonly Id[];
  index: number;
  onNavigate: (item: Id) => void;
  /** Accepted for the callers' convenience; the bar keeps its own layout. */
  style?: StyleProp<ViewStyle>;
}

/** The bottom bar of a sequence outside courses: previous, position, next. */
export function ContentNavigationBar<Id>({
  items,
  index,
  onNavigate,
}: ContentNavigationBarProps<Id>) {
  const base = useBaseStyles();
  // A caller whose item is missing from its list passes -1: no position, and "next" goes to 1.
  const known = index >= 0 && index < items.length;
  return (
    <SequenceBar
      testID="content-navigation-bar"
      items={items}
      index={index}
      onNavigate={onNavigate}
    >
      <Text
        testID="content-navigation-position"
        style={[base.fontBodySmall, base.monoColorDarkestText, styles.position]}
      >
        {known ? `${index + 1}/${items.length}` : `-/${items.length}`}
      </Text>
    </SequenceBar>
  );
}

const styles = StyleSheet.create({ position: { textAlign: 'center' } });
