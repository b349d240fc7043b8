/*
 * Shows one lesson whose video came only in part: its title, a line of state text, and buttons to
 * continue or remove it. The stored record comes in as a prop, while useInterruptedDownload gives
 * the live side: the percentage, whether the row is gone, and the handlers. Pressing remove only
 * opens the dialog, and the removal waits for its confirmation.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useBaseStyles } from '@/components/kit/baseStyles';
import { Box } from '@/components/kit/Box';
import { Button } from '@/components/kit/Button';
import { useAppTheme } from '@/theme';

import { DeleteDownloadDialog } from './DeleteDownloadDialog';
import type { InterruptedDownload } from './downloadStore';
import { interruptedText } from './interrupted';
import { useInterruptedDownload } from './useInterruptedDownload';

/** Props: the lesson whose video has not all come. */
export interface InterruptedDownloadRowProps {
  item: InterruptedDownload;
}

/** A lesson cut part way: how much came, and a control to go on and one to remove it. */
export function InterruptedDownloadRow({ item }: InterruptedDownloadRowProps) {
  const base = useBaseStyles();
  const { measures } = useAppTheme();
  const { gone, percent, confirming, resume, askRemoval, cancelRemoval, confirmRemoval } =
    useInterruptedDownload(item);
  // Every hook has run by this point, so the early return does not change their order on the
  // render where the row disappears.
  if (gone) return null;
  // extraData is loosely typed, so the title is checked at run time. A missing one, or one that is
  // not text, becomes "Videoaula", also in the accessibility labels of both buttons.
  const title = typeof item.extraData.title === 'string' ? item.extraData.title : 'Videoaula';
  // Nothing to press while a transfer of it runs, here or in a week's download.
  const idle = !item.running && percent === undefined;

  return (
    <Box
      testID="download-interrupted"
      style={{ padding: measures.padding.MD, gap: measures.gaps.XS }}
    >
      <Text style={[base.fontBodyParagraph, base.monoColorDarkestText, styles.title]}>{title}</Text>
      <Text
        testID="download-interrupted-state"
        style={[base.fontBodySmall, base.monoColorDarkText]}
      >
        {interruptedText(item, percent)}
      </Text>
      {idle && (
        <View style={styles.row}>
          {item.resumable && (
            <Button
              testID="download-interrupted-continue"
              variant="link"
              compact
              accessibilityLabel={`Continuar download de ${title}`}
              onPress={() => void resume()}
            >
              Continuar download
            </Button>
          )}
          <Button
            testID="download-interrupted-remove"
            variant="link"
            compact
            accessibilityLabel={`Remover download de ${title}`}
            onPress={askRemoval}
          >
            Remover
          </Button>
        </View>
      )}
      {confirming && (
        <DeleteDownloadDialog onCancel={cancelRemoval} onConfirm={() => void confirmRemoval()} />
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
