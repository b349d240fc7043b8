import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type {
  Area,
  Course,
  Exercise,
  Lesson,
  Mindmap,
  Program,
  ProgramContent,
  Subarea,
  Subject,
  Workbook,
} from '@/backend/records';
import type { DownloadedVideo } from '@/download/downloadStore';

// Every route parameter list of the app, in one place.

export type AuthStackParamList = {
  /** Set when the user comes back from setting a new password. */
  login: { passwordChanged?: boolean } | undefined;
  register: undefined;
  recovery: undefined;
  /** The e-mail travels only as a screen input; nothing is stored. */
  confirmation: { email: string };
  newPassword: { email: string; code: string };
};

/** The parameters of a course content screen. */
export interface CourseContentParams {
  course: Course;
  program: Program;
  content: ProgramContent;
}

/** The parameters of a week screen: the course, and the week to show first. */
export interface WeekParams {
  course: Course;
  programId: string;
}

/** The routes of a stack that shows a course's weeks and their content. */
export type CourseContentParamList = {
  Week: WeekParams;
  Lesson: CourseContentParams;
  Pdf: CourseContentParams;
  Exercise: CourseContentParams;
  Text: CourseContentParams;
};

export type CourseStackParamList = {
  /** Opened without parameters, the home shows the regular course too. */
  CourseHome: { showRegular?: boolean } | undefined;
  CourseDetail: { course: Course };
} & CourseContentParamList;

/** The lesson as a discipline content card holds it: the record with its type and area. */
export type DisciplineLessonContent = Lesson & { area: Area };

export type DisciplineStackParamList = {
  DisciplineHome: undefined;
  /** The chosen area itself. */
  SubAreas: Area;
  Subject: { area: Area; subarea: Subarea; subject: Subject };
  /** `subject` is the opened lesson's entry, not the Subject. */
  Lesson: {
    content: DisciplineLessonContent;
    lessons: Lesson[];
    subject: Lesson;
    /** Where the lesson view marks the lesson finished: the list of this subarea. */
    subareaSlug: string;
  };
  Workbook: { pdfs: (Workbook | Mindmap)[]; pdf: Workbook | Mindmap };
  Exercise: {
    exercises: Exercise[];
    exercise: Exercise;
    subareaSlug: string;
    subjectSlug: string;
  };
};

export type MyAreaStackParamList = { MyAreaHome: undefined } & CourseContentParamList;

export type DownloadStackParamList = {
  Downloads: undefined;
  /** A stored lesson, and the records of the list it was opened from, in list order. */
  Lesson: { video: DownloadedVideo; videos: DownloadedVideo[] };
};

export type ProfileStackParamList = {
  Profile: undefined;
  /** `page` names it in the web address. */
  WebView: { title: string; uri: string; page?: string };
  DailyGoals: undefined;
};

export type TabParamList = {
  Courses: NavigatorScreenParams<CourseStackParamList> | undefined;
  Disciplines: NavigatorScreenParams<DisciplineStackParamList> | undefined;
  MyArea: NavigatorScreenParams<MyAreaStackParamList> | undefined;
  Download: NavigatorScreenParams<DownloadStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = {
  Onboarding: undefined;
  Home: NavigatorScreenParams<TabParamList> | undefined;
  /** An address that leads to no screen. */
  NotFound: undefined;
};

/** Screens of the My Area stack also open other tabs. */
export type MyAreaNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<MyAreaStackParamList>,
  BottomTabNavigationProp<TabParamList>
>;

/** Screens of the course stack; the catalogue home opens no other tab. */
export type CourseNavigation = NativeStackNavigationProp<CourseStackParamList>;
