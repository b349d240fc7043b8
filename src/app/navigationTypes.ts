import type { NavigatorScreenParams } from '@react-navigation/native';

// Every route parameter list of the app, in one place.

export type AuthStackParamList = {
  login: undefined;
  register: undefined;
  recovery: undefined;
  confirmation: undefined;
  newPassword: undefined;
};

export type CourseStackParamList = {
  CourseHome: { showRegular?: boolean } | undefined;
};

export type DisciplineStackParamList = {
  DisciplineHome: undefined;
};

export type MyAreaStackParamList = {
  MyAreaHome: undefined;
};

export type DownloadStackParamList = {
  Downloads: undefined;
};

export type ProfileStackParamList = {
  Profile: undefined;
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
