/*
 * Draws an inline banner with an icon, a title and a message. The caller owns its visibility, and
 * `toastLook` turns the type and the current theme into the icon and colours laid over the fixed
 * layout.
 */
import { CommunityIcon } from '@/platform/icons';
import { StyleSheet, Text, View } from 'react-native';

import { useBaseStyles } from '@/components/kit/baseStyles';
import { useAppTheme } from '@/theme';

import { toastLook, type ToastType } from './toastLooks';

/** Props of the inline banner: it shows while `isVisible` and never hides by itself. */
export interface ToastProps {
  type: ToastType;
  title: string;
  message: string;
  isVisible: boolean;
  /**
   * Also the base of the icon's testID: `register-failed` gives `register-failed-icon`, and
   * without one it is `toast-icon`.
   */
  testID?: string;
}

export default function Toast({ type, title, message, isVisible, testID }: ToastProps) {
  const theme = useAppTheme();
  const base = useBaseStyles();
  // Has to stay below the hooks, because React needs the same hooks to run on every render, hidden
  // or shown.
  if (!isVisible) return null;
  const look = toastLook(type, theme);
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[styles.container, { boxShadow: `0px 0px 12px 2px ${look.shadowColor}` }]}
    >
      <View style={[styles.box, { backgroundColor: look.background }]}>
        <CommunityIcon
          name={look.icon}
          size={24}
          color={look.iconColor}
          testID={`${testID ?? 'toast'}-icon`}
        />
        <View style={styles.texts}>
          <Text style={[base.titleH5, base.monoColorBlackText]}>{title}</Text>
          <Text style={[base.fontBodySmall, base.monoColorDarkestText]}>{message}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: '#ffffff', borderRadius: 8, padding: 4 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 8, padding: 12 },
  texts: { flex: 1, gap: 2 },
});
