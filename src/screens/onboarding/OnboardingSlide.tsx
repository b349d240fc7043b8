/*
 * Lays out one page of the pager, exactly as wide as the window so that paging stops on page
 * edges. The picture's opacity and drop are both read from the shared scroll value through ranges
 * built for this page's index, so a slide needs no notice of which page is current.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { useBaseStyles } from '@/components/kit/baseStyles';

import type { OnboardingPage } from './onboardingPages';
import { pictureDrop, pictureOpacity } from './pagerMotion';

/** Props: the page, its place in the pager, the scroll position and the window's width. */
export interface OnboardingSlideProps {
  page: OnboardingPage;
  /**
   * Counted from zero and equal to the page's place in the list; a wrong index would make the
   * picture appear at another page's offset.
   */
  index: number;
  scrollOffset: Animated.Value;
  width: number;
}

/** One page: its picture, fading and dropping as it leaves, the title and the text. */
export function OnboardingSlide({ page, index, scrollOffset, width }: OnboardingSlideProps) {
  const base = useBaseStyles();
  // The picture's box is a square: 320 in a window of 400, which leaves 40 on either side.
  const side = 0.8 * width;
  return (
    <View style={[styles.page, { width }]} testID={`onboarding-page-${index}`}>
      <Animated.Image
        testID={`onboarding-picture-${index}`}
        source={page.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={{
          width: side,
          height: side,
          opacity: scrollOffset.interpolate(pictureOpacity(index, width)),
          transform: [{ translateY: scrollOffset.interpolate(pictureDrop(index, width)) }],
        }}
      />
      <View style={styles.texts}>
        <Text style={[base.titleH3, base.monoColorBlackText, styles.centred]}>{page.title}</Text>
        <Text style={[base.fontBodyParagraph, base.monoColorDarkerText, styles.centred]}>
          {page.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { paddingHorizontal: 32, gap: 8 },
  centred: { textAlign: 'center' },
});
