import { Animated, StyleSheet, View, type ColorValue, type TextStyle } from 'react-native';

import type { FieldLayout } from './textInputLooks';
import { FIELD } from './textInputLooks';

/** Props of `TextInputLabel`: the text, its animations, colours and the field's layout. */
export interface TextInputLabelProps {
  label: string;
  /** 0 while resting inside the field, 1 while floated onto the outline. */
  floated: Animated.Value;
  /** Runs 0 to 1 when an error shows; `wiggle` turns it into a sideways shake. */
  errorShown: Animated.Value;
  wiggle: boolean;
  layout: FieldLayout;
  font: TextStyle;
  color: string;
  /** The field's background, drawn behind the floated label to break the outline. */
  backgroundColor: ColorValue;
  maxFontSizeMultiplier?: number | null;
  testID: string;
}

/**
 * The field's label: at rest it reads as the placeholder; focused or filled it shrinks onto the
 * outline. Scaled from its left edge, so its floated place needs no measured width.
 */
export function TextInputLabel({
  label,
  floated,
  errorShown,
  wiggle,
  layout,
  font,
  color,
  backgroundColor,
  maxFontSizeMultiplier,
  testID,
}: TextInputLabelProps) {
  const shake = wiggle
    ? errorShown.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, FIELD.wiggle, 0] })
    : 0;
  const scale = floated.interpolate({
    inputRange: [0, 1],
    outputRange: [1, layout.floatedScale],
  });
  const translateY = floated.interpolate({
    inputRange: [0, 1],
    outputRange: [0, layout.floatedTranslateY],
  });
  // The text starts at 16 inside the field at rest (past a left icon) and at 15 once floated;
  // an element at `left` with `padding` before its text, scaled from its left edge, lands there.
  const shift = (left: number, padding: number) =>
    floated.interpolate({
      inputRange: [0, 1],
      outputRange: [
        layout.restTranslateX,
        FIELD.paddingHorizontal - 1 - left - padding * layout.floatedScale,
      ],
    });
  const text: TextStyle = {
    ...font,
    lineHeight: layout.labelLineHeight,
    top: layout.labelTop,
  };
  // The notch: a thin strip of the background under the floated label, covering the outline.
  const notchPadding = FIELD.paddingHorizontal / 2;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Animated.Text
        numberOfLines={1}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        style={[
          styles.text,
          text,
          {
            left: notchPadding,
            top: layout.labelTop + 1,
            paddingHorizontal: notchPadding,
            color: 'transparent',
            backgroundColor,
            opacity: floated.interpolate({
              inputRange: [0.4, 1],
              outputRange: [0, 1],
              extrapolate: 'clamp',
            }),
            transform: [
              { translateX: Animated.add(shift(notchPadding, notchPadding), shake) },
              { translateY },
              { scaleX: scale },
              {
                scaleY: floated.interpolate({
                  inputRange: [0, 1],
                  outputRange: [1, layout.floatedScale * 0.2],
                }),
              },
            ],
          },
        ]}
      >
        {label}
      </Animated.Text>
      <Animated.Text
        testID={`${testID}-label`}
        numberOfLines={1}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        style={[
          styles.text,
          text,
          {
            left: 0,
            paddingHorizontal: FIELD.paddingHorizontal,
            color,
            transform: [
              { translateX: Animated.add(shift(0, FIELD.paddingHorizontal), shake) },
              { translateY },
              { scale },
            ],
          },
        ]}
      >
        {label}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden', zIndex: 3 },
  text: { position: 'absolute', transformOrigin: 'left center' },
});
