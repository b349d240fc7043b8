import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useAppTheme } from '@/theme';

import { useBaseStyles } from './baseStyles';
import { IconButton } from './IconButton';
import { ModalLayer } from './ModalLayer';
import { useDialogFocus } from './useDialogFocus';

/** Props of `Modal`: header texts, visibility and its close action, the full-screen switch, styles. */
export interface ModalProps {
  title?: string;
  /** Shown under the title whenever given, even as the empty text. */
  subTitle?: string;
  visible: boolean;
  hideModal: () => void;
  fullScreen?: boolean;
  /** Style of the scroll area. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Laid over the sheet's own style. */
  containerStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A bottom sheet (or full-screen dialog) in the overlay layer above every screen. */
export function Modal({
  title,
  subTitle,
  visible,
  hideModal,
  fullScreen = false,
  contentStyle,
  containerStyles,
  children,
}: ModalProps) {
  const theme = useAppTheme();
  const base = useBaseStyles();
  const { height } = useWindowDimensions();
  const { mono, general } = theme.colors;
  const { padding, borderRadius } = theme.measures;
  const dialog = useDialogFocus<View>(visible, hideModal);

  // The sheet is 90 % high and pushed 5 % down, so that its lower edge meets the screen's.
  const placement: ViewStyle = fullScreen
    ? { height }
    : {
        height: height * 0.9,
        top: height * 0.05,
        paddingTop: padding.LG,
        borderTopLeftRadius: borderRadius.LG,
        borderTopRightRadius: borderRadius.LG,
      };

  return (
    <ModalLayer
      testID="modal"
      visible={visible}
      onDismiss={hideModal}
      overlayAccessibilityLabel="Fechar janela"
      style={fullScreen ? styles.noInsets : undefined}
      contentContainerStyle={[
        styles.sheet,
        { backgroundColor: general.background.bgLighter },
        placement,
        containerStyles,
      ]}
    >
      <View
        ref={dialog}
        role="dialog"
        aria-modal
        aria-label={title}
        tabIndex={-1}
        style={styles.dialog}
      >
        {fullScreen ? null : (
          <View style={[styles.header, { paddingHorizontal: padding.LG, gap: padding.SM }]}>
            <View style={styles.headings}>
              <Text
                testID="modal-title"
                style={[
                  base.titleH3,
                  { color: general.typography.button.tertiary.textButtonTertiary },
                ]}
              >
                {title}
              </Text>
              {subTitle === undefined ? null : (
                <Text testID="modal-subtitle" style={[base.sectionH6, base.monoColorDarkText]}>
                  {subTitle}
                </Text>
              )}
            </View>
            <IconButton
              testID="modal-close-button"
              accessibilityLabel="Fechar"
              iconName="close"
              mode="outlined"
              size={24}
              iconColor={mono.monoColorBlack}
              style={{ borderColor: mono.neutralColorMedium }}
              onPress={hideModal}
            />
          </View>
        )}
        <ScrollView style={[styles.scroll, contentStyle]} contentContainerStyle={styles.body}>
          {children}
        </ScrollView>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  noInsets: { marginTop: 0, marginBottom: 0 },
  sheet: { justifyContent: 'flex-start' },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  // Focused as a whole when it opens; the sheet already shows where the focus is.
  dialog: { flexGrow: 1, flexShrink: 1, outlineWidth: 0 },
  headings: { flex: 1 },
  // Grows into the sheet's height but also lets a sheet sized by its content shrink to it.
  scroll: { flexGrow: 1, flexShrink: 1 },
  body: { flexGrow: 1 },
});
