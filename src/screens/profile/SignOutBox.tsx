/*
 * Signs the user out, stopping to ask first when progress is still waiting or lessons are stored
 * on the device. A press counts the stored lessons and, together with the pending count, either
 * opens the question or goes straight to the sign-out. The sign-out runs in a fixed order: the
 * week run, the downloads, the session, and last the download preferences.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { logout } from '@/backend/authSlice';
import { useAppDispatch } from '@/backend/hooks';
import { usePendingCount } from '@/backend/outbox/useOutbox';
import { Box, Button, useBaseStyles } from '@/components';
import { download } from '@/download/download';
import { downloadPreferences } from '@/download/downloadPreferences';
import { megabytes } from '@/download/sizes';
import { clearWeekRun } from '@/download/weekRun';
import { log } from '@/platform/log';
import { useAppTheme } from '@/theme';

import { downloadsSignOutText, pendingSignOutText } from './signOutText';

/**
 * What the question needs to know about the downloads: how many there are and their summed size.
 */
interface Stored {
  count: number;
  bytes: number;
}

/** The lessons on the device; none when they cannot be listed. */
async function storedLessons(): Promise<Stored> {
  // A failed listing must not keep the user from leaving. It counts as no downloads, so with
  // nothing pending the sign-out starts without a question, and it still tries to delete them.
  try {
    const usage = await download.usage();
    // Two entries of 300 and 500 bytes, for example, give a count of 2 and 800 bytes.
    return { count: usage.length, bytes: usage.reduce((sum, { bytes }) => sum + bytes, 0) };
  } catch {
    return { count: 0, bytes: 0 };
  }
}

/**
 * "SAIR": signs out at once, or first says what progress still waits for the service and which
 * downloads go with the account. The downloads are removed before the session ends.
 */
export function SignOutBox() {
  const dispatch = useAppDispatch();
  const base = useBaseStyles();
  const { measures } = useAppTheme();
  const pending = usePendingCount();
  const [stored, setStored] = useState<Stored>();
  const [asking, setAsking] = useState(false);
  // Turned on when the sign-out starts. It disables the leaving button in both layouts, so a
  // second press cannot start a second run.
  const [leaving, setLeaving] = useState(false);

  const signOut = async () => {
    setLeaving(true);
    clearWeekRun();
    // Failing here, the next account's sign-in still removes them (the downloads have an owner).
    await download
      .deleteAllDownloadedVideosAsync()
      .catch((error: unknown) => log('Erro:', error instanceof Error ? error.message : error));
    // Awaited so that the reset below follows the erasing of the stored choices and does not run
    // alongside it.
    await dispatch(logout());
    // The sign-out erased the stored choices: the next account starts from the defaults.
    downloadPreferences.reset();
  };
  // Counts at each press and not when the box is first drawn, so lessons downloaded in the
  // meantime are included. With 0 pending and 2 lessons it asks; with 0 and 0 it signs out at
  // once.
  const press = async () => {
    const found = await storedLessons();
    setStored(found);
    if (pending > 0 || found.count > 0) setAsking(true);
    else void signOut();
  };

  // The two notices appear independently of each other. When both apply, the button takes the
  // wording for waiting progress, and only the downloads notice tells of the removal.
  return (
    <Box style={{ padding: measures.padding.LG, gap: measures.gaps.SM }}>
      <Text style={[base.titleH4, base.monoColorBlackText]}>SAIR</Text>
      {asking ? (
        <>
          {pending > 0 ? (
            <Text
              testID="profile-logout-pending"
              role="alert"
              style={[base.fontBodyParagraph, base.monoColorBlackText]}
            >
              {pendingSignOutText(pending)}
            </Text>
          ) : null}
          {stored && stored.count > 0 ? (
            <Text
              testID="profile-logout-downloads"
              role="alert"
              style={[base.fontBodyParagraph, base.monoColorBlackText]}
            >
              {downloadsSignOutText(stored.count, megabytes(stored.bytes))}
            </Text>
          ) : null}
          <Button testID="profile-logout-stay" variant="primary" onPress={() => setAsking(false)}>
            Continuar conectado
          </Button>
          <Button
            testID="profile-logout-anyway"
            variant={pending > 0 ? 'secondary' : 'error'}
            loading={leaving}
            disabled={leaving}
            onPress={() => void signOut()}
          >
            {pending > 0 ? 'Sair mesmo assim' : 'Sair e remover os downloads'}
          </Button>
        </>
      ) : (
        <Button
          testID="profile-logout"
          variant="secondary"
          iconName="logout"
          iconSize={20}
          loading={leaving}
          disabled={leaving}
          onPress={() => void press()}
        >
          Sair
        </Button>
      )}
    </Box>
  );
}
