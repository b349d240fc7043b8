/*
 * Switches between the menu's two pages by the store's showLegends flag, and sends each press back
 * as a store action.
 */
import { View } from 'react-native';

import { usePlayerActions, usePlayerField } from '../PlayerProvider';
import { rateLabel } from '../rates';
import { ModalItem } from './ModalItem';

/** The menu's items: subtitles (with tracks) and speed, or the subtitle list. */
export function ModalContent() {
  const actions = usePlayerActions();
  const showLegends = usePlayerField('showLegends');
  const subtitles = usePlayerField('subtitles');
  const rate = usePlayerField('rate');

  if (showLegends) {
    // The key and the testID both come from option.index, so indexes must be unique in the list; 0
    // belongs to the off option.
    return (
      <View testID="player-menu-subtitles">
        {subtitles.map((option) => (
          <ModalItem
            key={option.index}
            testID={`player-subtitle-${option.index}`}
            title={option.title}
            onPress={() => actions.chooseTextTrack(option)}
          />
        ))}
      </View>
    );
  }
  // One track plus the off option makes a length of 2, enough to show "Legendas". The speed item
  // is always there, with the current rate as its title.
  return (
    <View>
      {/* The off option alone means no track. */}
      {subtitles.length > 1 && (
        <ModalItem
          testID="player-menu-legendas"
          title="Legendas"
          onPress={() => actions.setShowLegends(true)}
        />
      )}
      <ModalItem testID="player-menu-speed" title={rateLabel(rate)} onPress={actions.rateChanger} />
    </View>
  );
}
