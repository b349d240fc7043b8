// Geometry and colours of the outlined text field (Material 3 metrics). Everything is computed from
// fixed numbers, so the field draws in its final place at once, with no layout measured first.
// Those that hold the label and the text grow with the reader's text size.
import type { AppTheme } from '@/theme';
import { scaledBox, scaledFont } from '@/theme/textScale';

export const FIELD = {
  minHeight: scaledBox(56),
  denseMinHeight: scaledBox(48),
  /** Room above the outline for the floated label. */
  labelPaddingTop: scaledBox(8),
  densePaddingTop: scaledBox(24),
  /** Where the outline starts when there is a label: the floated label is centred on it. */
  outlineTop: scaledBox(6),
  paddingHorizontal: 16,
  restLabelFontSize: scaledFont(16),
  floatedLabelFontSize: scaledFont(12),
  iconSize: 24,
  /** The icon's touch area around its glyph. */
  iconTouchSize: 40,
  iconOffset: 16,
  adornmentOffset: 16,
  inputOffset: 16,
  /** The label's sideways shake when an error shows on a filled field. */
  wiggle: 4,
  animationMs: 150,
  placeholderDelayMs: 50,
  lineHeightFactor: 1.2,
} as const;

export interface FieldShape {
  label: boolean;
  dense: boolean;
  multiline: boolean;
  fontSize: number;
  left: boolean;
  right: boolean;
  android: boolean;
}

export interface FieldLayout {
  /** Top padding and minimum height of the box holding the label and the input. */
  paddingTop: number;
  minHeight: number;
  outlineTop: number;
  /** The input's own height (none for multiline: it grows with its text). */
  inputHeight: number | undefined;
  inputPaddingVertical: number;
  inputMargins: { marginLeft?: number; marginRight?: number };
  inputPaddings: { paddingLeft: number; paddingRight: number };
  /** The label's line height, its top while resting inside the field, and the floated transform. */
  labelLineHeight: number;
  labelTop: number;
  floatedScale: number;
  floatedTranslateY: number;
  /** Sideways shift of the resting label past a left icon. */
  restTranslateX: number;
  iconTop: number;
}

/** Where each part of the field sits, for its shape. */
export function fieldLayout(shape: FieldShape): FieldLayout {
  const { label, dense, multiline, fontSize, left, right } = shape;
  const paddingTop = label ? FIELD.labelPaddingTop : 0;
  // The floated label's centre sits this much above the top padding's end, on the outline.
  const yOffset = label ? -FIELD.outlineTop : 0;
  const minHeight = dense ? FIELD.denseMinHeight : FIELD.minHeight;
  const labelLineHeight = fontSize * FIELD.lineHeightFactor;
  const labelHeight = label ? labelLineHeight : 0;
  const inputHeight = Math.max(labelHeight, minHeight - paddingTop);
  const labelTop = Math.floor((inputHeight - labelHeight) / 2 + paddingTop);
  const outlinedHeight =
    inputHeight + (dense ? (label ? FIELD.densePaddingTop : 0) / 2 : paddingTop);
  const adornment = FIELD.iconSize + FIELD.adornmentOffset + FIELD.inputOffset;
  return {
    paddingTop,
    minHeight,
    outlineTop: label ? FIELD.outlineTop : 0,
    inputHeight: multiline ? undefined : inputHeight,
    inputPaddingVertical: multiline ? multilinePadding(shape, labelTop, paddingTop) : 0,
    inputMargins: {
      ...(left ? { marginLeft: adornment } : {}),
      ...(right ? { marginRight: adornment } : {}),
    },
    inputPaddings: {
      paddingLeft: left ? 0 : FIELD.paddingHorizontal,
      paddingRight: right ? 0 : FIELD.paddingHorizontal,
    },
    labelLineHeight,
    labelTop,
    floatedScale: FIELD.floatedLabelFontSize / fontSize,
    floatedTranslateY: -labelHeight / 2 - (labelTop + yOffset),
    restTranslateX: left ? FIELD.iconSize + FIELD.adornmentOffset : 0,
    iconTop: (outlinedHeight - FIELD.iconSize - yOffset) / 2,
  };
}

// A multiline field's text starts level with a single-line one's.
function multilinePadding(shape: FieldShape, labelTop: number, offset: number): number {
  const { label, dense, fontSize, android } = shape;
  const scale = FIELD.restLabelFontSize / fontSize;
  const reference = scale * fontSize;
  let pad = Math.floor(labelTop / 2) + Math.floor((reference - fontSize) / 2);
  if (scale < 1) pad -= offset / 2;
  if (android) return Math.max(0, Math.min(dense ? offset / 2 : offset, pad));
  pad = Math.max(0, pad);
  if (dense) {
    if (label && scale < 1) pad += Math.min(offset, (reference / 2) * scale);
  } else if (label) {
    pad +=
      scale < 1 ? Math.min(offset, reference * scale) : Math.min(offset / 2, reference * scale);
  } else if (scale < 1) {
    pad += Math.min(offset / 2, reference * scale);
  }
  return Math.floor(pad);
}

export interface FieldState {
  focused: boolean;
  error: boolean;
  disabled: boolean;
  /** The caller's colours: outline at rest and while focused, the text. */
  outlineColor?: string;
  activeOutlineColor?: string;
  textColor?: string;
}

export interface FieldColors {
  outline: string;
  outlineWidth: number;
  /** Outline, label and cursor colour while focused (the error colour on error). */
  active: string;
  label: string;
  text: string;
  placeholder: string;
  icon: string;
}

/** The field's colours in its state. */
export function fieldColors(colors: AppTheme['colors'], state: FieldState): FieldColors {
  const { focused, error, disabled } = state;
  const active = error
    ? colors.error
    : (state.activeOutlineColor ?? (disabled ? colors.onSurfaceDisabled : colors.primary));
  const rest =
    !disabled && state.outlineColor
      ? state.outlineColor
      : disabled
        ? colors.surfaceDisabled
        : colors.outline;
  const placeholder = disabled ? colors.onSurfaceDisabled : colors.onSurfaceVariant;
  const highlighted = focused || error;
  return {
    outline: highlighted ? active : rest,
    outlineWidth: highlighted ? 2 : 1,
    active,
    label: error ? colors.error : focused ? active : placeholder,
    text: state.textColor ?? (disabled ? colors.onSurfaceDisabled : colors.onSurface),
    placeholder,
    icon: placeholder,
  };
}

/** `colour` at `alpha` opacity, for hex (#rgb, #rrggbb) and rgb()/rgba() colours. */
export function withAlpha(colour: string, alpha: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour);
  if (hex) {
    const digits =
      hex[1].length === 3 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
    return `rgba(${r}, ${g}, ${b}, ${alpha})`;
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(colour);
  return rgb ? `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, ${alpha})` : colour;
}
