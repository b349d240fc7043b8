import { Card, Text } from 'react-native-paper';

import { useBaseStyles } from './baseStyles';

// A sample name: the card is a placeholder that no screen shows yet.
const SAMPLE_NAME = 'Ana Beatriz Souza';

/** Takes no props: a raised card with a fixed greeting. */
export function Breadcrumbs() {
  const base = useBaseStyles();
  return (
    <Card mode="elevated" testID="breadcrumbs">
      <Card.Content>
        <Text style={base.fontBodyParagraph}>Olá, {SAMPLE_NAME}</Text>
      </Card.Content>
    </Card>
  );
}
