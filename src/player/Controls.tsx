/*
 * Draws the overlay over the picture and turns its presses into player actions. The fields read
 * from the player's state choose what is drawn: the live badge in place of the jumps, the
 * indicator in place of the middle button, the open menu. The overlay also measures itself, and
 * that width sets the menu's width and decides whether the middle buttons keep their places or
 * move into a row beside it. Closing and jumping read the position from the store at the moment of
 * the press.
 */
import { CommunityIcon, MaterialIcon } from '@/platform/icons';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { playerColors } from './colors';
import { IconControl } from './IconControl';
import { MENU_RIGHT, menuWidth, Modal } from './menu/Modal';
import { usePlayerActions, usePlayerField, usePlayerStore } from './PlayerProvider';
import { ProgressBar } from './ProgressBar';
import { scaledFont } from '@/theme/textScale';

/**
 * The spoken labels and the glyphs (`replay-10`, `forward-10`) carry the number 10 in their own
 * text, so a new value here has to be matched there.
 */
const JUMP_SECONDS = 10;

/** Props of `Controls`: the player's dismissal callbacks. */
export interface ControlsProps {
  /**
   * Gets the position in seconds, read when the close button is pressed.
   */
  onPlayerDismiss?: (currentTime: number) => void;
  /**
   * Runs last, after the pause and `onPlayerDismiss`, so the position has been handed over before
   * the owner takes the player away.
   */
  onClose?: () => void;
}

/** The overlay over the picture: close, live badge, play/pause, jumps, menu, progress bar. */
export function Controls({ onPlayerDismiss, onClose }: ControlsProps) {
  // Kept for reading `currentTime` inside the press handlers, where a value taken at the last draw
  // could be behind.
  const store = usePlayerStore();
  const actions = usePlayerActions();
  const isPaused = usePlayerField('isPaused');
  const isLoadingVideo = usePlayerField('isLoadingVideo');
  const isStreaming = usePlayerField('isStreaming');
  const showModal = usePlayerField('showModal');
  // Stays 0 until the first layout; `beside` tests for that, so an unmeasured player is not taken
  // for a narrow one.
  const [width, setWidth] = useState(0);
  // On a narrow player the open menu would lie over the middle buttons: they draw in a row
  // beside it instead.
  const beside = showModal && width > 0 && width < NARROW_WIDTH;
  // Serves both the menu and the right inset of the button row, which keeps the two from
  // overlapping.
  const panelWidth = menuWidth(width);
  const hasEnded = usePlayerField('hasEnded');
  // The end is tested before the pause because a video that has ended is paused too, and would
  // otherwise offer "Reproduzir". The three faces share one press action, `togglePause`.
  const centre = hasEnded
    ? { label: 'Assistir novamente', glyph: 'replay' as const }
    : isPaused
      ? { label: 'Reproduzir', glyph: 'play' as const }
      : { label: 'Pausar', glyph: 'pause' as const };

  // The pause comes first, so playback has been told to stop before either callback runs.
  const close = () => {
    actions.setIsPaused(true);
    onPlayerDismiss?.(store.get().currentTime);
    onClose?.();
  };
  // Passed as computed: `seek` keeps the target within the video.
  const jump = (seconds: number) => actions.seek(store.get().currentTime + seconds);

  // The middle row covers the whole overlay, so `box-none` lets touches between its buttons
  // through to what lies beneath. Beside the menu, `right` is overridden with the menu's width
  // plus `MENU_RIGHT` on each side of it, and the buttons centre in what is left.
  return (
    <View
      testID="player-controls"
      style={styles.overlay}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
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
      <View
        style={[
          styles.centreRow,
          beside && [styles.besideMenu, { right: panelWidth + MENU_RIGHT * 2 }],
        ]}
        pointerEvents="box-none"
      >
        {!isStreaming && (
          <IconControl
            testID="player-replay"
            label="Voltar 10 segundos"
            onPress={() => jump(-JUMP_SECONDS)}
            style={[styles.round, beside ? styles.smallJump : [styles.jump, styles.replay]]}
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
            style={[styles.round, beside ? styles.smallCentre : styles.centre]}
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
            style={[styles.round, beside ? styles.smallJump : [styles.jump, styles.forward]]}
          >
            <MaterialIcon name="forward-10" size={35} color={playerColors.white} />
          </IconControl>
        )}
      </View>
      {showModal && <Modal width={panelWidth} />}
      <ProgressBar />
    </View>
  );
}

/**
 * Half of this size (28) is taken off as a negative margin, so that the 23%, 68% and 50% offsets
 * mark a jump button's centre rather than its corner.
 */
const JUMP_SIZE = 56;
// Beside the menu on a 320 wide player: 44 + 52 + 44 and the gaps fill the half it leaves.
const SMALL_JUMP_SIZE = 44;
/**
 * With both jumps and two gaps the row is 44 + 2 + 52 + 2 + 44 = 144 wide.
 */
const SMALL_CENTRE_SIZE = 52;
/**
 * Applies only beside the menu; elsewhere the jumps are placed absolutely and take no part in the
 * row.
 */
const ROW_GAP = 2;
/** Below this width the middle buttons at their places reach under the open menu. */
const NARROW_WIDTH = 440;

/**
 * `jump` must stay out of the narrow row: its absolute position would lift the buttons out of the
 * flex layout that `besideMenu` sets up.
 */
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
  liveText: { color: playerColors.white, fontWeight: 'bold', fontSize: scaledFont(14) },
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
  besideMenu: { flexDirection: 'row', gap: ROW_GAP },
  smallCentre: { width: SMALL_CENTRE_SIZE, height: SMALL_CENTRE_SIZE },
  smallJump: { width: SMALL_JUMP_SIZE, height: SMALL_JUMP_SIZE },
  forward: { left: '68%', marginLeft: -JUMP_SIZE / 2 },
});
