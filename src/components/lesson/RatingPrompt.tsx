/*
 * Draws the rating prompt as a modal with a question, a request, two thumbs and, when asked for, a
 * feedback box. It keeps no state: visibility and text come in as props, and each press or
 * keystroke goes out through a callback. The owner has to answer those callbacks with new props,
 * or nothing on the screen changes. In the lesson view that owner is `useRatingPrompt`, which also
 * decides when the prompt opens.
 */
import { CommunityIcon, type CommunityGlyph } from '@/platform/icons';
import { StyleSheet, Text, View } from 'react-native';

import { useBaseStyles } from '../kit/baseStyles';
import { Box } from '../kit/Box';
import { Modal } from '../kit/Modal';
import { TextInput } from '../kit/TextInput';
import { IconButton } from '../kit/IconButton';

export const RATING_QUESTION = 'Está gostando do novo aplicativo? ';

// The request's pictures are drawn from the icon set: a phone without an emoji face would show
// empty boxes in their place.
const RATING_REQUEST: (string | [CommunityGlyph, string])[] = [
  ['emoticon-happy-outline', '#E0A100'],
  ' Pode nos ajudar deixando sua avaliação? ',
  ['star', '#E0A100'],
  ' Dura menos de 1 minuto ',
  ['timer-sand', '#8A5A00'],
  ' e é muito importante para o nosso trabalho. ',
  ['heart', '#D7263D'],
];

/** Props of `RatingPrompt`: its visibility, the feedback box and the actions of its controls. */
export interface RatingPromptProps {
  /**
   * The lesson view keeps this component mounted and opens or closes the modal through this flag.
   */
  visible: boolean;
  /**
   * Adds the text box and its send button below the thumbs, which stay in place, so the student
   * can still choose thumbs up.
   */
  feedbackBoxVisible: boolean;
  /**
   * The input is controlled: it shows this value, so the owner must store what `onChangeFeedback`
   * reports.
   */
  feedbackText: string;
  onChangeFeedback: (text: string) => void;
  /**
   * Its result is ignored here, so an owner that does asynchronous work must handle its own
   * failures and close the prompt itself.
   */
  onThumbUp: () => void;
  onThumbDown: () => void;
  /**
   * Carries no text: the owner sends the `feedbackText` it holds. The button is not disabled for
   * an empty box, so an empty text can be sent.
   */
  onSend: () => void;
  /**
   * Passed to the modal as its way to close. In the lesson view it also resumes a leave that the
   * prompt had held up.
   */
  onDismiss: () => void;
}

/** Asks for a store rating, or for a few words of feedback. */
export function RatingPrompt({
  visible,
  feedbackBoxVisible,
  feedbackText,
  onChangeFeedback,
  onThumbUp,
  onThumbDown,
  onSend,
  onDismiss,
}: RatingPromptProps) {
  const base = useBaseStyles();
  // Words and icons share one `Text`, so they flow and wrap as a single sentence, and the strings
  // carry their own spaces around the icons. The list is constant, which makes its index a stable
  // key. The icons are hidden from screen readers, which leaves the words to be read.
  return (
    <Modal
      title="Precisamos da sua ajuda"
      visible={visible}
      hideModal={onDismiss}
      containerStyles={styles.sheet}
    >
      <View testID="rating-prompt" style={styles.panel}>
        <Text style={base.titleH4}>{RATING_QUESTION}</Text>
        <Text testID="rating-request" style={[base.fontBodyParagraph, styles.request]}>
          {RATING_REQUEST.map((part, index) =>
            typeof part === 'string' ? (
              part
            ) : (
              <CommunityIcon
                key={index}
                name={part[0]}
                size={18}
                color={part[1]}
                aria-hidden
                testID={`rating-request-${part[0]}`}
              />
            ),
          )}
        </Text>
        <Box style={styles.thumbs}>
          <IconButton
            testID="rating-thumb-up"
            accessibilityLabel="Gostei"
            iconName="thumb-up-outline"
            iconColor="green"
            size={30}
            onPress={onThumbUp}
          />
          <IconButton
            testID="rating-thumb-down"
            accessibilityLabel="Não gostei"
            iconName="thumb-down-outline"
            iconColor="red"
            size={30}
            onPress={onThumbDown}
          />
        </Box>
        {feedbackBoxVisible && (
          <View style={styles.feedbackRow}>
            <TextInput
              testID="rating-feedback"
              multiline
              numberOfLines={4}
              placeholder="Em que podemos melhorar?"
              value={feedbackText}
              onChangeText={onChangeFeedback}
              outlineColor="grey"
              style={styles.feedback}
            />
            <IconButton
              testID="rating-send"
              accessibilityLabel="Enviar"
              iconName="send"
              iconColor="black"
              size={30}
              onPress={onSend}
            />
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * The input takes the width that the send button leaves in its row.
 */
const styles = StyleSheet.create({
  // Sized by its content instead of the usual 90 % sheet.
  sheet: { height: 'auto', top: 0, paddingBottom: 24 },
  panel: {
    alignSelf: 'center',
    width: '90%',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 16,
    gap: 8,
  },
  request: { color: '#121314' },
  thumbs: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    backgroundColor: 'transparent',
    boxShadow: 'none',
  },
  feedbackRow: { flexDirection: 'row', alignItems: 'center' },
  feedback: { flex: 1, minHeight: 96 },
});
