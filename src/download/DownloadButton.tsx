import { CommunityIcon } from '@/platform/icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useBaseStyles } from '@/components/kit/baseStyles';
import { useAppTheme } from '@/theme';

import { DeleteDownloadDialog } from './DeleteDownloadDialog';
import { useDownloadButton, type DownloadButtonInputs } from './useDownloadButton';

/** Props: the lesson, and how to find its video (course ids, a subject slug, or the target). */
export type DownloadButtonProps = DownloadButtonInputs;

/** The download icon of a video lesson: percentage while downloading, a dialog to delete. */
export function DownloadButton(props: DownloadButtonProps) {
  const { colors } = useAppTheme();
  const base = useBaseStyles();
  const { downloaded, progressPercent, confirming, press, confirmDeletion, cancelDeletion } =
    useDownloadButton(props);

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
          accessibilityLabel={downloaded ? 'Excluir download' : 'Baixar videoaula'}
          onPress={() => void press()}
          hitSlop={8}
          style={styles.slot}
        >
          <CommunityIcon
            testID={downloaded ? 'download-icon-done' : 'download-icon'}
            name="download"
            size={24}
            color={
              downloaded
                ? colors.general.success.feedbackColorSuccessPure
                : colors.mono.monoColorDark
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
