/*
 * Reads one workbook or mind map and draws it in the document viewer, with the week's navigation
 * inside the viewer. The item comes from useContentCopy, so picking another workbook or mind map
 * changes `content`, which changes the query's arguments and loads the new file on the same
 * screen. Until the file is there, a plain header and the state of the read take its place.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { CourseContentParamList } from '@/root/navigationTypes';
import { useGetCoursePdfQuery } from '@/backend/api';
import {
  HeaderTitle,
  PdfViewer,
  ReadPending,
  screenRead,
  WeekContentNavigation,
} from '@/components';
import { documentShape } from '@/components/status/shapes';
import { useRetryOnFocus } from '@/screens/useRetryOnFocus';
import { useAppTheme } from '@/theme';

import type { ContentRouteNames } from './contentRoutes';
import { useContentCopy } from './useContentCopy';

/**
 * Both types lead to the Pdf route in contentRouteFor; one left out here would replace the route
 * instead of changing the item in place.
 */
const OWN_TYPES = ['Workbook', 'Mindmap'];

/** A workbook or mind map of a week, in the document viewer. */
export function PdfScreen({ routes }: { routes: ContentRouteNames }) {
  const { colors } = useAppTheme();
  const { params } = useRoute<RouteProp<CourseContentParamList, 'Pdf'>>();
  const { course, program, content, open } = useContentCopy(params, OWN_TYPES, routes);
  const materialQuery = useGetCoursePdfQuery({
    courseId: course.courseId ?? '',
    contentId: content.contentId,
    programId: program.id ?? '',
  });
  // `currentData` belongs to the item now shown, so the previous file does not stay under a new
  // one; an error also hides a file read earlier.
  const material = materialQuery.isError ? undefined : materialQuery.currentData;
  useRetryOnFocus(materialQuery);

  return (
    <View
      testID="screen-pdf"
      style={[styles.screen, { backgroundColor: colors.general.background.bgLighter }]}
    >
      {material && program.content ? (
        <PdfViewer
          pdf={{
            type: material.type,
            title: material.target?.title ?? '',
            uri: material.target?.uri ?? '',
          }}
        >
          <WeekContentNavigation
            courseId={course.courseId ?? ''}
            courseTitle={course.title}
            program={program}
            content={content}
            openContent={open}
          />
        </PdfViewer>
      ) : (
        // Loading, failed or without a week: the way back stays.
        <>
          <HeaderTitle title="Material" />
          <ReadPending
            padded
            testID="material"
            read={screenRead(materialQuery, materialQuery.currentData)}
            what="este material"
            rows={documentShape}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
