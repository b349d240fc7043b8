/*
 * Shows an exercise's resolution video in a dialog whose form follows the device's orientation.
 * Turning the device changes a prop and a style on the same `Modal`, and the player is mounted
 * only for an exercise that has a video.
 */
import { StyleSheet, View } from 'react-native';

import type { Exercise } from '@/backend/records';
import { useAppTheme } from '@/theme';

import { hasResolutionVideo } from './exerciseRules';
import { Modal } from '../kit/Modal';
import { VideoViewer } from '@/player/VideoViewer';
import { useDeviceLandscape } from '../kit/useDeviceLandscape';

/** Props: the exercise whose resolution video plays, and the dialog's visibility. */
export interface ExerciseResolutionProps {
  /**
   * May be undefined, as when the host has no usable exercise to hand over; the dialog then has no
   * player in it.
   */
  exercise?: Exercise;
  visible: boolean;
  /**
   * Called both by the dialog and by the player's dismissal. The host owns `visible` and has to
   * set it to false itself.
   */
  hide: () => void;
}

/** The resolution video of an exercise: a bottom sheet upright, full screen sideways. */
export function ExerciseResolution({ exercise, visible, hide }: ExerciseResolutionProps) {
  const { colors } = useAppTheme();
  const fullScreen = useDeviceLandscape();
  return (
    <Modal
      title="Resolução de exercício"
      visible={visible}
      hideModal={hide}
      fullScreen={fullScreen}
    >
      <View
        testID="exercise-resolution"
        style={[
          fullScreen ? styles.whole : styles.sheet,
          { backgroundColor: colors.mono.monoColorWhite },
        ]}
      >
        {exercise && hasResolutionVideo(exercise) && (
          <VideoViewer videoId={exercise.id} contentType="exercise" onDismiss={hide} />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { minHeight: 270, flexGrow: 1 },
  whole: { flex: 1 },
});
