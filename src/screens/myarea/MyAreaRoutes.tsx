/*
 * Registers the My Area home and the five screens of a course's week as one native stack, with the
 * screens bound to the stack's own route names.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { MyAreaStackParamList } from '@/root/navigationTypes';

import { CONTENT_ROUTES } from './contentRoutes';
import { createCourseContentScreens } from './courseContentScreens';
import MyArea from './MyArea';

const Stack = createNativeStackNavigator<MyAreaStackParamList>();

/**
 * Made once, when the module loads: each call returns new component functions, and new ones on
 * every render would make React remount the screens and lose their state.
 */
const screens = createCourseContentScreens({ routes: CONTENT_ROUTES, exerciseLoadingText: true });

/** The My Area tab: its home, a week, and the week's content screens. */
export default function MyAreaRoutes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MyAreaHome" component={MyArea} />
      <Stack.Screen name="Week" component={screens.Week} />
      <Stack.Screen name="Lesson" component={screens.Lesson} />
      <Stack.Screen name="Pdf" component={screens.Pdf} />
      <Stack.Screen name="Exercise" component={screens.Exercise} />
      <Stack.Screen name="Text" component={screens.Text} />
    </Stack.Navigator>
  );
}
