import { CommunityIcon } from '@/platform/icons';
import { StyleSheet, View } from 'react-native';

import { useDialogFocus } from '@/components/kit/useDialogFocus';

import { playerColors } from '../colors';
import { IconControl } from '../IconControl';
import { usePlayerActions, usePlayerField } from '../PlayerProvider';
import { ModalContent } from './ModalContent';
import { scaledBox } from '@/theme/textScale';

/** The gap between the settings panel and the overlay's right edge. */
export const MENU_RIGHT = 8;

/**
 * The panel's width: its labels' at the reader's text size, but at most half the overlay's, so
 * that the middle buttons keep room beside it.
 */
export const menuWidth = (overlayWidth: number) =>
  overlayWidth > 0 ? Math.min(scaledBox(170), overlayWidth / 2) : scaledBox(170);

/** Props: the panel's width. */
export interface ModalProps {
  width: number;
}

/** The player's settings panel: header with back and close icons, then the items. */
export function Modal({ width }: ModalProps) {
  const actions = usePlayerActions();
  const showLegends = usePlayerField('showLegends');
  // Drawn only while open: focus comes in when it shows and returns to the settings button.
  const panel = useDialogFocus<View>(true, () => actions.setShowModal(false));
  return (
    <View
      ref={panel}
      testID="player-menu"
      role="dialog"
      aria-label="Configurações do vídeo"
      tabIndex={-1}
      style={[styles.panel, { width }]}
    >
      <View style={styles.header}>
        {showLegends ? (
          <IconControl
            testID="player-menu-back"
            label="Voltar"
            onPress={() => actions.setShowLegends(false)}
          >
            <CommunityIcon name="chevron-left" size={20} color={playerColors.white} />
          </IconControl>
        ) : (
          <View />
        )}
        <IconControl
          testID="player-menu-close"
          label="Fechar configurações"
          onPress={() => actions.setShowModal(false)}
        >
          <CommunityIcon name="close-circle-outline" size={20} color={playerColors.white} />
        </IconControl>
      </View>
      <View style={styles.divider} />
      <ModalContent />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: MENU_RIGHT,
    bottom: 72,
    padding: 8,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.75)',
    outlineWidth: 0,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1, backgroundColor: playerColors.divider, marginVertical: 6 },
});
