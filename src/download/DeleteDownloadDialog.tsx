import { StyleSheet, Text, View } from 'react-native';

import { useBaseStyles } from '@/components/kit/baseStyles';
import { Button } from '@/components/kit/Button';
import { Modal } from '@/components/kit/Modal';
import { useAppTheme } from '@/theme';

/** Props: what cancelling and confirming do. */
export interface DeleteDownloadDialogProps {
  onCancel: () => void;
  onConfirm: () => void;
}

/** The question before a download is deleted, in the kit's sheet like every other dialog. */
export function DeleteDownloadDialog({ onCancel, onConfirm }: DeleteDownloadDialogProps) {
  const base = useBaseStyles();
  const { measures } = useAppTheme();
  return (
    <Modal title="Confirmação" visible hideModal={onCancel} containerStyles={styles.sheet}>
      <View
        testID="download-dialog"
        style={{ padding: measures.padding.LG, gap: measures.gaps.LG }}
      >
        <Text style={[base.fontBodyParagraph, base.monoColorDarkestText]}>
          Tem certeza de que deseja excluir o download da videoaula?
        </Text>
        {/* One under the other: side by side, "Excluir download" no longer fits 320 px. */}
        <View style={{ gap: measures.gaps.SM }}>
          <Button testID="download-dialog-cancel" variant="secondary" onPress={onCancel}>
            Cancelar
          </Button>
          <Button testID="download-dialog-confirm" variant="error" onPress={onConfirm}>
            Excluir download
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Sized by its content instead of the usual 90 % sheet.
  sheet: { height: 'auto', top: 0 },
});
