/*
 * Greets the signed-in user held in the store and links to the profile. Name and picture are read
 * from the same record, which may be absent, so both reads allow for a missing user.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { MyAreaNavigation } from '@/root/navigationTypes';
import { useAppSelector } from '@/backend/hooks';
import { resolveMediaUrl } from '@/backend/mediaUrl';
import { Box, Button, useBaseStyles } from '@/components';

import { firstName } from './myAreaRules';

/**
 * The bundler resolves this file at build time, so the default avatar needs no network and its
 * source has no uri.
 */
const noAvatar = require('../../../assets/no-avatar.webp');

/** The greeting card of My Area, with the avatar and the way to the profile. */
export function HeaderUser() {
  const user = useAppSelector((state) => state.auth.user);
  const navigation = useNavigation<MyAreaNavigation>();
  const base = useBaseStyles();
  // A missing or empty picture selects the bundled image. Otherwise the stored value goes through
  // resolveMediaUrl, and the result is wrapped in the uri object that Image expects for remote
  // sources.
  const avatar = user?.picture ? { uri: resolveMediaUrl(user.picture) } : noAvatar;

  return (
    <Box style={styles.card}>
      <View style={styles.row} testID="header-user">
        <Image
          testID="header-user-avatar"
          source={avatar}
          style={styles.avatar}
          resizeMode="cover"
        />
        <View style={styles.texts}>
          <Text
            role="heading"
            aria-level={1}
            style={[base.titleH4, base.monoColorBlackText]}
            testID="header-user-greeting"
          >
            {`Olá, ${firstName(user?.name)}`}
          </Text>
          <Button
            variant="link"
            testID="header-user-profile"
            contentStyle={styles.link}
            onPress={() => navigation.navigate('Profile', { screen: 'Profile' })}
          >
            Ver meu perfil
          </Button>
        </View>
      </View>
    </Box>
  );
}

/**
 * The avatar's radius is half of its side, 24 of 48, which makes it a circle. The texts take the
 * remaining width, so a long name wraps beside the avatar.
 */
const styles = StyleSheet.create({
  card: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  texts: { flex: 1, alignItems: 'flex-start' },
  link: { justifyContent: 'flex-start', marginLeft: -12 },
});
