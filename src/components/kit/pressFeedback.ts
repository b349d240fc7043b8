import type { PressableStateCallbackType } from 'react-native';

// Material 3's state layers: a translucent layer in the control's ink over a hovered control (web)
// and over a pressed one.
export const HOVER_OPACITY = 0.06;
export const PRESSED_OPACITY = 0.12;

/** A pressable's state; the web's also reports the pointer over it. */
export type PressState = PressableStateCallbackType & { hovered?: boolean };
