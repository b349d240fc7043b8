/*
 * Draws one lesson's download control from the state that `useDownloadButton` returns, and hands
 * each press and dialog answer back to that hook. A single slot shows either the running
 * percentage or a pressable icon, whose label, test id and colour all follow from one `look`
 * value. The mobile data question and the deletion dialog are rendered beside the slot, each under
 * its own flag. No download state is kept here.
 */
import { CommunityIcon } from '@/platform/icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useBaseStyles } from '@/components/kit/baseStyles';
import { useAppTheme } from '@/theme';

import { DeleteDownloadDialog } from './DeleteDownloadDialog';
import { WeekDownloadQuestion } from './week/WeekDownloadQuestion';
import { useDownloadButton, type DownloadButtonInputs } from './useDownloadButton';

/**
 * Read out by screen readers. The icon's shape never changes, so for them this label is the only
 * sign of what a press will do.
 */
const LABELS = {
  done: 'Excluir download',
  partial: 'Continuar download',
  none: 'Baixar videoaula',
  waiting: 'Esperando o Wi-Fi para baixar a videoaula',
};
/**
 * Same keys as `LABELS`. `none` and `waiting` also share a colour, so only the id and the label
 * tell these two apart.
 */
const ICON_IDS = {
  done: 'download-icon-done',
  partial: 'download-icon-partial',
  none: 'download-icon',
  waiting: 'download-icon-waiting',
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
    waitingWifi,
    askingMobileData,
    downloadNow,
    waitForWifi,
    cancelMobileData,
    progressPercent,
    confirming,
    press,
    confirmDeletion,
    cancelDeletion,
  } = useDownloadButton(props);
  // The order decides when several flags are set: a finished lesson shows as done whatever else is
  // true, and one cut part way that also waits for Wi-Fi shows as `partial`.
  const look = downloaded ? 'done' : interrupted ? 'partial' : waitingWifi ? 'waiting' : 'none';

  // Compared with `undefined` because 0 is a valid percentage: a plain truth test would show the
  // button again at "0%" and let it be pressed during the transfer.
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
                waiting: colors.mono.monoColorDark,
              }[look]
            }
          />
        </Pressable>
      )}
      {/* Mounted only while asked: closing takes it away at once, without a fade to wait for. */}
      {askingMobileData && (
        <WeekDownloadQuestion
          question={{ kind: 'mobile-data-lesson' }}
          onConfirm={downloadNow}
          onDismiss={cancelMobileData}
          onWait={() => void waitForWifi()}
        />
      )}
      {confirming && (
        <DeleteDownloadDialog onCancel={cancelDeletion} onConfirm={() => void confirmDeletion()} />
      )}
    </>
  );
}

/**
 * Used by both the percentage and the 24 px icon, so the slot stays at least 28 wide when one
 * replaces the other.
 */
const styles = StyleSheet.create({
  slot: { minWidth: 28, alignItems: 'center', justifyContent: 'center' },
});
