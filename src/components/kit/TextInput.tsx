import { useCallback, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  I18nManager,
  Platform,
  TextInput as NativeTextInput,
  StyleSheet,
  View,
  type BlurEvent,
  type FocusEvent,
  type TextInputProps as NativeTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { typedBeforeStart } from '@/platform/earlyInput';
import { useAppTheme } from '@/theme';

import { AdornmentContext, type AdornmentSlot } from './textInputAdornment';
import { TextInputLabel } from './TextInputLabel';
import { FIELD, fieldColors, fieldLayout, withAlpha } from './textInputLooks';

export { TextInputIcon, type TextInputIconProps } from './TextInputIcon';

/** Props of `TextInput`: the platform input's, plus the label, adornments, error and looks. */
export type TextInputProps = NativeTextInputProps & {
  /** Rests inside the empty field and floats onto the outline when focused or filled. */
  label?: string;
  /** A `TextInputIcon` (or any small node) at the start or the end of the field. */
  left?: ReactNode;
  right?: ReactNode;
  /** Draws the outline and the label in the error colour. */
  error?: boolean;
  /** 48 high instead of 56. */
  dense?: boolean;
  /** Greyed and not editable. */
  disabled?: boolean;
  /** Outline at rest (default `monoColorDark`) and while focused (default `monoColorBlack`). */
  outlineColor?: string;
  activeOutlineColor?: string;
  textColor?: string;
  ref?: Ref<NativeTextInput>;
};

const android = Platform.OS === 'android';

/** The application's outlined text field. */
export function TextInput({
  label,
  left,
  right,
  error = false,
  dense = false,
  disabled = false,
  editable = true,
  multiline = false,
  outlineColor,
  activeOutlineColor,
  textColor,
  style,
  testID = 'text-input',
  placeholder,
  placeholderTextColor,
  selectionColor,
  cursorColor,
  maxFontSizeMultiplier = 1.5,
  onFocus,
  onBlur,
  onChangeText,
  ref,
  ...input
}: TextInputProps) {
  const theme = useAppTheme();
  const { mono } = theme.colors;
  const [focused, setFocused] = useState(false);
  const controlled = input.value !== undefined;
  const [typed, setTyped] = useState(Boolean(input.defaultValue));
  const filled = controlled ? Boolean(input.value) : typed;
  const up = filled || focused;

  // With a label, the placeholder shows only once the label has begun to move out of its way.
  const [placeholderShown, setPlaceholderShown] = useState(false);
  useEffect(() => {
    if (!focused) return;
    const timer = setTimeout(() => setPlaceholderShown(true), FIELD.placeholderDelayMs);
    return () => clearTimeout(timer);
  }, [focused]);

  const native = useRef<NativeTextInput | null>(null);
  const setRef = useCallback(
    (node: NativeTextInput | null) => {
      native.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  const focusField = useCallback(() => native.current?.focus(), []);

  const canEdit = editable && !disabled;
  const handleFocus = (event: FocusEvent) => {
    if (!canEdit) return;
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    setPlaceholderShown(false);
    onBlur?.(event);
  };
  const handleChangeText = (text: string) => {
    if (!canEdit) return;
    if (!controlled) setTyped(text !== '');
    onChangeText?.(text);
  };

  // What the field already holds when the app first draws it (typed or autofilled into the page's
  // copy of the form) is the student's: the field shows it, so the form's state takes it.
  useEffect(() => {
    const early = typedBeforeStart(native.current);
    if (early && early !== (input.value ?? input.defaultValue ?? '')) handleChangeText(early);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first drawing finds such text
  }, []);

  const {
    fontSize: customSize,
    fontWeight,
    lineHeight,
    textAlign,
    backgroundColor,
    ...box
  } = StyleSheet.flatten(style) ?? {};
  const fontSize = customSize ?? FIELD.restLabelFontSize;
  const font: TextStyle = {
    ...theme.fonts.bodyLarge,
    fontSize,
    fontWeight: fontWeight ?? theme.fonts.bodyLarge.fontWeight,
    lineHeight:
      lineHeight ?? (Platform.OS === 'web' ? fontSize * FIELD.lineHeightFactor : undefined),
  };
  const layout = fieldLayout({
    label: Boolean(label),
    dense,
    multiline,
    fontSize,
    left: Boolean(left),
    right: Boolean(right),
    android,
  });
  const looks = fieldColors(theme.colors, {
    focused,
    error,
    disabled,
    outlineColor: outlineColor ?? mono.monoColorDark,
    activeOutlineColor: activeOutlineColor ?? mono.monoColorBlack,
    textColor,
  });
  const fill = backgroundColor ?? theme.colors.background;
  const leftSlot: AdornmentSlot = {
    position: { position: 'absolute', top: layout.iconTop, left: FIELD.iconOffset },
    focused,
    disabled,
    focusField,
  };
  const rightSlot: AdornmentSlot = {
    ...leftSlot,
    position: { position: 'absolute', top: layout.iconTop, right: FIELD.iconOffset },
  };

  return (
    <View style={box as ViewStyle}>
      <View
        testID={`${testID}-outline`}
        pointerEvents="none"
        style={[
          styles.outline,
          {
            top: layout.outlineTop,
            backgroundColor: fill,
            borderRadius: theme.roundness,
            borderWidth: looks.outlineWidth,
            borderColor: looks.outline,
          },
        ]}
      />
      <View
        style={[styles.content, { paddingTop: layout.paddingTop, minHeight: layout.minHeight }]}
      >
        {label ? (
          <TextInputLabel
            label={label}
            floated={up}
            errorShown={error}
            wiggle={filled && error}
            layout={layout}
            font={font}
            color={looks.label}
            backgroundColor={fill === 'transparent' ? theme.colors.background : fill}
            maxFontSizeMultiplier={maxFontSizeMultiplier}
            testID={testID}
          />
        ) : null}
        <NativeTextInput
          {...input}
          ref={setRef}
          testID={testID}
          multiline={multiline}
          editable={canEdit}
          placeholder={placeholder}
          placeholderTextColor={
            !label || placeholderShown ? (placeholderTextColor ?? looks.placeholder) : 'transparent'
          }
          selectionColor={
            selectionColor ?? (android ? withAlpha(looks.active, 0.54) : looks.active)
          }
          cursorColor={cursorColor ?? looks.active}
          underlineColorAndroid="transparent"
          maxFontSizeMultiplier={maxFontSizeMultiplier}
          onFocus={handleFocus}
          onBlur={handleBlur}
          onChangeText={handleChangeText}
          style={[
            styles.input,
            layout.inputHeight === undefined ? null : { height: layout.inputHeight },
            {
              paddingTop: layout.inputPaddingVertical,
              paddingBottom: layout.inputPaddingVertical,
              ...font,
              color: looks.text,
              textAlignVertical: multiline ? 'top' : 'center',
              textAlign: textAlign ?? (I18nManager.getConstants().isRTL ? 'right' : 'left'),
            },
            layout.inputPaddings,
            layout.inputMargins,
            webNoFocusRing,
          ]}
        />
      </View>
      {left ? <AdornmentContext value={leftSlot}>{left}</AdornmentContext> : null}
      {right ? <AdornmentContext value={rightSlot}>{right}</AdornmentContext> : null}
    </View>
  );
}

// The field draws its own focus (the outline thickens), so the browser's ring goes; the type
// knows only the native outline styles.
const webNoFocusRing =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  outline: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  content: { paddingBottom: 0, flexGrow: 1 },
  input: { margin: 0, flexGrow: 1 },
});
