/*
 * Runs the welcome pager and leaves it for `Home`. Scrolling feeds two separate paths: the offset
 * goes into an animated value that the dots and pictures follow continuously, and the list's
 * report of visible items sets `pageIndex`, which drives the buttons, the label and the keys.
 * Buttons and keys only scroll the list; the index changes when the list reports the new page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Animated, FlatList, StyleSheet, useWindowDimensions, type ViewToken } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { keyboard } from '@/platform/keyboard';
import type { RootStackParamList } from '@/root/navigationTypes';
import { useAppTheme } from '@/theme';

import { Controls } from './Controls';
import { Dots } from './Dots';
import { ONBOARDING_PAGES, type OnboardingPage } from './onboardingPages';
import { OnboardingSlide } from './OnboardingSlide';

type Props = NativeStackScreenProps<RootStackParamList, 'Onboarding'>;

/**
 * A page counts as visible once half of it shows. The list does not accept a changed config while
 * mounted, so this one is kept outside the component.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** The four welcome pages of the first signed-in start. */
export default function Onboarding({ navigation }: Props) {
  const { width } = useWindowDimensions();
  const { colors } = useAppTheme();
  // Created once, so the list, dots and slides share one value for the life of the screen. It is
  // driven from JavaScript because the dots animate `width`, which the native driver cannot do.
  const [scrollOffset] = useState(() => new Animated.Value(0));
  // Held as state, not a ref: the key handlers built while drawing scroll it.
  const [pager, setPager] = useState<FlatList<OnboardingPage> | null>(null);
  const [pageIndex, setPageIndex] = useState(0);

  // The list wants one callback for its whole life.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      // The list of visible items can be empty, which leaves the index undefined and the current
      // page as it was. The type is tested because page 0 is valid and would fail a plain truth
      // test.
      const first = viewableItems[0]?.index;
      if (typeof first === 'number') setPageIndex(first);
    },
    [],
  );

  // Does nothing until the list has mounted. With a width of 400, page 2 is at offset 800; a new
  // window width rebuilds the callback.
  const scrollTo = useCallback(
    (index: number) => pager?.scrollToOffset({ offset: index * width, animated: true }),
    [pager, width],
  );
  const last = ONBOARDING_PAGES.length - 1;
  // Keeps the keys within the pages: ArrowRight on page 3 asks for 4 and gets 3, ArrowLeft on page
  // 0 asks for -1 and gets 0.
  const turnTo = (index: number) => scrollTo(Math.max(0, Math.min(index, last)));
  const pagerKeys = {
    ArrowRight: () => turnTo(pageIndex + 1),
    ArrowLeft: () => turnTo(pageIndex - 1),
    Home: () => turnTo(0),
    End: () => turnTo(last),
  };
  // Home goes on top: the back action from the tabs returns here.
  const done = useCallback(() => navigation.navigate('Home'), [navigation]);

  return (
    <SafeAreaView
      testID="screen-onboarding"
      style={[styles.screen, { backgroundColor: colors.mono.monoColorLightest }]}
    >
      <Dots pages={ONBOARDING_PAGES} scrollOffset={scrollOffset} width={width} />
      <Animated.FlatList
        ref={(list: FlatList<OnboardingPage> | null) => setPager(list)}
        testID="onboarding-pager"
        focusable
        role="group"
        aria-roledescription="carrossel"
        aria-label={`Página ${pageIndex + 1} de ${ONBOARDING_PAGES.length}`}
        {...keyboard.keyProps(pagerKeys)}
        data={ONBOARDING_PAGES}
        keyExtractor={(page) => page.id}
        renderItem={({ item, index }) => (
          <OnboardingSlide page={item} index={index} scrollOffset={scrollOffset} width={width} />
        )}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollOffset } } }], {
          useNativeDriver: false,
        })}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        style={styles.pager}
      />
      <Controls
        scrollTo={scrollTo}
        pageIndex={pageIndex}
        pageCount={ONBOARDING_PAGES.length}
        onDone={done}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingVertical: 32, justifyContent: 'space-between' },
  pager: { flexGrow: 1 },
});
