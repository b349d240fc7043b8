import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { DownloadStackParamList } from '@/root/navigationTypes';

import DownloadList from './DownloadList';
import Lesson from './Lesson';

const Stack = createNativeStackNavigator<DownloadStackParamList>();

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
