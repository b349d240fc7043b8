import type { Course, CourseCatalogue, MyAreaCourses, VideoSource } from './records';

const isRegular = (course: Course) => course.kind === 'regular';

/** The first regular course is the ongoing one; every non-regular course is additional. */
export function toMyAreaCourses(courses: Course[]): MyAreaCourses {
  return { regular: courses.find(isRegular), additional: courses.filter((c) => !isRegular(c)) };
}

export function toCourseCatalogue(courses: Course[]): CourseCatalogue {
  return { regular: courses.filter(isRegular), additional: courses.filter((c) => !isRegular(c)) };
}

/** Videos are always fetched over https. */
export function withSecureUrl(source: VideoSource): VideoSource {
  const secure = (url: string) => url.replace('http://', 'https://');
  const renditions = Array.isArray(source.renditions)
    ? source.renditions.map((entry: unknown) => {
        const url = (entry as { url?: unknown } | null)?.url;
        return typeof url === 'string' ? { ...(entry as object), url: secure(url) } : entry;
      })
    : source.renditions;
  return { ...source, url: secure(source.url), renditions };
}

/** A path segment taken from service data, so that it can never change the path. */
export const segment = (value: string) => encodeURIComponent(value);

/** The exercise list query: every exercise of one subject in a single page. */
export function exercisesPath(subareaSlug: string, subject: string): string {
  return (
    `subareas/${segment(subareaSlug)}/exercises?page=1&pageSize=99999&difficulty=all` +
    `&trialOptions=last&questionOptions=all&subject=["${segment(subject)}"]`
  );
}
