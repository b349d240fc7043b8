import type { ComponentType } from 'react';

import type { NavigationProps } from './Navigation';
import { runInSteps } from './runInSteps';

/* eslint-disable @typescript-eslint/no-require-imports -- each step runs its modules' set-up on call */
// The chunk's module set-up in steps, leaves first, each run in a task of its own: run at once,
// the arrival of the navigation was one task of about 400 ms at 4× CPU, in the window a student's
// first taps (and Lighthouse's blocking time) see. A step's modules run once; later steps find
// them ready. Library files are named as the packages' own modules import them, so no module is
// added to the chunk.
const steps: (() => unknown)[] = [
  () => require('@/backend/baseQuery'),
  () => require('@/backend/api'),
  () => require('@/components/content/icons/VectorDrawing'),
  () => require('react-native-web/dist/vendor/react-native/VirtualizedList'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('@react-navigation/core/lib/module/useNavigationBuilder'),
  () => require('@react-navigation/core/lib/module/BaseNavigationContainer'),
  () => require('@react-navigation/native/lib/module/useLinking'),
  () => require('@react-navigation/native/lib/module/NavigationContainer'),
  () => require('@/components/kit/IconButton'),
  () => require('@/components/kit/OverlayHost'),
  () => require('@/components/kit/ModalLayer'),
  () => require('@/components/kit/Modal'),
  () => require('@/components/kit/Accordion'),
  () => require('@/components/kit/Button'),
  () => require('@/components/content/ContentList'),
  () => require('@/components/week/WeekCard'),
  () => require('@/components/week/WeekContent'),
  () => require('@/components/exercise/ExerciseBody'),
  () => require('@/components/exercise/ExerciseListHeader'),
  () => require('@/components/exercise/ExerciseResolution'),
  () => require('@/components/exercise/ExerciseViewer'),
  () => require('@/components/lesson/ContentView'),
  () => require('@/components'),
  () => require('@/screens/myarea/MyArea'),
  () => require('@/screens/myarea/courseContentScreens'),
  () => require('@react-navigation/elements/lib/module/Header/Header'),
  () => require('@react-navigation/native-stack/lib/module/views/NativeStackView'),
  () => require('@/screens/myarea/MyAreaRoutes'),
  () => require('@/screens/courses/CourseRoutes'),
  () => require('@/screens/disciplines/DisciplineRoutes'),
  () => require('@/screens/profile/ProfileRoutes'),
  () => require('@/download/DownloadRoutes'),
  () => require('@/podcast/PodcastPlayer'),
  () => require('@/screens/account/AuthRoutes'),
  () => require('@react-navigation/bottom-tabs/lib/module/views/BottomTabBar'),
  () => require('./TabRoutes'),
];
const navigation = () => (require('./Navigation') as typeof import('./Navigation')).default;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The navigation, its modules set up a step at a time. */
export async function loadNavigation(): Promise<ComponentType<NavigationProps>> {
  await runInSteps(steps);
  return navigation();
}
