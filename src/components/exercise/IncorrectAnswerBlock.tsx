/*
 * Composes the panel for a wrong answer: a notice in the theme's error colours, then the shared
 * resolution offer with a retry button added to its row of actions. It keeps no state; each press
 * goes to a callback from the caller.
 */
import { Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { ResolutionOffer, type ResolutionOfferProps } from './ResolutionOffer';
import { useBaseStyles } from '../kit/baseStyles';
import { Button } from '../kit/Button';
import { NoticeBox } from '../kit/NoticeBox';

/** Props: the resolution's offer, and the retry. */
export interface IncorrectAnswerBlockProps extends Omit<ResolutionOfferProps, 'children'> {
  /**
   * `children` is left out of the inherited props because this block fills that slot itself with
   * the retry button.
   */
  onRetry: () => void;
}

/** What follows a wrong answer: the message, the resolution video, the answer and a retry. */
export function IncorrectAnswerBlock({ onRetry, ...offer }: IncorrectAnswerBlockProps) {
  const base = useBaseStyles();
  const { colors, measures } = useAppTheme();
  // The theme's error colour group, not a failure: it tints the notice's background and icon.
  const { error } = colors.general;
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
      <ResolutionOffer {...offer}>
        <Button variant="link" iconName="refresh" testID="try-again" onPress={onRetry}>
          Tentar novamente
        </Button>
      </ResolutionOffer>
    </View>
  );
}
