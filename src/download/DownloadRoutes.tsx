import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { DownloadStackParamList } from '@/app/navigationTypes';
import { lazyComponent } from '@/components/lazy/lazyComponent';

import DownloadList from './DownloadList';

const Stack = createNativeStackNavigator<DownloadStackParamList>();

// The lesson brings the video player: its code loads when a lesson is first opened.
const Lesson = lazyComponent(() => import('./Lesson').then((module) => module.default));

/** The stored lessons and the lesson played from the device: a tab, or the whole offline app. */
export function DownloadStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Downloads" component={DownloadList} />
      <Stack.Screen name="Lesson" component={Lesson} />
    </Stack.Navigator>
  );
}

export default DownloadStack;
