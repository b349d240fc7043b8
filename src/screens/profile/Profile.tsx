/*
 * Lays out the profile page: the user's card, the link rows, the data choices, the sign-out box
 * and the account-deletion button. The user is read from the session state and passed to the card,
 * while the data choices and the sign-out box read what they need themselves. Pages open in two
 * ways: the account data goes to the browser, and the help, legal and deletion pages are pushed
 * onto this stack's web view.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProfileStackParamList } from '@/root/navigationTypes';
import { useAppSelector } from '@/backend/hooks';
import { Box, Button, useBaseStyles } from '@/components';
import { config } from '@/config';
import { useOpenInBrowser } from '@/screens/useOpenInBrowser';
import { useAppTheme } from '@/theme';

import { accountDataUrl, accountDeletionPage, generalLinks } from './profileLinks';
import { DataChoices } from './DataChoices';
import { ProfileRow } from './ProfileRow';
import { ProfileUser } from './ProfileUser';
import { SignOutBox } from './SignOutBox';

type Props = NativeStackScreenProps<ProfileStackParamList, 'Profile'>;

/**
 * The links depend on the configuration alone, so the list is built once, when the module loads,
 * and not at each draw.
 */
const links = generalLinks(config);

/** The signed-in user, help and legal pages, sign-out and the account-deletion page. */
export default function Profile({ navigation }: Props) {
  // Can be undefined, which ProfileUser accepts: it then shows empty texts and the default avatar.
  const user = useAppSelector((state) => state.auth.user);
  const openInBrowser = useOpenInBrowser();
  // The stack draws no header over this page, so the top inset is added to the padding to keep the
  // card clear of the status bar.
  const insets = useSafeAreaInsets();
  const base = useBaseStyles();
  const { colors, measures } = useAppTheme();
  const boxStyle = { padding: measures.padding.LG, gap: measures.gaps.SM };

  return (
    <ScrollView
      testID="screen-profile"
      style={{ backgroundColor: colors.general.background.bgLighter }}
      contentContainerStyle={[
        styles.column,
        { paddingTop: insets.top + measures.padding.LG, gap: measures.gaps.LG },
      ]}
    >
      <ProfileUser user={user} onAccountData={() => openInBrowser(accountDataUrl(config))} />
      <Box style={boxStyle}>
        <Text style={[base.titleH4, base.monoColorBlackText]}>Geral</Text>
        {links.map((link) => (
          <ProfileRow
            key={link.testID}
            testID={link.testID}
            label={link.label}
            onPress={() =>
              navigation.push('WebView', { title: link.title, uri: link.uri, page: link.page })
            }
          />
        ))}
      </Box>
      <DataChoices />
      <SignOutBox />
      <Button
        testID="profile-delete-account"
        variant="error"
        onPress={() => navigation.push('WebView', accountDeletionPage(config))}
      >
        Excluir conta
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingBottom: 32 },
});
