import { CommunityIcon, MaterialIcon } from '@/platform/icons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { playerColors } from './colors';
import { IconControl } from './IconControl';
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
  const hasEnded = usePlayerField('hasEnded');
  const centre = hasEnded
    ? { label: 'Assistir novamente', glyph: 'replay' as const }
    : isPaused
      ? { label: 'Reproduzir', glyph: 'play' as const }
      : { label: 'Pausar', glyph: 'pause' as const };

  const close = () => {
    actions.setIsPaused(true);
    onPlayerDismiss?.(store.get().currentTime);
    onClose?.();
  };
  // Passed as computed: `seek` keeps the target within the video.
  const jump = (seconds: number) => actions.seek(store.get().currentTime + seconds);

  return (
    <View testID="player-controls" style={styles.overlay}>
      <IconControl
        testID="player-close"
        label="Fechar vídeo"
        hitSlop={20}
        onPress={close}
        style={styles.close}
      >
        <CommunityIcon name="close" size={30} color={playerColors.white} />
      </IconControl>
      {isStreaming && (
        <View testID="player-live" style={styles.live}>
          <Text style={styles.liveText}>Ao vivo</Text>
        </View>
      )}
      <View style={styles.centreRow} pointerEvents="box-none">
        {!isStreaming && (
          <IconControl
            testID="player-replay"
            label="Voltar 10 segundos"
            onPress={() => jump(-JUMP_SECONDS)}
            style={[styles.round, styles.jump, styles.replay]}
          >
            <MaterialIcon name="replay-10" size={35} color={playerColors.white} />
          </IconControl>
        )}
        {isLoadingVideo ? (
          <View testID="player-loading" style={[styles.round, styles.centre]}>
            <ActivityIndicator size="large" color={playerColors.white} />
          </View>
        ) : (
          <IconControl
            testID="player-play-pause"
            label={centre.label}
            hitSlop={0}
            onPress={actions.togglePause}
            style={[styles.round, styles.centre]}
          >
            <CommunityIcon
              name={centre.glyph}
              size={40}
              color={playerColors.white}
              style={centre.glyph === 'play' && styles.playGlyph}
            />
          </IconControl>
        )}
        {!isStreaming && (
          <IconControl
            testID="player-forward"
            label="Avançar 10 segundos"
            onPress={() => jump(JUMP_SECONDS)}
            style={[styles.round, styles.jump, styles.forward]}
          >
            <MaterialIcon name="forward-10" size={35} color={playerColors.white} />
          </IconControl>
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
  round: {
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { width: 60, height: 60 },
  playGlyph: { marginLeft: 4 },
  jump: {
    position: 'absolute',
    top: '50%',
    marginTop: -JUMP_SIZE / 2,
    width: JUMP_SIZE,
    height: JUMP_SIZE,
  },
  replay: { left: '23%', marginLeft: -JUMP_SIZE / 2 },
  forward: { left: '68%', marginLeft: -JUMP_SIZE / 2 },
});
