import type { PressableStateCallbackType } from 'react-native';

// Material 3's state layers: a translucent layer in the control's ink over a hovered control (web)
// and over a pressed one.
export const HOVER_OPACITY = 0.06;
export const PRESSED_OPACITY = 0.12;

/** A pressable's state; the web's also reports the pointer over it. */
export type PressState = PressableStateCallbackType & { hovered?: boolean };

/** A translucent layer in the control's ink while hovered (web), pressed, or both at once. */
export function feedbackOpacity(state: PressState): number {
  const hover = state.hovered ? HOVER_OPACITY : 0;
  const press = state.pressed ? PRESSED_OPACITY : 0;
  return 1 - (1 - hover) * (1 - press);
}
