import { CommunityIcon } from '@/platform/icons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { User } from '@/backend/records';
import { resolveMediaUrl } from '@/backend/mediaUrl';
import { Box, Button, useBaseStyles } from '@/components';
import { scaledBox, useAppTheme } from '@/theme';

/**
 * The path has to stay a literal, because the bundler resolves it at build time; the result goes
 * to Image as its source unchanged.
 */
const noAvatar = require('../../../assets/no-avatar.webp');

/** Props: the signed-in user, and what opens the account data in the browser. */
export interface ProfileUserProps {
  /**
   * Undefined leaves the name and e-mail empty and shows the bundled picture.
   */
  user: User | undefined;
  /**
   * Goes to onPress of both "Meus Planos" and "Alterar dados", so a change of target affects the
   * two together.
   */
  onAccountData: () => void;
}

/** Who is signed in, with the ways to the account data and the plans. */
export function ProfileUser({ user, onAccountData }: ProfileUserProps) {
  const base = useBaseStyles();
  const { colors, measures } = useAppTheme();
  const avatar = user?.picture ? { uri: resolveMediaUrl(user.picture) } : noAvatar;
  return (
    <Box style={[styles.box, { padding: measures.padding.LG, gap: measures.gaps.MD }]}>
      <View style={styles.row}>
        <Image
          testID="profile-avatar"
          source={avatar}
          style={styles.avatar}
          accessibilityLabel="Foto do perfil"
        />
        <View style={styles.texts}>
          <Text testID="profile-name" style={[base.titleH4, base.monoColorBlackText]}>
            {user?.name ?? ''}
          </Text>
          {/* Whole, broken across lines where it must: a cut address is no longer the user's. */}
          <Text testID="profile-email" style={[base.fontBodySmall, base.monoColorDarkerText]}>
            {user?.email ?? ''}
          </Text>
        </View>
        <Pressable
          testID="profile-plans"
          accessibilityRole="button"
          onPress={onAccountData}
          style={[
            styles.plans,
            {
              borderColor: colors.mono.neutralColorMedium,
              borderRadius: measures.borderRadius.SM,
              paddingHorizontal: measures.padding.SM,
              paddingVertical: measures.padding.XS,
            },
          ]}
        >
          <CommunityIcon name="link" size={16} color={colors.brand.primary.brandColorPrimaryPure} />
          <Text style={[base.fontBodySmall, base.monoColorBlackText]}>Meus Planos</Text>
        </Pressable>
      </View>
      <Button
        testID="profile-account-data"
        variant="link"
        iconName="link"
        style={styles.link}
        onPress={onAccountData}
      >
        Alterar dados
      </Button>
    </Box>
  );
}

const styles = StyleSheet.create({
  box: {},
  // "Meus Planos" goes under the name where the row leaves the name too little room.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: scaledBox(140), gap: 2 },
  plans: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1 },
  link: { alignSelf: 'flex-start', marginLeft: -12 },
});
