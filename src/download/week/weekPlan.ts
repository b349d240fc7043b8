import { QuorviApi } from '@/backend/api';
import type { AppDispatch } from '@/backend/store';
import { resolveMediaUrl } from '@/backend/mediaUrl';
import type { Area, Program, ProgramContent } from '@/backend/records';
import { cardContentOf } from '@/components/week/weekContentRules';
import { playableTracks } from '@/player/subtitleTracks';

import { downloadPreferences } from '../downloadPreferences';
import { chooseVideo } from '../renditions';
import type { PlannedLesson, WeekPlan } from '../weekRun';

/** The video lessons of a week, in every area, in week order. */
export const weekLessons = (program: Program): ProgramContent[] =>
  (program.content ?? []).filter((item) => item.type === 'Lesson' && item.contentId);

export const weekKey = (courseId: string, programId: string) => `${courseId}:${programId}`;

/** One answer of the content API, asked through the cache and let go after. */
async function ask<T>(request: { unwrap(): Promise<T>; unsubscribe(): void }): Promise<T> {
  try {
    return await request.unwrap();
  } finally {
    request.unsubscribe();
  }
}

/** The length of the file at `url`, from a HEAD request; 0 when it cannot be told. */
async function bytesAt(url: string): Promise<number> {
  try {
    const answer = await fetch(url, { method: 'HEAD' });
    const length = Number(answer.headers.get('content-length'));
    return answer.ok && Number.isFinite(length) ? length : 0;
  } catch {
    return 0;
  }
}

/**
 * What downloading `lessons` of the week takes: each lesson's video address and subtitles (the
 * lookups the download button makes) and its size. Rejects when the service cannot tell.
 */
export async function planWeek(
  dispatch: AppDispatch,
  {
    courseId,
    courseTitle,
    program,
    areas,
    lessons,
  }: {
    courseId: string;
    courseTitle: string;
    program: Program;
    areas: readonly Area[];
    lessons: readonly ProgramContent[];
  },
): Promise<Omit<WeekPlan, 'account'>> {
  const programId = program.id ?? '';
  const week = { courseId, courseTitle, programId, title: program.title ?? '' };
  const { dataSaver } = await downloadPreferences.read();
  const planned = await Promise.all(
    lessons.map(async (item): Promise<PlannedLesson> => {
      const lesson = await ask(
        dispatch(
          QuorviApi.endpoints.getCourseLesson.initiate({
            courseId,
            programId,
            contentId: item.contentId,
          }),
        ),
      );
      const token = lesson.target?.id ?? item.target?.id ?? '';
      const video = await ask(
        dispatch(QuorviApi.endpoints.getVideo.initiate({ token, isResolution: false })),
      );
      const chosen = chooseVideo(video, dataSaver);
      const uri = resolveMediaUrl(chosen.url);
      const content = cardContentOf(item, areas);
      return {
        id: item.contentId,
        // What will be stored: the size the record names, else what the file says it is.
        bytes: chosen.bytes ?? (await bytesAt(uri)),
        description: {
          uri,
          title: String(content.title ?? ''),
          textTracks: playableTracks(video.textTracks),
          // The week it came with, for the Downloads tab's figures and removal by week.
          extraData: { ...content, week },
        },
      };
    }),
  );
  return { key: weekKey(courseId, programId), lessons: planned };
}
