import { useMemo } from 'react';

import {
  useGetLessonsBySubareaQuery,
  useGetMindmapsBySubareaQuery,
  useGetPodcastsBySubareaQuery,
  useGetWorkbooksBySubareaQuery,
} from '@/backend/api';

import { screenRead, type ScreenRead } from '@/components';

import { lessonGroups, ofSubject, subjectMaterials } from './subjectContent';
import { useRetryOnFocus } from '@/screens/useRetryOnFocus';

/**
 * One subject's lessons, podcasts and materials, filtered from its subarea's lists. The lists
 * are fetched once per subarea and shared, through the cache, by every subject of it.
 */
export function useSubjectContent(subareaSlug: string, subjectSlug: string) {
  const lessonQuery = useGetLessonsBySubareaQuery(subareaSlug);
  const podcastQuery = useGetPodcastsBySubareaQuery(subareaSlug);
  const workbookQuery = useGetWorkbooksBySubareaQuery(subareaSlug);
  const mindmapQuery = useGetMindmapsBySubareaQuery(subareaSlug);
  useRetryOnFocus(lessonQuery, podcastQuery, workbookQuery, mindmapQuery);
  const lessons = lessonQuery.data;
  const podcasts = podcastQuery.data;
  const workbooks = workbookQuery.data;
  const mindmaps = mindmapQuery.data;

  return {
    lessons: useMemo(() => ofSubject(lessons, subjectSlug), [lessons, subjectSlug]),
    groups: useMemo(() => lessonGroups(lessons, subjectSlug), [lessons, subjectSlug]),
    podcasts: useMemo(() => ofSubject(podcasts, subjectSlug), [podcasts, subjectSlug]),
    materials: useMemo(
      () => subjectMaterials(workbooks, mindmaps, subjectSlug),
      [workbooks, mindmaps, subjectSlug],
    ),
    reads: {
      Lesson: screenRead(lessonQuery, lessons),
      Podcast: screenRead(podcastQuery, podcasts),
      Workbook: bothReads(screenRead(workbookQuery, workbooks), screenRead(mindmapQuery, mindmaps)),
    },
  };
}

/** Materials are two reads: failed when either failed, ready when both are. */
function bothReads(first: ScreenRead, second: ScreenRead): ScreenRead {
  const failed = [first, second].filter((read) => read.status === 'failed');
  if (failed.length > 0)
    return { ...failed[0], retry: () => failed.forEach((read) => read.retry()) };
  return first.status === 'loading' ? first : second;
}
