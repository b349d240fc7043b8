/*
 * Draws a progress ring from two circles on the same centre: a faint full track and an arc whose
 * dash offset shrinks as progress grows. `useAnimatedProgress` supplies the moving value,
 * `donutGeometry` the sizes, and `dashOffset` turns progress into the hidden length. An overlay
 * laid over the drawing carries the check mark or the running text.
 */
import { CommunityIcon } from '@/platform/icons';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import { useAppTheme } from '@/theme';

import { dashOffset, donutGeometry } from './donutGeometry';
import { useAnimatedProgress } from './useAnimatedProgress';

const TOMATO = '#FF6347';

/** Props of `Donut`: the percentage (0 to 100), the ring's radius, the animation's length. */
export interface DonutProps {
  /**
   * The animation keeps the first value it was given as its target, while the completed look
   * follows the current prop.
   */
  percentage: number;
  radius: number;
  /** Milliseconds. */
  duration?: number;
  /** Shows the running percentage and "completa" in the middle. */
  showContent?: boolean;
}

/** An animated progress ring that fills clockwise from the top. */
export function Donut({ percentage, radius, duration = 2000, showContent = false }: DonutProps) {
  const theme = useAppTheme();
  const progress = useAnimatedProgress(percentage, duration);
  const { strokeWidth, half, circumference } = donutGeometry(radius);
  // Compares the prop and not the animated progress, so at 100 the fill and check mark are there
  // from the first frame, while the arc is still growing.
  const complete = percentage === 100 && !showContent;
  const fill = complete ? TOMATO : 'transparent';
  // The drawing's view box is `2 * half` wide but is shown in a square of `2 * radius`. For radius
  // 50, 120 units are scaled into 100, which leaves room for the stroke outside the radius.
  const side = 2 * radius;
  // Centres a square of `side - half` in the ring. For radius 50, `half` is 60, so it starts at 30
  // and measures 40, leaving 30 on the far side.
  const overlay = { top: half / 2, left: half / 2, width: side - half, height: side - half };
  const textColour = { color: theme.colors.mono.monoColorDarkest };

  // SVG circles start at three o'clock, so the group is turned by -90 degrees to start at the top.
  // The dash is one circumference long, so the offset alone sets how much shows. The text rounds
  // down, so 59.9 reads 59% and 100% waits for the end.
  return (
    <View testID="donut" style={{ width: side, height: side }}>
      <Svg width={side} height={side} viewBox={`0 0 ${2 * half} ${2 * half}`}>
        <G transform={`rotate(-90 ${half} ${half})`}>
          <Circle
            testID="donut-track"
            cx={half}
            cy={half}
            r={radius}
            stroke={TOMATO}
            strokeWidth={strokeWidth}
            strokeOpacity={0.2}
            fill={fill}
          />
          <Circle
            testID="donut-arc"
            cx={half}
            cy={half}
            r={radius}
            stroke={TOMATO}
            strokeWidth={strokeWidth}
            strokeDasharray={circumference}
            strokeDashoffset={dashOffset(circumference, progress)}
            strokeLinecap="round"
            fill={fill}
          />
        </G>
      </Svg>
      <View style={[styles.overlay, overlay]} pointerEvents="none">
        {complete ? (
          <CommunityIcon
            testID="donut-check"
            name="check"
            size={16}
            color={theme.colors.mono.monoColorWhite}
          />
        ) : null}
        {showContent ? (
          <>
            <Text testID="donut-percentage" style={[{ fontSize: half / 3 }, textColour]}>
              {`${Math.floor(progress)}%`}
            </Text>
            <Text style={[{ fontSize: half / 8 }, textColour]}>completa</Text>
          </>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
