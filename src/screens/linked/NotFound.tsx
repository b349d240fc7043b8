/*
 * Draws a fixed page for an address that matches no screen: a heading, one sentence and a button.
 * It takes no props and reads nothing from the route, so it looks the same for every such address.
 * The button hands the current navigation object to goHome, which decides how to leave.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Button, useBaseStyles } from '@/components';
import { useAppTheme } from '@/theme';

import { goHome } from './linkedScreen';

/** The page of an address that leads to no screen, with the way home. */
export default function NotFound() {
  // Typed with the base param list, so the page is tied to no particular stack and route names are
  // not checked here.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const base = useBaseStyles();
  const { colors, measures } = useAppTheme();
  return (
    <View
      testID="screen-not-found"
      style={[
        styles.screen,
        {
          backgroundColor: colors.general.background.bgLighter,
          gap: measures.gaps.MD,
          padding: measures.padding.LG,
        },
      ]}
    >
      <Text
        role="heading"
        aria-level={1}
        style={[base.titleH3, base.monoColorBlackText, styles.centred]}
      >
        Página não encontrada
      </Text>
      <Text style={[base.fontBodyParagraph, base.monoColorDarkerText, styles.centred]}>
        Este endereço não leva a nenhuma página do Quorvi.
      </Text>
      <Button testID="not-found-home" variant="primary" onPress={() => goHome(navigation)}>
        Ir para Minha Área
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
