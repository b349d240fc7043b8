/*
 * Renders what a student sees after a wrong choice: an error notice, an optional video button, a
 * row with reveal and retry, and the resolution text once it is revealed. The block keeps no state
 * of its own. Presses leave through the three callbacks, and their effect comes back only as new
 * props, so the parent has to turn `showRightAnswer` on before the answer box can appear.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { AnswerBox } from './AnswerBox';
import { useBaseStyles } from '../kit/baseStyles';
import { Button } from '../kit/Button';
import { NoticeBox } from '../kit/NoticeBox';

/** Props: what the exercise offers, whether the answer is shown, and the block's actions. */
export interface IncorrectAnswerBlockProps {
  /**
   * When false the video button is left out rather than disabled, so `onWatchVideo` cannot be
   * called.
   */
  hasVideo: boolean;
  /** The resolution shown here (summing questions); single answers show it in their rows. */
  resolution?: string;
  /**
   * Does two jobs: it disables "Ver resposta" and, together with `resolution`, mounts the answer
   * box. Setting it back to false undoes both.
   */
  showRightAnswer: boolean;
  onWatchVideo: () => void;
  onShowAnswer: () => void;
  onRetry: () => void;
}

/** What follows a wrong answer: the message, the resolution video, the answer and a retry. */
export function IncorrectAnswerBlock({
  hasVideo,
  resolution,
  showRightAnswer,
  onWatchVideo,
  onShowAnswer,
  onRetry,
}: IncorrectAnswerBlockProps) {
  const base = useBaseStyles();
  const { colors, measures } = useAppTheme();
  const { error } = colors.general;
  // The resolution is tested against undefined, not for truthiness: an empty string still mounts
  // the answer box, while undefined mounts none even when `showRightAnswer` is true.
  return (
    <View style={{ gap: measures.gaps.MD }} testID="incorrect-answer">
      <NoticeBox
        background={error.feedbackColorErrorLightest}
        glyph="alpha-x-circle-outline"
        iconColor={error.feedbackColorErrorPure}
      >
        <Text style={base.titleH6}>Resposta incorreta :(</Text>
        <Text style={base.fontBodySmall}>Tente novamente ou veja a resposta correta</Text>
      </NoticeBox>
      {hasVideo && (
        <Button
          variant="secondary"
          iconName="video-outline"
          iconSize={24}
          testID="watch-resolution"
          onPress={onWatchVideo}
        >
          Assistir resolução em vídeo
        </Button>
      )}
      <View style={styles.actions}>
        <Button
          variant="link"
          iconName="eye"
          testID="show-answer"
          disabled={showRightAnswer}
          onPress={onShowAnswer}
        >
          Ver resposta
        </Button>
        <Button variant="link" iconName="refresh" testID="try-again" onPress={onRetry}>
          Tentar novamente
        </Button>
      </View>
      {resolution !== undefined && showRightAnswer && <AnswerBox resolution={resolution} />}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
});
