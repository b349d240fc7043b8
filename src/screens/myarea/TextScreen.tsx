/*
 * Shows a text item of a week without a request of its own: the HTML travels in the item's
 * `value`. The navigation below it hands the next item to useContentCopy, which swaps texts in
 * place and replaces the route for other types. A week without content leaves just the header.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CourseContentParamList } from '@/root/navigationTypes';
import { HeaderTitle, WeekContentNavigation } from '@/components';
import { TextHtml } from '@/components/documents/TextHtml';
import { useAppTheme } from '@/theme';

import type { ContentRouteNames } from './contentRoutes';
import { useContentCopy } from './useContentCopy';

const OWN_TYPES = ['Text'];

/** A text of a week: its HTML laid out to the window's width, its formulas typeset. */
export function TextScreen({ routes }: { routes: ContentRouteNames }) {
  const { colors, measures } = useAppTheme();
  // The hook renders the screen again when the window changes size, so the text is laid out anew
  // after a rotation.
  const { width } = useWindowDimensions();
  const { params } = useRoute<RouteProp<CourseContentParamList, 'Text'>>();
  const { course, program, content, open } = useContentCopy(params, OWN_TYPES, routes);
  // Used for the scroll view's padding and for the text's width, which must agree: a window 390
  // wide with a padding of 16 leaves 390 - 2 * 16 = 358.
  const padding = measures.padding.LG;

  return (
    <View
      testID="screen-text"
      style={[styles.screen, { backgroundColor: colors.general.background.bgLighter }]}
    >
      <HeaderTitle title="Texto" />
      {program.content && (
        <>
          <ScrollView style={styles.fill} contentContainerStyle={{ padding }} testID="text-body">
            <TextHtml contentWidth={width - 2 * padding} html={content.value ?? ''} />
          </ScrollView>
          <WeekContentNavigation
            courseId={course.courseId ?? ''}
            courseTitle={course.title}
            program={program}
            content={content}
            openContent={open}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, fill: { flex: 1 } });
