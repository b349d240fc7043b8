/*
 * Draws the invitation as one or two cards side by side. The first opens the web app's onboarding
 * page through useOpenInBrowser; the second goes to the Disciplines home inside the app. The
 * second depends on the modules granted to the user in the store, so it comes and goes with them.
 */
import { CommunityIcon } from '@/platform/icons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MyAreaNavigation } from '@/root/navigationTypes';
import { useAppSelector } from '@/backend/hooks';
import { Box, BrainIcon, useBaseStyles } from '@/components';
import { config } from '@/config';
import { useAppTheme } from '@/theme';

import { mayBrowseDisciplines } from './myAreaRules';
import { useOpenInBrowser } from '@/screens/useOpenInBrowser';

/** The invitation to follow a course, shown while My Area holds no regular course. */
export function StartRegularCourseCTA() {
  const { colors } = useAppTheme();
  const base = useBaseStyles();
  // May be undefined; mayBrowseDisciplines then answers false, as it does when the permissions or
  // the list of modules are missing, and only the guided card is shown.
  const user = useAppSelector((state) => state.auth.user);
  // "Disciplines" is not a route of the My Area stack, so the request goes up to a navigator above
  // it.
  const navigation = useNavigation<MyAreaNavigation>();
  const openInBrowser = useOpenInBrowser();
  const brand = colors.brand.primary.brandColorPrimaryPure;

  return (
    <View style={styles.section} testID="start-regular-course">
      <Text style={[base.titleH3, base.monoColorBlackText]}>Comece Agora!</Text>
      <View style={styles.cards}>
        <ChoiceCard
          testID="cta-guided"
          icon={<CommunityIcon name="link" size={24} color={brand} />}
          title="Quero ser guiado"
          text="Tenha roteiros de estudos pensados pelos nossos especialistas"
          onPress={() => openInBrowser(`${config.webAppBaseUrl}/onboarding`)}
        />
        {mayBrowseDisciplines(user) && (
          <ChoiceCard
            testID="cta-disciplines"
            icon={<BrainIcon size={24} color={brand} />}
            title="Já sei o que estudar"
            text="Encontre o conteúdo que precisa navegando por disciplinas."
            onPress={() => navigation.navigate('Disciplines', { screen: 'DisciplineHome' })}
          />
        )}
      </View>
    </View>
  );
}

interface ChoiceCardProps {
  icon: ReactNode;
  title: string;
  text: string;
  onPress: () => void;
  testID: string;
}

/**
 * The whole card is the press target. Both the pressable and the box inside it take `flex: 1`: the
 * first shares the row's width equally, or fills it when the card is alone, and the second
 * stretches the box to the height of the taller card.
 */
function ChoiceCard({ icon, title, text, onPress, testID }: ChoiceCardProps) {
  const base = useBaseStyles();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.choice}>
      <Box style={styles.box}>
        {icon}
        <Text style={[base.titleH5, base.monoColorBlackText]}>{title}</Text>
        <Text style={[base.fontBodySmall, base.monoColorDarkerText]}>{text}</Text>
      </Box>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  cards: { flexDirection: 'row', gap: 12 },
  choice: { flex: 1 },
  box: { flex: 1, padding: 16, gap: 8 },
});
