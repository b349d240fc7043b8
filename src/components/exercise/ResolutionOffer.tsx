import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnswerBox } from './AnswerBox';
import { Button } from '../kit/Button';

/** Props: what the exercise offers, whether the answer is shown, the actions, more of them. */
export interface ResolutionOfferProps {
  hasVideo: boolean;
  /** The resolution shown here (summing questions); single answers show it in their rows. */
  resolution?: string;
  showRightAnswer: boolean;
  onWatchVideo: () => void;
  onShowAnswer: () => void;
  /** Further actions beside "Ver resposta". */
  children?: ReactNode;
}

/** The resolution video, "Ver resposta" and the written resolution, after any judged answer. */
export function ResolutionOffer({
  hasVideo,
  resolution,
  showRightAnswer,
  onWatchVideo,
  onShowAnswer,
  children,
}: ResolutionOfferProps) {
  return (
    <>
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
        {children}
      </View>
      {resolution !== undefined && showRightAnswer && <AnswerBox resolution={resolution} />}
    </>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
});
