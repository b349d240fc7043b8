/*
 * Draws an arrow and a label as one pressable row that goes back in the navigation it finds
 * through context, so it takes no props but must be rendered inside a navigator.
 */
import { MaterialIcon } from '@/platform/icons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useBaseStyles } from '@/components/kit/baseStyles';

/** "Voltar": one screen back. */
export function BackButton() {
  const navigation = useNavigation();
  const base = useBaseStyles();
  return (
    <Pressable
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      onPress={() => navigation.goBack()}
      style={styles.row}
    >
      <MaterialIcon name="arrow-back" size={24} color="black" />
      <Text style={[base.fontBodyParagraph, base.monoColorBlackText]}>Voltar</Text>
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the row as wide as its content; stretched, the empty space beside it would
 * take presses too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
});
