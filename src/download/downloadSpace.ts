import type { DownloadedVideo, StoredUsage } from './downloadStore';

/** The week a lesson was stored with, when a week's download stored it. */
export interface StoredWeek {
  courseId: string;
  courseTitle?: string;
  programId: string;
  title: string;
}

export interface WeekSpace {
  key: string;
  title: string;
  /** The content ids of its stored lessons. */
  ids: string[];
  bytes: number;
}

export interface CourseSpace {
  key: string;
  title: string;
  bytes: number;
  weeks: WeekSpace[];
}

export interface DownloadSpace {
  bytes: number;
  count: number;
  courses: CourseSpace[];
  /** Lessons stored one by one, outside a week's download. */
  others: { count: number; bytes: number };
  /** Lessons whose video has not all come: their bytes are used, but they are not stored. */
  interrupted: { count: number; bytes: number };
}

function weekOf(video: DownloadedVideo): StoredWeek | undefined {
  const week = video.extraData?.week as Partial<StoredWeek> | undefined;
  return typeof week?.courseId === 'string' && typeof week.programId === 'string'
    ? {
        courseId: week.courseId,
        courseTitle: week.courseTitle,
        programId: week.programId,
        title: String(week.title ?? ''),
      }
    : undefined;
}

/** The space the stored lessons take, in all, per course and per week, in listing order. */
export function spaceOf(usage: readonly StoredUsage[]): DownloadSpace {
  const courses = new Map<string, CourseSpace>();
  const others = { count: 0, bytes: 0 };
  const interrupted = { count: 0, bytes: 0 };
  let bytes = 0;
  for (const { video, bytes: size, partial } of usage) {
    bytes += size;
    if (partial) {
      interrupted.count += 1;
      interrupted.bytes += size;
      continue;
    }
    const week = weekOf(video);
    const id = video.extraData?.id;
    if (!week || typeof id !== 'string') {
      others.count += 1;
      others.bytes += size;
      continue;
    }
    let course = courses.get(week.courseId);
    if (!course) {
      course = { key: week.courseId, title: week.courseTitle || 'Curso', bytes: 0, weeks: [] };
      courses.set(week.courseId, course);
    }
    course.bytes += size;
    let shown = course.weeks.find((entry) => entry.key === week.programId);
    if (!shown) {
      shown = { key: week.programId, title: week.title || 'Semana', ids: [], bytes: 0 };
      course.weeks.push(shown);
    }
    shown.ids.push(id);
    shown.bytes += size;
  }
  const count = usage.length - interrupted.count;
  return { bytes, count, courses: [...courses.values()], others, interrupted };
}
