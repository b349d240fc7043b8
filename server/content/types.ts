// Shapes of the demo catalogue as we write it. The records the app receives are built from these
// in server/src/routes/contentRecords.ts, with the asking user's progress laid over them.

export interface SubjectEntry {
  slug: string;
  title: string;
}

export interface SubareaEntry {
  slug: string;
  title: string;
  subjects: SubjectEntry[];
}

export interface AreaEntry {
  slug: string;
  title: string;
  subareas: SubareaEntry[];
}

export interface Teacher {
  name: string;
}

export type LessonType = 'main' | 'summary' | 'knowmore';

export interface LessonEntry {
  /** Video identifier: the token of "lessons/:token/download-video". */
  id: string;
  slug: string;
  title: string;
  type: LessonType;
  subarea: string;
  /** Slugs of the subjects the lesson belongs to. */
  subjects: string[];
  /** Path of the video file on the service's own origin. */
  video: string;
  /** Path of the video's Portuguese WebVTT subtitles, when it has them. */
  subtitles?: string;
  /** Seconds. */
  duration?: number;
  teacher: Teacher[];
  /** 1 to 5. */
  incidence?: number;
}

export interface AlternativeEntry {
  _id: string;
  text: string;
  correct: boolean;
}

export type ExerciseType = 'single_answer' | 'multiple_answer' | 'discursive';

export interface ExerciseEntry {
  id: string;
  slug: string;
  title: string;
  subarea: string;
  subjects: string[];
  statement: string;
  exercise_type: ExerciseType;
  alternatives: AlternativeEntry[];
  resolution: string;
  /** The resolution video exists when either identifier is not empty. */
  resolution_video?: { vimeoID?: string; sambatech_token?: string };
}

/** A workbook, a mind map or a podcast: a file of media.ts tagged with subjects. */
export interface MaterialEntry {
  slug: string;
  title: string;
  subarea: string;
  subjects: string[];
  /** Path of the file on the service's own origin. */
  uri: string;
}

export type ProgramItemType =
  | 'Lesson'
  | 'Exercise'
  | 'SingleExercise'
  | 'Text'
  | 'Workbook'
  | 'Mindmap'
  | 'Podcast'
  | 'Label'
  | 'EssayActivity';

export type ProgramCategory = 'normal' | 'support' | 'beyond';

export interface ProgramItemEntry {
  contentId: string;
  type: ProgramItemType;
  category: ProgramCategory;
  /** Slug of the item's area. */
  area: string;
  title?: string;
  value?: string;
  incidence?: number;
  /**
   * What the item points to, by type: a lesson, exercise, workbook, mind map or podcast slug.
   * An exercise list ("Exercise") names its exercises in `exercises` instead.
   */
  ref?: string;
  exercises?: string[];
}

export interface ProgramEntry {
  id: string;
  /** Position of the week in the course, from 1. */
  order: number;
  title: string;
  /** Syllabus text (HTML). */
  description: string;
  content: ProgramItemEntry[];
}

export interface CourseEntry {
  courseId: string;
  slug: string;
  /** "regular", or another word for an additional course. */
  kind: string;
  title: string;
  thumbnail: string;
  description: string;
  weekHours: number;
  monthsDuration: number;
  /**
   * Week of the first program, counted from the week of the request (0 = this week, -2 = two
   * weeks ago); program `order` n falls in week `firstWeek + n - 1`.
   */
  firstWeek: number;
  /** In the order in which the service sends them, which need not be `order`. */
  programs: ProgramEntry[];
}
