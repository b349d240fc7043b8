// Records of the content service, as it sends them. Only the fields the app reads are named;
// every record is kept whole, so further fields the service sends pass through untouched.

/** Further fields of a record, kept as they came. */
type More = { [field: string]: unknown };

export interface User extends More {
  access_token: string;
  name: string;
  email: string;
  picture?: string | null;
  permissions: { modulesGranted: string[] } & More;
}

export interface CourseWeek extends More {
  _id: string;
  order: number;
  title: string;
  startAt: string;
  endAt: string;
  isCurrentWeek: boolean;
}

export interface PictureSize {
  url: string;
  width: number;
  height: number;
}

export interface Course extends More {
  /** "regular" for a regular course; anything else marks an additional course. */
  kind: string;
  slug: string;
  courseId?: string;
  title: string;
  thumbnail?: string;
  /** Smaller copies of `thumbnail` (WebP), when the service has them. */
  thumbnailSizes?: PictureSize[];
  description?: string;
  weekHours?: number;
  monthsDuration?: number;
  courseStartDate?: string;
  weeks?: CourseWeek[];
}

export interface MyAreaCourses {
  regular?: Course;
  additional: Course[];
}

export interface CourseCatalogue {
  regular: Course[];
  additional: Course[];
}

/** A record of the service that the app reads only in part (an area of an item, a teacher). */
export interface Teacher extends More {
  name: string;
}

export interface ContentTarget extends More {
  id?: string;
  slug?: string;
  title?: string;
  teacher?: Teacher[];
  duration?: number;
  uri?: string;
}

export type ProgramContentType =
  | 'Lesson'
  | 'Exercise'
  | 'SingleExercise'
  | 'Text'
  | 'Workbook'
  | 'Mindmap'
  | 'Podcast'
  | 'Label'
  | 'EssayActivity';

export type ProgramContentCategory = 'normal' | 'support' | 'beyond';

export interface ProgramContent extends More {
  contentId: string;
  /** One of `ProgramContentType`; kept as text, since the service may send others. */
  type: string;
  category: string;
  area: Area;
  title?: string;
  value?: string;
  done: boolean;
  incidence?: number;
  target?: ContentTarget;
  targets?: ContentTarget[];
}

export interface Program extends More {
  id?: string;
  title?: string;
  description?: string;
  startDate?: string;
  content?: ProgramContent[];
}

export interface CourseSyllabus extends More {
  programs: Program[];
}

export interface CourseLoad extends More {
  selectedContentObject: ProgramContent;
  selectedProgramObject: Program;
}

export interface Subarea extends More {
  slug: string;
  title: string;
}

export interface Area extends More {
  slug: string;
  title: string;
  subareas?: Subarea[];
}

export interface Subject extends More {
  slug: string;
  title: string;
}

/** A subject a content item is tagged with. */
export interface SubjectTag extends More {
  slug: string;
}

export type LessonType = 'main' | 'summary' | 'knowmore';

export interface Lesson extends More {
  id: string;
  slug: string;
  title: string;
  /** One of `LessonType`. */
  type: string;
  subjects: SubjectTag[];
  done: boolean;
  duration?: number;
  teacher?: Teacher[];
  incidence?: number;
}

export interface Alternative extends More {
  _id: string;
  text: string;
  correct: boolean;
}

export type ExerciseType = 'single_answer' | 'multiple_answer' | 'discursive';

export interface Exercise extends More {
  id: string;
  slug: string;
  title: string;
  statement: string;
  /** One of `ExerciseType`. */
  exercise_type: string;
  alternatives: Alternative[];
  resolution: string;
  resolution_video?: { vimeoID?: string; sambatech_token?: string } & More;
  done: boolean;
}

export interface ExercisePage extends More {
  exercises: Exercise[];
  totalExercises: number;
}

/** A workbook or mind map as the service sends it, before the API adds its `type`. */
export interface SubareaDocument extends More {
  slug: string;
  title: string;
  uri: string;
  subjects: SubjectTag[];
  done: boolean;
}

export interface Workbook extends SubareaDocument {
  type: 'Workbook';
}

export interface Mindmap extends SubareaDocument {
  type: 'Mindmap';
}

export interface Podcast extends More {
  slug: string;
  title: string;
  uri: string;
  subjects: SubjectTag[];
  done: boolean;
}

/** A subtitle file of a video: its language and its address (a track without one is skipped). */
export interface VideoTextTrack {
  language?: string;
  link?: string;
}

export interface VideoSource extends More {
  url: string;
  textTracks?: VideoTextTrack[];
  /** Sizes of the video, when the service has them; checked where they are used. */
  renditions?: unknown;
}
