/*
 * Draws the dialog for each kind of question asked around a download or a removal. The question's
 * kind selects the wording, and the wording in turn shapes the dialog: without a confirming label
 * there is one button to close it and the text is announced as an alert. The component decides
 * nothing itself; the answers go to the callbacks, and the caller takes the dialog away by
 * clearing its question.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useBaseStyles } from '@/components/kit/baseStyles';
import { Button } from '@/components/kit/Button';
import { Modal } from '@/components/kit/Modal';
import { useAppTheme } from '@/theme';

import { lessonCount, megabytes } from '../sizes';
import type { WeekQuestion } from './useWeekDownload';

/** Props: the question, and what its answers do. */
export interface WeekDownloadQuestionProps {
  /**
   * A union told apart by kind, so each case below can read only the figures that its kind
   * carries.
   */
  question: WeekQuestion;
  /**
   * In useWeekDownload, confirming a download may bring up the mobile-data question next instead
   * of starting it.
   */
  onConfirm: () => void;
  /**
   * Serves both the dismissing button and the sheet's own closing.
   */
  onDismiss: () => void;
  /** The mobile-data question's other answer: wait for Wi-Fi. */
  onWait?: () => void;
}

/** Title, text and confirming label of each question; no label: it can only be closed. */
function wording(question: WeekQuestion): [string, string, string?] {
  // There is no default: a kind added to WeekQuestion needs its own case, or the function would
  // end without the tuple that its callers destructure.
  switch (question.kind) {
    // Count and bytes cover only the lessons not yet stored. Free space is compared with
    // undefined, not tested for truth, so a reading of 0 is still shown while a failed reading
    // leaves the sentence out.
    case 'confirm':
      return [
        'Baixar a semana',
        `${lessonCount(question.count)}, ${megabytes(question.bytes)} no total.` +
          (question.free === undefined
            ? ''
            : ` Espaço livre no aparelho: ${megabytes(question.free)}.`),
        'Baixar',
      ];
    // Asked when free space is strictly below the need: 500 MB needed with 300 MB free lands here,
    // while exactly 500 MB free still gets the confirm question.
    case 'short':
      return [
        'Espaço insuficiente',
        `A semana precisa de ${megabytes(question.bytes)} e o aparelho tem ${megabytes(question.free)} livres. Libere espaço e tente de novo.`,
      ];
    // These bytes are measured from the stored lessons, not taken from a plan.
    case 'remove':
      return [
        'Remover a semana',
        `Remover do aparelho as ${lessonCount(question.count)} baixadas desta semana (${megabytes(question.bytes)})?`,
        'Remover',
      ];
    case 'failed':
      return ['Não foi possível preparar o download', question.text];
    // Follows a confirmed week on a metered phone, so free space has already been compared and is
    // not repeated.
    case 'mobile-data':
      return [
        'Baixar usando dados móveis?',
        `Você não está no Wi-Fi. A semana tem ${lessonCount(question.count)}, ${megabytes(question.bytes)}.`,
        'Baixar agora',
      ];
    // This kind carries no figures, and useWeekDownload never sets it, so whoever asks it must
    // supply its own callbacks.
    case 'mobile-data-lesson':
      return [
        'Baixar usando dados móveis?',
        'Você não está no Wi-Fi. A videoaula será baixada usando os dados móveis.',
        'Baixar agora',
      ];
  }
}

/** The question before a week is downloaded or removed, in the kit's sheet. */
export function WeekDownloadQuestion({
  question,
  onConfirm,
  onDismiss,
  onWait,
}: WeekDownloadQuestionProps) {
  const base = useBaseStyles();
  const { measures } = useAppTheme();
  // A missing confirmLabel drives the alert role, the closing button's label and the absence of a
  // confirming button further down.
  const [title, text, confirmLabel] = wording(question);
  return (
    <Modal title={title} visible hideModal={onDismiss} containerStyles={styles.sheet}>
      <View
        testID="week-download-dialog"
        style={{ padding: measures.padding.LG, gap: measures.gaps.LG }}
      >
        <Text
          testID="week-download-dialog-text"
          role={confirmLabel ? undefined : 'alert'}
          style={[base.fontBodyParagraph, base.monoColorDarkestText]}
        >
          {text}
        </Text>
        <View style={{ gap: measures.gaps.SM }}>
          {question.kind === 'mobile-data' || question.kind === 'mobile-data-lesson' ? (
            <Button testID="week-download-dialog-wait" variant="secondary" onPress={onWait}>
              Esperar o Wi-Fi
            </Button>
          ) : (
            <Button testID="week-download-dialog-dismiss" variant="secondary" onPress={onDismiss}>
              {confirmLabel ? 'Cancelar' : 'Fechar'}
            </Button>
          )}
          {confirmLabel ? (
            <Button
              testID="week-download-dialog-confirm"
              variant={question.kind === 'remove' ? 'error' : 'primary'}
              onPress={onConfirm}
            >
              {confirmLabel}
            </Button>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Sized by its content instead of the usual 90 % sheet.
  sheet: { height: 'auto', top: 0 },
});
