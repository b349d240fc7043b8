import type { Metrics } from 'react-native-safe-area-context';

// Without initial metrics the safe-area provider draws nothing until it has measured the page,
// one commit later; the window with no insets is right for nearly every browser, and the
// provider corrects it once measured.
export const initialMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      };
