import { StyleSheet, View } from 'react-native';

import { CommunityIcon } from '@/platform/icons';

/** Props: the control it looks like, whether it is ticked, and its colour. */
export interface ChoiceMarkProps {
  control: 'radio' | 'checkbox';
  status: 'checked' | 'unchecked';
  color: string;
  testID?: string;
}

/**
 * The drawn radio or check box of an alternative. Only a picture: the row around it is the one
 * control, so a screen reader and the Tab key meet each alternative once.
 */
export function ChoiceMark({ control, status, color, testID }: ChoiceMarkProps) {
  const checked = status === 'checked';
  return (
    <View testID={testID} aria-hidden style={styles.slot}>
      {control === 'radio' ? (
        <View style={[styles.ring, { borderColor: color }]}>
          {checked && <View style={[styles.dot, { backgroundColor: color }]} />}
        </View>
      ) : (
        <CommunityIcon
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={24}
          color={color}
        />
      )}
    </View>
  );
}

// The measures of the platform's Material radio and check box, which it replaces.
const styles = StyleSheet.create({
  slot: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
