import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { playerColors } from './colors';
import { Modal } from './menu/Modal';
import { usePlayerActions, usePlayerField, usePlayerStore } from './PlayerProvider';
import { ProgressBar } from './ProgressBar';

const JUMP_SECONDS = 10;

/** Props of `Controls`: the player's dismissal callbacks. */
export interface ControlsProps {
  onPlayerDismiss?: (currentTime: number) => void;
  onClose?: () => void;
}

/** The overlay over the picture: close, live badge, play/pause, jumps, menu, progress bar. */
export function Controls({ onPlayerDismiss, onClose }: ControlsProps) {
  const store = usePlayerStore();
  const actions = usePlayerActions();
  const isPaused = usePlayerField('isPaused');
  const isLoadingVideo = usePlayerField('isLoadingVideo');
  const isStreaming = usePlayerField('isStreaming');
  const showModal = usePlayerField('showModal');

  const close = () => {
    actions.setIsPaused(true);
    onPlayerDismiss?.(store.get().currentTime);
    onClose?.();
  };
  // Passed as computed: `seek` keeps the target within the video.
  const jump = (seconds: number) => actions.seek(store.get().currentTime + seconds);

  return (
    <View testID="player-controls" style={styles.overlay}>
      <Pressable
        testID="player-close"
        accessibilityRole="button"
        accessibilityLabel="Fechar vídeo"
        hitSlop={20}
        onPress={close}
        style={styles.close}
      >
        <MaterialCommunityIcons name="close" size={30} color="#ffffff" />
      </Pressable>
      {isStreaming && (
        <View testID="player-live" style={styles.live}>
          <Text style={styles.liveText}>Ao vivo</Text>
        </View>
      )}
      <View style={styles.centreRow} pointerEvents="box-none">
        {!isStreaming && (
          <Pressable
            testID="player-replay"
            accessibilityRole="button"
            accessibilityLabel="Voltar 10 segundos"
            onPress={() => jump(-JUMP_SECONDS)}
            style={[styles.jump, styles.replay]}
          >
            <MaterialIcons name="replay-10" size={35} color="#ffffff" />
          </Pressable>
        )}
        {isLoadingVideo ? (
          <View testID="player-loading" style={styles.spinner}>
            <ActivityIndicator size="large" color="#ffffff" />
          </View>
        ) : (
          <Pressable
            testID="player-play-pause"
            accessibilityRole="button"
            accessibilityLabel={isPaused ? 'Reproduzir' : 'Pausar'}
            onPress={actions.togglePause}
            style={styles.playPause}
          >
            <MaterialCommunityIcons
              name={isPaused ? 'play' : 'pause'}
              size={40}
              color="#ffffff"
              style={isPaused && styles.playGlyph}
            />
          </Pressable>
        )}
        {!isStreaming && (
          <Pressable
            testID="player-forward"
            accessibilityRole="button"
            accessibilityLabel="Avançar 10 segundos"
            onPress={() => jump(JUMP_SECONDS)}
            style={[styles.jump, styles.forward]}
          >
            <MaterialIcons name="forward-10" size={35} color="#ffffff" />
          </Pressable>
        )}
      </View>
      {showModal && <Modal />}
      <ProgressBar />
    </View>
  );
}

const JUMP_SIZE = 56;

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  close: { position: 'absolute', top: 20, left: 20, zIndex: 2 },
  live: {
    position: 'absolute',
    top: 20,
    right: 20,
    backgroundColor: playerColors.liveRed,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  liveText: { color: playerColors.white, fontWeight: 'bold', fontSize: 14 },
  centreRow: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playPause: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  playGlyph: { marginLeft: 4 },
  jump: {
    position: 'absolute',
    top: '50%',
    marginTop: -JUMP_SIZE / 2,
    width: JUMP_SIZE,
    height: JUMP_SIZE,
    borderRadius: JUMP_SIZE / 2,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  replay: { left: '23%', marginLeft: -JUMP_SIZE / 2 },
  forward: { left: '68%', marginLeft: -JUMP_SIZE / 2 },
});
