import { createNativeStackNavigator } from '@react-navigation/native-stack';

import PendingScreen from './PendingScreen';

/** A tab stack whose only screen is its header, for tabs whose screens are still to come. */
export function createPendingStack(routeName: string, title: string, testID: string) {
  const Stack = createNativeStackNavigator();
  function FirstScreen() {
    return <PendingScreen title={title} testID={testID} />;
  }
  return function PendingStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={routeName} component={FirstScreen} />
      </Stack.Navigator>
    );
  };
}
