import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme, type AppTheme } from '@/theme';

import { useBaseStyles } from '../kit/baseStyles';

/** Props of `Incidence`: the exam-incidence level of a content item (1 to 5) and a style. */
export interface IncidenceProps {
  value?: number | string | null;
  style?: StyleProp<ViewStyle>;
}

/** A level is shown unless it is absent, zero or empty. */
export function hasIncidence(value: IncidenceProps['value']): value is number | string {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

// Levels without a theme colour get a neutral chip rather than none.
function levelColour(theme: AppTheme, value: number | string): string {
  return theme.colors.general.incidence[Number(value)] ?? theme.colors.mono.monoColorDark;
}

/** A small chip with "Incidência <level>" on the level's colour; nothing without a level. */
export function Incidence({ value, style }: IncidenceProps) {
  const theme = useAppTheme();
  const base = useBaseStyles();
  if (!hasIncidence(value)) return null;
  const chip = {
    backgroundColor: levelColour(theme, value),
    borderRadius: theme.measures.borderRadius.PILL,
    paddingHorizontal: theme.measures.padding.SM,
    paddingVertical: theme.measures.padding.XXS,
  };
  return (
    <View testID="incidence" style={[styles.chip, chip, style]}>
      <Text style={[base.fontBodyMini, { color: theme.colors.mono.monoColorWhite }]}>
        Incidência {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start' },
});
