import { StyleSheet, Text, View } from 'react-native';

import { describeProblem } from '@/backend/apiProblem';
import { CommunityIcon } from '@/platform/icons';
import { useAppTheme } from '@/theme';

import { useBaseStyles } from '../kit/baseStyles';
import { Button } from '../kit/Button';

/** Props: the failure as the read gave it, and what asks again. */
export interface ReadFailedProps {
  error: unknown;
  onRetry: () => void;
  /** What could not be loaded, as the student names it ("seus cursos", "esta semana"). */
  what: string;
  testID?: string;
}

/** Says that a part of a screen could not be loaded, why, and offers to ask again. */
export function ReadFailed({ error, onRetry, what, testID = 'read-failed' }: ReadFailedProps) {
  const base = useBaseStyles();
  const { colors, measures } = useAppTheme();
  const { error: tones } = colors.general;
  return (
    <View
      testID={testID}
      role="alert"
      style={[
        styles.box,
        {
          backgroundColor: tones.feedbackColorErrorLightest,
          borderRadius: measures.borderRadius.MD,
          padding: measures.padding.MD,
          gap: measures.gaps.SM,
        },
      ]}
    >
      <View style={[styles.row, { gap: measures.gaps.SM }]}>
        <CommunityIcon name="alert-outline" size={24} color={tones.feedbackColorErrorDarkest} />
        <View style={styles.texts}>
          <Text style={[base.fontBodyLead, base.monoColorBlackText]}>
            Não foi possível carregar {what}.
          </Text>
          <Text style={[base.fontBodyParagraph, base.monoColorDarkerText]}>
            {describeProblem(error)}
          </Text>
        </View>
      </View>
      <Button testID={`${testID}-retry`} variant="secondary" onPress={onRetry}>
        Tentar novamente
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, gap: 4 },
});
