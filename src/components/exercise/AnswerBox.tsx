/*
 * Draws a resolution's HTML through `MathJax` in a padded box measured and coloured by the theme.
 * It keeps no state and has no hidden mode, so the caller decides when it is on screen.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { MathJax } from '../documents/MathJax';

/** The written resolution of an exercise in a white box. */
export function AnswerBox({ resolution }: { resolution: string }) {
  const { colors, measures } = useAppTheme();
  return (
    <View
      testID="answer-box"
      style={[
        styles.box,
        {
          backgroundColor: colors.mono.monoColorWhite,
          borderRadius: measures.borderRadius.MD,
          padding: measures.padding.MD,
        },
      ]}
    >
      <MathJax html={resolution} testID="answer-box-text" />
    </View>
  );
}

const styles = StyleSheet.create({ box: {} });
