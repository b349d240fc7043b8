import { Pressable, StyleSheet, Text } from 'react-native';

import { playerColors } from '../colors';
import { scaledFont } from '@/theme/textScale';

/** Props of `ModalItem`: its label and press action. */
export interface ModalItemProps {
  title: string;
  onPress: () => void;
  testID?: string;
}

/** One line of the player's settings menu. */
export function ModalItem({ title, onPress, testID }: ModalItemProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.item}>
      <Text style={styles.label}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 6 },
  label: { color: playerColors.white, fontSize: scaledFont(14), fontWeight: '600' },
});
