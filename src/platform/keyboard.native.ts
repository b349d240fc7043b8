import type { KeyboardFocus } from './types';

// The phones' screen readers find a dialog by themselves and close it with the back gesture,
// which the dialogs already take. Typed by annotation: the constant answers would narrow it.
export const keyboard: KeyboardFocus = {
  focused: () => undefined,
  focus: () => undefined,
  onEscape: () => () => undefined,
  keyProps: () => ({}),
  // A disabled pressable stays in the screen readers' order, announced as disabled.
  disabledButtonProps: (disabled) => (disabled ? { disabled: true } : {}),
};
