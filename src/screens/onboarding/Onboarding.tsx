import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigationTypes';
import { Button } from '@/components';
import { useAppTheme } from '@/theme';

type Props = NativeStackScreenProps<RootStackParamList, 'Onboarding'>;

/** The first-start slot in front of the home; the carousel comes with its own screen. */
export default function Onboarding({ navigation }: Props) {
  const { colors, fonts } = useAppTheme();
  return (
    <View
      testID="screen-onboarding"
      style={[styles.screen, { backgroundColor: colors.mono.monoColorLightest }]}
    >
      <Text style={[styles.title, { fontFamily: fonts.fontHighlightWeightBold }]}>
        Bem-vindo(a)!
      </Text>
      <Button testID="onboarding-start" onPress={() => navigation.navigate('Home')}>
        Começar
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 32, gap: 24 },
  title: { fontSize: 24 },
});
