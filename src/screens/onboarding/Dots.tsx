/*
 * Draws the pager's position as a row of dots. `Onboarding` owns the scroll value and its list
 * writes to it; the dots only read it, each through the `dotWidth` range for its index, so no
 * state is set here as the pages move.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme';

import type { OnboardingPage } from './onboardingPages';
import { dotWidth } from './pagerMotion';

/** Props: the pages, the pager's scroll position and the window's width. */
export interface DotsProps {
  pages: readonly OnboardingPage[];
  /**
   * Page i rests at i * `width`, so `width` must be the width of the pager's pages. With 400, an
   * offset of 200 gives dots 0 and 1 a width of 18 each.
   */
  scrollOffset: Animated.Value;
  width: number;
}

/** One dot per page; the current page's dot stretches into a pill. */
export function Dots({ pages, scrollOffset, width }: DotsProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row} testID="onboarding-dots">
      {pages.map((page, index) => (
        <Animated.View
          key={page.id}
          testID={`onboarding-dot-${index}`}
          style={[
            styles.dot,
            {
              width: scrollOffset.interpolate(dotWidth(index, width)),
              borderColor: colors.mono.neutralColorMedium,
            },
          ]}
        >
          <View
            style={[styles.centre, { backgroundColor: colors.brand.primary.brandColorPrimaryPure }]}
          />
        </Animated.View>
      ))}
    </View>
  );
}

/**
 * At a width of 12 the height of 12 and radius of 6 make a circle; at 24 the same ends make a
 * pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  dot: {
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { width: 7, height: 7, borderRadius: 3.5 },
});
