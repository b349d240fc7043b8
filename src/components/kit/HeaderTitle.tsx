import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scaledBox, useAppTheme } from '@/theme';

import { useBaseStyles } from './baseStyles';
import { truncateTitle } from './truncateTitle';
import { useMainMenuHiding } from './useMainMenuHiding';
import { IconButton } from './IconButton';

/** Props of `HeaderTitle`: the title, whether to leave out the back button, and its action. */
export interface HeaderTitleProps {
  title: string;
  hideBackButton?: boolean;
  /** Runs instead of going one step back. */
  onBack?: () => void;
  /** Accepted for the callers' convenience; the header keeps its own layout. */
  style?: StyleProp<ViewStyle>;
}

/** A screen header with a back button that hides the tab bar while its screen is in front. */
export function HeaderTitle({ title, hideBackButton = false, onBack }: HeaderTitleProps) {
  const theme = useAppTheme();
  const base = useBaseStyles();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  useMainMenuHiding(!hideBackButton, title);

  return (
    <View
      testID="header"
      style={[
        styles.row,
        base.shadow1,
        {
          marginTop: insets.top,
          paddingHorizontal: theme.measures.padding.LG,
          backgroundColor: theme.colors.mono.monoColorWhite,
        },
      ]}
    >
      {hideBackButton ? null : (
        <IconButton
          testID="header-back-button"
          accessibilityLabel="Voltar"
          iconName="chevron-left"
          size={24}
          iconColor={theme.colors.mono.monoColorDark}
          style={styles.back}
          onPress={onBack ?? (() => navigation.goBack())}
        />
      )}
      <Text
        testID="header-title"
        role="heading"
        aria-level={1}
        numberOfLines={1}
        style={[base.titleH5, styles.title, hideBackButton && styles.centred]}
      >
        {truncateTitle(title)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // At least a line of the title at the reader's text size.
  row: { minHeight: scaledBox(54), flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  back: { left: -10 },
  title: { flex: 1 },
  centred: { textAlign: 'center' },
});
