import { ScrollView } from 'react-native';

import { useAppTheme } from '@/theme';

/** A screen of the profile stack with nothing on it yet; no control leads here. */
export default function DailyGoals() {
  const { colors } = useAppTheme();
  return (
    <ScrollView
      testID="screen-daily-goals"
      style={{ flex: 1, backgroundColor: colors.general.background.bgLighter }}
    />
  );
}
