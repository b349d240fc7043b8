/*
 * Draws the strip at the overlay's bottom from the player store's time fields and turns presses,
 * drags and keys into store actions. Position and length come in through the field hooks, so each
 * change to them redraws the bar. Dragging goes to the slide start and end actions, while the
 * keyboard goes through seek. A live stream shares the layout but pins the slider full, disables
 * it and drops the times.
 */
import { CommunityIcon } from '@/platform/icons';
import { keyboard } from '@/platform/keyboard';
import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';

import { playerColors } from './colors';
import { IconControl } from './IconControl';
import { usePlayerActions, usePlayerField, usePlayerStore } from './PlayerProvider';
import { formatProgress, spokenTime } from './progress';
import { scaledFont } from '@/theme/textScale';

const { liveRed: LIVE_RED, white: WHITE } = playerColors;
const KEY_STEP_SECONDS = 10;

/** The bottom of the overlay: settings button, seek bar and, outside live mode, the times. */
export function ProgressBar() {
  const actions = usePlayerActions();
  const currentTime = usePlayerField('currentTime');
  const maxTime = usePlayerField('maxTime');
  const isStreaming = usePlayerField('isStreaming');
  const store = usePlayerStore();
  // Whole seconds, so the slider's maximum, the End key and the printed length agree: 125.9
  // becomes 125 in all three.
  const duration = Math.floor(maxTime);
  // Read at the key press: the drawn position lags up to a second behind playback.
  const stepBy = (seconds: number) => () => actions.seek(store.get().currentTime + seconds);
  // A live stream gets an empty key map, since it has no position to step through. Otherwise, at
  // 42 s ArrowRight asks for 52 and ArrowLeft for 32. The sum is passed on without clamping, so at
  // 4 s ArrowLeft hands -6 to seek.
  const sliderKeys = isStreaming
    ? {}
    : {
        ArrowRight: stepBy(KEY_STEP_SECONDS),
        ArrowUp: stepBy(KEY_STEP_SECONDS),
        ArrowLeft: stepBy(-KEY_STEP_SECONDS),
        ArrowDown: stepBy(-KEY_STEP_SECONDS),
        Home: () => actions.seek(0),
        End: () => actions.seek(duration),
      };

  // In live mode the value 1 of a maximum of 1 draws a full track whatever the times say.
  // Otherwise the aria value is floored, so 41.6 s is announced as 41.
  return (
    <View testID="player-progress" style={styles.bar}>
      <IconControl
        testID="player-settings"
        label="Configurações do vídeo"
        onPress={() => actions.setShowModal(true)}
        style={styles.settings}
      >
        <CommunityIcon name="dots-horizontal-circle-outline" size={25} color={WHITE} />
      </IconControl>
      <Slider
        testID="player-slider"
        accessibilityLabel="Posição do vídeo"
        focusable={!isStreaming}
        aria-valuemin={0}
        aria-valuemax={isStreaming ? 1 : duration}
        aria-valuenow={isStreaming ? 1 : Math.floor(currentTime)}
        aria-valuetext={
          isStreaming ? 'Ao vivo' : `${spokenTime(currentTime)} de ${spokenTime(duration)}`
        }
        aria-disabled={isStreaming}
        {...keyboard.keyProps(sliderKeys)}
        style={styles.slider}
        minimumValue={0}
        maximumValue={isStreaming ? 1 : duration}
        value={isStreaming ? 1 : currentTime}
        step={isStreaming ? 0 : 1}
        disabled={isStreaming}
        tapToSeek
        thumbTintColor={isStreaming ? LIVE_RED : WHITE}
        minimumTrackTintColor={WHITE}
        maximumTrackTintColor={WHITE}
        onSlidingStart={actions.onSlideStart}
        onSlidingComplete={actions.onSlideEnd}
      />
      {!isStreaming && (
        <View style={styles.times}>
          <Text testID="player-current-time" style={styles.time}>
            {formatProgress(currentTime)}
          </Text>
          <Text testID="player-duration" style={styles.time}>
            {formatProgress(duration)}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingBottom: 6,
  },
  settings: { alignSelf: 'flex-end', marginRight: 4, marginBottom: 2 },
  slider: { width: '98%', alignSelf: 'center', height: 24 },
  times: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 6 },
  time: { color: WHITE, fontSize: scaledFont(11) },
});
