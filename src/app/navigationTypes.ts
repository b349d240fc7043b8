import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Course, Program, ProgramContent } from '@/backend/records';

// Every route parameter list of the app, in one place.

export type AuthStackParamList = {
  login: undefined;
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

export type CourseStackParamList = {
  /** Opened without parameters, the home shows the regular course too. */
  CourseHome: { showRegular?: boolean } | undefined;
  CourseDetail: { course: Course };
  Week: { course: Course; programId: string };
  Lesson: CourseContentParams;
  Pdf: CourseContentParams;
  Exercise: CourseContentParams;
  Text: CourseContentParams;
};

export type DisciplineStackParamList = {
  DisciplineHome: undefined;
};

export type MyAreaStackParamList = {
  MyAreaHome: undefined;
  Week: { course: Course; programId: string };
  Lesson: CourseContentParams;
  Pdf: CourseContentParams;
  Exercise: CourseContentParams;
  Text: CourseContentParams;
};

export type DownloadStackParamList = {
  Downloads: undefined;
};

export type ProfileStackParamList = {
  Profile: undefined;
  WebView: { title: string; uri: string };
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
};

/** Screens of the My Area stack also open other tabs. */
export type MyAreaNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<MyAreaStackParamList>,
  BottomTabNavigationProp<TabParamList>
>;

/** Screens of the course stack; the catalogue home opens no other tab. */
export type CourseNavigation = NativeStackNavigationProp<CourseStackParamList>;
