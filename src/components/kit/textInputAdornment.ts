import { createContext, useContext } from 'react';
import type { ViewStyle } from 'react-native';

/** What a field tells the icon in one of its adornment slots. */
export interface AdornmentSlot {
  /** Where the slot sits in the field (none outside a field: the icon stays in the flow). */
  position?: ViewStyle;
  focused: boolean;
  disabled: boolean;
  /** Focuses the field's input. */
  focusField: () => void;
}

export const AdornmentContext = createContext<AdornmentSlot>({
  focused: false,
  disabled: false,
  focusField: () => undefined,
});

export const useAdornmentSlot = () => useContext(AdornmentContext);
