import { CommunityIcon } from '@/platform/icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useBaseStyles } from '@/components/kit/baseStyles';
import { useAppTheme } from '@/theme';

import { DeleteDownloadDialog } from './DeleteDownloadDialog';
import { useDownloadButton, type DownloadButtonInputs } from './useDownloadButton';

const LABELS = {
  done: 'Excluir download',
  partial: 'Continuar download',
  none: 'Baixar videoaula',
};
const ICON_IDS = {
  done: 'download-icon-done',
  partial: 'download-icon-partial',
  none: 'download-icon',
};

/** Props: the lesson, and how to find its video (course ids, a subject slug, or the target). */
export type DownloadButtonProps = DownloadButtonInputs;

/** The download icon of a video lesson: percentage while downloading, a dialog to delete. */
export function DownloadButton(props: DownloadButtonProps) {
  const { colors } = useAppTheme();
  const base = useBaseStyles();
  const {
    downloaded,
    interrupted,
    progressPercent,
    confirming,
    press,
    confirmDeletion,
    cancelDeletion,
  } = useDownloadButton(props);
  const look = downloaded ? 'done' : interrupted ? 'partial' : 'none';

  return (
    <>
      {progressPercent !== undefined ? (
        <Text
          testID="download-progress"
          style={[base.fontBodyMini, base.monoColorDarkText, styles.slot]}
        >
          {`${progressPercent}%`}
        </Text>
      ) : (
        <Pressable
          testID="download-button"
          accessibilityRole="button"
          accessibilityLabel={LABELS[look]}
          onPress={() => void press()}
          hitSlop={8}
          style={styles.slot}
        >
          <CommunityIcon
            testID={ICON_IDS[look]}
            name="download"
            size={24}
            color={
              {
                done: colors.general.success.feedbackColorSuccessPure,
                partial: colors.general.warning.feedbackColorWarningDarkest,
                none: colors.mono.monoColorDark,
              }[look]
            }
          />
        </Pressable>
      )}
      {/* Mounted only while asked: closing takes it away at once, without a fade to wait for. */}
      {confirming && (
        <DeleteDownloadDialog onCancel={cancelDeletion} onConfirm={() => void confirmDeletion()} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  slot: { minWidth: 28, alignItems: 'center', justifyContent: 'center' },
});
