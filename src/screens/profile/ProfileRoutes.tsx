/*
 * Declares the native stack of the profile tab, which opens on the profile because that screen
 * comes first. The stack's own header is turned off for all of its screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ProfileStackParamList } from '@/root/navigationTypes';

import { profilePageLink } from '@/screens/linked/linkedRoutes';
import { linkedScreen } from '@/screens/linked/linkedScreen';

import DailyGoals from './DailyGoals';
import Profile from './Profile';
import Webview from './Webview';

/**
 * Wrapped once at module level: a component created during a draw would be a new type each time,
 * and React would mount the web page again.
 */
const LinkedWebview = linkedScreen(Webview, profilePageLink);

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** The Profile tab: the profile, the pages it opens, and the daily goals. */
export default function ProfileRoutes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="WebView" component={LinkedWebview} />
      <Stack.Screen name="DailyGoals" component={DailyGoals} />
    </Stack.Navigator>
  );
}
