import { Pressable, StyleSheet } from 'react-native';

import { VideoView } from '@/platform/VideoView';

import { Controls } from './Controls';
import type { PlayerProps } from './playerProps';
import { usePlayerActions, usePlayerField, usePlayerStore } from './PlayerProvider';
import { Subtitles } from './Subtitles';
import { usePlayerEvents } from './usePlayerEvents';

const PROGRESS_INTERVAL_MS = 1000;

/** The player's layers, from the bottom: picture, tap target, subtitles, controls. */
export function PlayerSurface(props: PlayerProps) {
  const store = usePlayerStore();
  const { attachView } = store;
  const actions = usePlayerActions();
  const events = usePlayerEvents(props);
  const isPaused = usePlayerField('isPaused');
  const rate = usePlayerField('rate');
  const isControlsVisible = usePlayerField('isControlsVisible');
  const isLoadingVideo = usePlayerField('isLoadingVideo');
  const fullScreen = usePlayerField('fullScreen');

  // A tap no inner control takes (the overlay's empty part) closes the menu; with the menu
  // already closed it hides the controls, which nothing else would hide while playing.
  const onEmptyTap = () => {
    const fields = store.get();
    if (fields.showModal) actions.setShowModal(false);
    else if (fields.isControlsVisible) actions.setIsControlsVisible(false);
  };

  return (
    <Pressable
      testID="player"
      accessible={false}
      // A pointer's catch-all, no control: the keyboard closes the menu with Escape instead.
      tabIndex={-1}
      onPress={onEmptyTap}
      style={[styles.player, fullScreen && styles.fullScreen]}
    >
      <VideoView
        ref={attachView}
        testID="player-video"
        source={props.uri}
        resizeMode={props.resizeMode}
        paused={isPaused}
        rate={rate}
        playInBackground={props.playInBackground}
        progressIntervalMs={PROGRESS_INTERVAL_MS}
        style={props.playerStyle}
        {...events}
      />
      <Pressable
        testID="player-tap-target"
        accessibilityRole="button"
        accessibilityLabel={isControlsVisible ? 'Esconder controles' : 'Mostrar controles'}
        style={StyleSheet.absoluteFill}
        onPress={() => {
          if (!isLoadingVideo) actions.setIsControlsVisible(!isControlsVisible);
        }}
      />
      {props.textTracks && <Subtitles texttracks={props.textTracks} />}
      {isControlsVisible && (
        <Controls onPlayerDismiss={props.onPlayerDismiss} onClose={props.onClose} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, alignSelf: 'stretch', backgroundColor: '#000000', overflow: 'hidden' },
  fullScreen: { ...StyleSheet.absoluteFill, zIndex: 10 },
});
