import { StyleSheet, Text } from 'react-native';

import { useBaseStyles } from './baseStyles';
import { Box } from './Box';

// A sample name: the card is a placeholder that no screen shows yet.
const SAMPLE_NAME = 'Ana Beatriz Souza';

/** Takes no props: a raised card with a fixed greeting. */
export function Breadcrumbs() {
  const base = useBaseStyles();
  return (
    <Box testID="breadcrumbs" style={styles.card}>
      <Text style={[base.fontBodyParagraph, base.monoColorDarkestText]}>Olá, {SAMPLE_NAME}</Text>
    </Box>
  );
}

const styles = StyleSheet.create({ card: { padding: 16 } });
