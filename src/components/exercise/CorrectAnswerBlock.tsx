/*
 * Tells the student that the answer was right, in a notice with the success colours, and offers
 * the resolution under it. It holds no state: the offer's props go on whole to ResolutionOffer, so
 * a field added there reaches it with no change here. Children are left out of the props, as
 * nothing is put inside the offer.
 */
import { Text, View } from 'react-native';

import { useAppTheme } from '@/theme';

import { ResolutionOffer, type ResolutionOfferProps } from './ResolutionOffer';
import { useBaseStyles } from '../kit/baseStyles';
import { NoticeBox } from '../kit/NoticeBox';

/** Props: the resolution's offer. */
export type CorrectAnswerBlockProps = Omit<ResolutionOfferProps, 'children'>;

/** What follows a right answer: the message, and the resolution as after a wrong one. */
export function CorrectAnswerBlock(offer: CorrectAnswerBlockProps) {
  const base = useBaseStyles();
  const { colors, measures } = useAppTheme();
  const { success } = colors.general;
  return (
    <View style={{ gap: measures.gaps.MD }} testID="correct-answer">
      <NoticeBox
        background={success.feedbackColorSuccessLightest}
        glyph="check-circle-outline"
        iconColor={success.feedbackColorSuccessPure}
      >
        <Text style={base.titleH6}>Resposta correta!</Text>
        <Text style={base.fontBodySmall}>Veja a resolução para revisar o raciocínio</Text>
      </NoticeBox>
      <ResolutionOffer {...offer} />
    </View>
  );
}
