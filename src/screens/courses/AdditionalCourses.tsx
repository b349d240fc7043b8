/*
 * Reads the course catalogue, keeps the additional courses granted to the current user and lays
 * them out in as many columns as the window holds. The caller's header and the section heading
 * travel inside the list header, so they scroll with the cards. Without usable data the header
 * shows the state of the read; with data, an empty result brings up the notice in place of cards.
 * Pressing a card pushes the course's detail with the whole record as its parameter.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { CourseNavigation } from '@/root/navigationTypes';
import { useGetCoursesQuery } from '@/backend/api';
import { useAppSelector } from '@/backend/hooks';
import type { Course } from '@/backend/records';
import { AdditionalCourseCard, ReadPending, screenRead, useBaseStyles } from '@/components';
import { ADDITIONAL_CARD_WIDTH } from '@/components/content/AdditionalCourseCard';
import { cardListShape } from '@/components/status/shapes';
import { NoticeBox } from '@/components/kit/NoticeBox';
import { useAppTheme } from '@/theme';

import { grantedCourses } from './courseRules';

/** Props: what scrolls above the grid (the catalogue's header sections). */
export interface AdditionalCoursesProps {
  header?: ReactElement;
}

const CARD_WIDTH = ADDITIONAL_CARD_WIDTH;
const GAP = 12;
const SIDE = 16;

/**
 * The additional courses the student's modules open, as a virtualised grid that also carries
 * the screen's sections above it, so that the whole catalogue scrolls as one.
 */
export function AdditionalCourses({ header }: AdditionalCoursesProps) {
  const query = useGetCoursesQuery();
  // RTK Query keeps the last data beside a later error, so a failed read is treated here as having
  // no data, and the heading and cards give way to the pending block.
  const data = query.isError ? undefined : query.data;
  const user = useAppSelector((state) => state.auth.user);
  const navigation = useNavigation<CourseNavigation>();
  const { width } = useWindowDimensions();
  // A row of n cards needs n card widths but n - 1 gaps, so one gap is added before dividing. If a
  // card were 160 wide, a window of 390 would give (390 - 32 + 12) / 172 = 2.15, hence 2 columns;
  // the lower bound of 1 covers very narrow windows.
  const columns = Math.max(1, Math.floor((width - 2 * SIDE + GAP) / (CARD_WIDTH + GAP)));
  const courses = data ? grantedCourses(data.additional, user) : [];

  // FlatList cannot change numColumns while mounted, so the key remounts it when the count
  // changes, for instance on rotation. It also rejects columnWrapperStyle with a single column,
  // hence the undefined.
  return (
    <FlatList
      key={columns}
      testID="course-home-list"
      data={courses}
      numColumns={columns}
      keyExtractor={(course) => course.slug}
      ListHeaderComponent={
        <View style={styles.header}>
          {header}
          {data ? (
            <Heading />
          ) : (
            <ReadPending
              testID="catalogue-courses"
              read={screenRead(query, query.data)}
              what="os cursos complementares"
              rows={cardListShape}
            />
          )}
        </View>
      }
      ListEmptyComponent={data ? <Notice /> : null}
      renderItem={({ item }: { item: Course }) => (
        <Pressable
          accessibilityRole="button"
          testID={`catalogue-course-${item.slug}`}
          onPress={() => navigation.push('CourseDetail', { course: item })}
        >
          <AdditionalCourseCard course={item} showFlag />
        </Pressable>
      )}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      contentContainerStyle={styles.content}
    />
  );
}

function Heading() {
  const base = useBaseStyles();
  return (
    <View testID="additional-courses" style={styles.heading}>
      <Text style={base.subtitle}>Cursos complementares</Text>
      <Text style={[base.titleH3, base.monoColorBlackText]}>
        Minicursos para complementar seus estudos
      </Text>
    </View>
  );
}

function Notice() {
  const base = useBaseStyles();
  const { warning } = useAppTheme().colors.general;
  return (
    <NoticeBox
      testID="additional-courses-notice"
      background={warning.feedbackColorWarningLighter}
      glyph="lock-outline"
      iconColor={warning.feedbackColorWarningDarkest}
    >
      <Text style={[base.fontBodyParagraph, base.monoColorDarkestText]}>
        Opa, esse conteúdo é exclusivo para alunos assinantes...
      </Text>
    </NoticeBox>
  );
}

/**
 * SIDE and GAP also enter the column count, so the padding and gaps must go on using them or the
 * computed number of cards no longer fits a row.
 */
const styles = StyleSheet.create({
  content: { padding: SIDE, paddingBottom: 32, gap: GAP },
  header: { gap: 24 },
  heading: { gap: 4 },
  row: { gap: GAP },
});
