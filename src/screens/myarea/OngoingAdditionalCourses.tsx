/*
 * Shows the student's additional courses as a sideways row of cards, or a text with an
 * illustration when there are none, followed in both cases by a button to the catalogue. The data
 * comes from `useDeferredMyArea`, the hook the regular section also reads, and nothing is drawn
 * until it is ready. A pressed card passes its whole course record in the route, which is what
 * `courseDetailLink` counts as whole.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MyAreaNavigation } from '@/root/navigationTypes';
import { AdditionalCourseCard, Button, CourseIcon, useBaseStyles } from '@/components';
import { useAppTheme } from '@/theme';

import { useDeferredMyArea } from './useDeferredMyArea';

/**
 * The bundler finds images by the literal path in `require`, so the path cannot be put together at
 * run time.
 */
const illustration = require('../../../assets/additional_course_add.png');

/** The additional courses in progress, and the way into the catalogue. */
export function OngoingAdditionalCourses() {
  // The status alone does not tell TypeScript that `data` is set, so both are tested before
  // `data.additional` is read. The other hooks stand above that early return because hooks must
  // run in the same order on every render.
  const { data, status } = useDeferredMyArea();
  const navigation = useNavigation<MyAreaNavigation>();
  const base = useBaseStyles();
  const { colors } = useAppTheme();

  // The regular section says that the courses are loading or could not be loaded.
  if (status !== 'ready' || !data) return null;

  // Only an empty array brings the illustration; a single course is enough for the row. The
  // catalogue is opened with `showRegular: false`, as this button offers additional courses only.
  return (
    <View style={styles.section} testID="ongoing-additional-courses">
      {data.additional.length === 0 ? (
        <>
          <Text style={[base.titleH4, base.monoColorBlackText]}>
            Potencialize seus estudos com os cursos complementares!
          </Text>
          <Text style={[base.fontBodyParagraph, base.monoColorDarkerText]}>
            Você ainda não iniciou nenhum curso complementar
          </Text>
          <Image
            testID="additional-illustration"
            source={illustration}
            style={styles.illustration}
          />
        </>
      ) : (
        <>
          <Text style={[base.titleH3, base.monoColorBlackText]}>Cursos complementares</Text>
          <Text style={base.subtitle}>CURSANDO</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.row}
          >
            {data.additional.map((course) => (
              <Pressable
                key={course.slug}
                accessibilityRole="button"
                onPress={() =>
                  navigation.navigate('Courses', { screen: 'CourseDetail', params: { course } })
                }
              >
                <AdditionalCourseCard course={course} />
              </Pressable>
            ))}
          </ScrollView>
        </>
      )}
      <Button
        variant="secondary"
        testID="see-additional-courses"
        icon={() => (
          <CourseIcon
            size={20}
            color={colors.general.typography.button.secondary.textButtonSecondary}
          />
        )}
        onPress={() =>
          navigation.navigate('Courses', { screen: 'CourseHome', params: { showRegular: false } })
        }
      >
        Ver cursos complementares
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  row: { gap: 12, padding: 4 },
  illustration: { width: 151, height: 136, alignSelf: 'center' },
});
