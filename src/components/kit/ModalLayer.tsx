import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backButton } from '@/platform/backButton';
import { useLatest } from '@/platform/useLatest';
import { theme } from '@/theme';

import { Overlay } from './Overlay';

/** Props of `ModalLayer`: visibility, its dismissal and the backdrop's name, styles, content. */
export interface ModalLayerProps {
  visible: boolean;
  onDismiss: () => void;
  /** The name the backdrop, a button that dismisses, is read by. */
  overlayAccessibilityLabel: string;
  /** Laid over the layer that centres the content between the safe-area insets. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the content's panel. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const DURATION = 220;
// The web has no native driver; Animated runs the same curve in JavaScript there.
const useNativeDriver = Platform.OS !== 'web';
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * Content above every screen over a dimmed backdrop, both fading in and out; the backdrop and the
 * device's back button dismiss it. Drawn in a layer of the overlay host.
 */
export function ModalLayer({
  visible,
  onDismiss,
  overlayAccessibilityLabel,
  style,
  contentContainerStyle,
  testID = 'modal',
  children,
}: ModalLayerProps) {
  const { top, bottom } = useSafeAreaInsets();
  const dismiss = useLatest(onDismiss);
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Stays drawn while it fades out.
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  // The first drawing already shows the starting state: no fade for it.
  const started = useRef(false);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      return undefined;
    }
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: DURATION,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setShown(false);
    });
    return () => fade.stop();
  }, [visible, opacity]);

  useEffect(() => {
    if (!visible) return undefined;
    return backButton.addListener(() => {
      dismiss.current();
      return true;
    });
  }, [visible, dismiss]);

  if (!shown && !visible) return null;
  return (
    <Overlay>
      <Animated.View
        testID={testID}
        pointerEvents={visible ? 'auto' : 'none'}
        accessibilityViewIsModal
        aria-live="polite"
        onAccessibilityEscape={() => dismiss.current()}
        style={StyleSheet.absoluteFill}
      >
        <AnimatedPressable
          testID={`${testID}-backdrop`}
          role="button"
          aria-label={overlayAccessibilityLabel}
          importantForAccessibility="no"
          onPress={() => dismiss.current()}
          style={[styles.backdrop, { backgroundColor: theme.colors.backdrop, opacity }]}
        />
        <View
          testID={`${testID}-wrapper`}
          pointerEvents="box-none"
          style={[styles.wrapper, { marginTop: top, marginBottom: bottom }, style]}
        >
          <Animated.View
            testID={`${testID}-surface`}
            style={[styles.panel, { opacity }, contentContainerStyle]}
          >
            {children}
          </Animated.View>
        </View>
      </Animated.View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  wrapper: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  // The kit's first elevation, a soft shadow; the panel itself has only the content's colour.
  panel: {
    backgroundColor: 'transparent',
    justifyContent: 'center',
    ...Platform.select({
      android: { elevation: 3 },
      default: {
        shadowColor: 'rgba(0, 0, 0, 1)',
        shadowOpacity: 0.3,
        shadowOffset: { width: 0, height: 1 },
        shadowRadius: 3,
      },
    }),
  },
});
