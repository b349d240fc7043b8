/*
 * Publishes the available tracks to the player store, where the menu reads them, and draws the
 * text of the chosen one. The choice comes back as selectedSubtitle, useSubtitleCues turns it into
 * cues, and currentTime picks the text from those. The device's orientation decides where the text
 * sits and how large it is.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { playerColors } from './colors';
import { usePlayerActions, usePlayerField } from './PlayerProvider';
import { SUBTITLES_OFF, type SubtitleTrack } from './subtitleTypes';
import { useDeviceOrientation } from './useDeviceOrientation';
import { useSubtitleCues } from './useSubtitleCues';
import { calculateVideoBottomPosition, getCurrentSubtitleText } from './vtt';

/** Props of `Subtitles`: the player's text tracks. */
export interface SubtitlesProps {
  texttracks: SubtitleTrack[];
}

/** One line of subtitle text over the picture, from the chosen track. */
export function Subtitles({ texttracks }: SubtitlesProps) {
  const actions = usePlayerActions();
  const currentTime = usePlayerField('currentTime');
  const selectedSubtitle = usePlayerField('selectedSubtitle');
  const naturalSize = usePlayerField('naturalSize');
  const orientation = useDeviceOrientation();

  // Callers may pass an equal list on every draw: the options change only with its content.
  const tracksKey = JSON.stringify(texttracks);
  // Parsed from the key, so the array keeps its identity while the content is equal. A new array
  // on each draw would run the effect below every time and write to the store again.
  const tracks = useMemo(() => JSON.parse(tracksKey) as SubtitleTrack[], [tracksKey]);
  // The off option goes first, so an empty list still publishes one entry.
  useEffect(() => actions.setSubtitles([SUBTITLES_OFF, ...tracks]), [actions, tracks]);

  const cues = useSubtitleCues(tracks, selectedSubtitle);
  const portrait = orientation === 'portrait';
  // Portrait needs a computed top because it depends on the picture's own size; landscape uses a
  // fixed share of the height.
  const placement = portrait
    ? [styles.portrait, { top: calculateVideoBottomPosition(naturalSize) }]
    : styles.landscape;

  // The layer covers the player, so pointerEvents="none" is what lets taps reach the tap target
  // beneath. Index 0 is the off option, for which no text element is drawn.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View testID="subtitles" style={[styles.box, placement]}>
        {selectedSubtitle !== 0 && (
          <Text testID="subtitle-text" style={[styles.text, { fontSize: portrait ? 11 : 18 }]}>
            {getCurrentSubtitleText(currentTime, cues)}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', alignSelf: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  portrait: { maxWidth: 250 },
  landscape: { top: '85%' },
  text: { color: playerColors.white, textAlign: 'center', paddingHorizontal: 4 },
});
