import { Animated, StyleSheet, View, type TextStyle } from 'react-native';

import { labelPoses, NOTCH_PADDING, type LabelPose, type TextInputLabelProps } from './labelPoses';
import { FIELD } from './textInputLooks';
import { useAnimatedFlag } from './useAnimatedFlag';

/**
 * The field's label: at rest it reads as the placeholder; focused or filled it shrinks onto the
 * outline, moving in 150 ms. Scaled from its left edge, so its floated place needs no measured width.
 */
export function TextInputLabel({
  label,
  floated: up,
  errorShown: error,
  wiggle,
  layout,
  font,
  color,
  backgroundColor,
  maxFontSizeMultiplier,
  testID,
}: TextInputLabelProps) {
  const floated = useAnimatedFlag(up, FIELD.animationMs);
  const errorShown = useAnimatedFlag(error, FIELD.animationMs);
  const poses = labelPoses(layout);
  const between = (
    key: keyof LabelPose,
    { rest, floated: top }: { rest: LabelPose; floated: LabelPose },
  ) => floated.interpolate({ inputRange: [0, 1], outputRange: [rest[key], top[key]] });
  const shake = wiggle
    ? errorShown.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, FIELD.wiggle, 0] })
    : 0;
  const scale = between('scaleX', poses.label);
  const translateY = between('translateY', poses.label);
  const text: TextStyle = {
    ...font,
    lineHeight: layout.labelLineHeight,
    top: layout.labelTop,
  };
  // The notch: a thin strip of the background under the floated label, covering the outline.
  const notchPadding = NOTCH_PADDING;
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
            // Shows only once the label is well on its way up.
            opacity: floated.interpolate({
              inputRange: [0.4, 1],
              outputRange: [0, 1],
              extrapolate: 'clamp',
            }),
            transform: [
              { translateX: Animated.add(between('translateX', poses.notch), shake) },
              { translateY },
              { scaleX: scale },
              {
                scaleY: between('scaleY', poses.notch),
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
              { translateX: Animated.add(between('translateX', poses.label), shake) },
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
