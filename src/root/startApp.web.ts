import { takeOverCopy } from '@/platform/earlyInput';

import { runInSteps } from './runInSteps';

/* eslint-disable @typescript-eslint/no-require-imports -- each step runs its modules' set-up on call */
// The first bundle's module set-up in steps, leaves first, each in a task of its own (see
// navigationSteps): run at once it was one task of about 70 ms, 300 ms at 4× CPU, the largest
// of a start with a held token. The form of the page's HTML shows meanwhile; React hydrates it
// once the app is registered.
const steps: (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/AppRegistry'),
  () => require('expo'),
  () => require('@/backend/store'),
  () => require('@/theme'),
  () => require('@/components/kit/TextInput'),
  () => require('@/components/kit/Button'),
  () => require('@/screens/account/Login'),
];

/** Registers the app once its modules are set up. */
export function startApp(): void {
  void runInSteps(steps).then(() => {
    const { registerRootComponent } = require('expo') as typeof import('expo');
    // What the page's copy of the form takes from here on, React's hydration replays.
    takeOverCopy();
    registerRootComponent((require('./App') as typeof import('./App')).default);
  });
}
/* eslint-enable @typescript-eslint/no-require-imports */
