/*
 * Shows a fixed notice and, below it, either a button that reveals the resolution or a button that
 * hides it together with the `AnswerBox`. The block holds no state: a press calls
 * `setShowRightAnswer`, and the view changes when the parent passes the new `showRightAnswer`
 * back.
 */
import { Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { AnswerBox } from './AnswerBox';
import { useBaseStyles } from '../kit/baseStyles';
import { Button } from '../kit/Button';
import { NoticeBox } from '../kit/NoticeBox';

/** Props: the resolution, whether it is shown, and the switch. */
export interface DiscursiveBlockProps {
  /**
   * HTML, handed unchanged to `AnswerBox`, which is mounted only while the answer is shown.
   */
  resolution: string;
  showRightAnswer: boolean;
  /**
   * Receives the wanted value, not a toggle: true from the show button and false from the hide
   * button.
   */
  setShowRightAnswer: (shown: boolean) => void;
}

/** A written answer: the notice to work in the notebook, and the resolution on demand. */
export function DiscursiveBlock({
  resolution,
  showRightAnswer,
  setShowRightAnswer,
}: DiscursiveBlockProps) {
  const base = useBaseStyles();
  const { colors, measures } = useAppTheme();
  const { warning } = colors.general;
  return (
    <View style={{ gap: measures.gaps.MD }} testID="discursive-block">
      <NoticeBox
        background={warning.feedbackColorWarningLightest}
        glyph="alert-outline"
        iconColor={warning.feedbackColorWarningDarkest}
      >
        <Text style={[base.fontBodySmall, base.monoColorDarkestText]}>
          Desenvolva a questão em seu caderno e depois clique no botão VER RESPOSTA
        </Text>
      </NoticeBox>
      {showRightAnswer ? (
        <>
          <Button
            variant="link"
            iconName="eye-off"
            testID="hide-answer"
            onPress={() => setShowRightAnswer(false)}
          >
            Esconder resposta
          </Button>
          <AnswerBox resolution={resolution} />
        </>
      ) : (
        <Button
          variant="link"
          iconName="eye"
          testID="show-answer"
          onPress={() => setShowRightAnswer(true)}
        >
          Ver resposta
        </Button>
      )}
    </View>
  );
}
