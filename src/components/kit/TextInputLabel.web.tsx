import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { labelPoses, NOTCH_PADDING, type LabelPose, type TextInputLabelProps } from './labelPoses';
import { FIELD } from './textInputLooks';

// The browser runs the label's move as a CSS transition, so the web's first download needs no
// animation library for the sign-in form's fields.
// (react-native-web's own style names, which the native style type does not know.)
const transition = {
  transitionProperty: 'transform, opacity',
  transitionDuration: `${FIELD.animationMs}ms`,
  transitionTimingFunction: 'ease-in-out',
} as TextStyle;

const transformOf = ({ translateX, translateY, scaleX, scaleY }: LabelPose) => [
  { translateX },
  { translateY },
  { scaleX },
  { scaleY },
];

/**
 * The field's label: at rest it reads as the placeholder; focused or filled it shrinks onto the
 * outline. Scaled from its left edge, so its floated place needs no measured width.
 */
export function TextInputLabel({
  label,
  floated,
  layout,
  font,
  color,
  backgroundColor,
  maxFontSizeMultiplier,
  testID,
}: TextInputLabelProps) {
  const poses = labelPoses(layout);
  const labelPose = floated ? poses.label.floated : poses.label.rest;
  const notchPose = floated ? poses.notch.floated : poses.notch.rest;
  const text = [
    styles.text,
    font,
    { lineHeight: layout.labelLineHeight, top: layout.labelTop },
    transition,
  ];
  const shared = { numberOfLines: 1, maxFontSizeMultiplier, children: label };
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Text
        {...shared}
        style={[
          text,
          {
            left: NOTCH_PADDING,
            top: layout.labelTop + 1,
            paddingHorizontal: NOTCH_PADDING,
            color: 'transparent',
            backgroundColor,
            opacity: notchPose.opacity,
            transform: transformOf(notchPose),
          },
        ]}
      />
      <Text
        {...shared}
        testID={`${testID}-label`}
        style={[
          text,
          {
            left: 0,
            paddingHorizontal: FIELD.paddingHorizontal,
            color,
            transform: transformOf(labelPose),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden', zIndex: 3 },
  text: { position: 'absolute', transformOrigin: 'left center' },
});
