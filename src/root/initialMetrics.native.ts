import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// Without initial metrics the safe-area provider draws nothing until its native view reports the
// insets. Phones give them with the app's constants; a host without them gets the window with no
// insets, which the provider corrects once measured.
const { width, height } = Dimensions.get('window');
export const initialMetrics: Metrics | null = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
