/*
 * Ties the outbox's life to a mounted component. The effect opens the outbox for the current
 * account, and that opening ends by starting a flush, so the effect itself adds just the flushes
 * for a returning connection. Rendering depends on the store's notice alone, so sending goes on
 * with nothing on screen.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommunityIcon } from '@/platform/icons';
import { useAppTheme } from '@/theme';

import { onBackOnline } from '../connection/connection';
import { useAppDispatch, useAppSelector } from '../hooks';
import { accountOf, closeOutbox, flushOutbox, openOutbox } from './outbox';
import { noticeShown } from './outboxSlice';

/**
 * Keeps the signed-in account's outbox open and sending (at once, and whenever the connection
 * returns), and shows what the service refused for good.
 */
export function ProgressOutbox() {
  const dispatch = useAppDispatch();
  const { colors, measures } = useAppTheme();
  const account = useAppSelector(accountOf);
  const notice = useAppSelector((state) => state.outbox.notice);

  useEffect(() => {
    if (!account) return undefined;
    void dispatch(openOutbox(account));
    const stop = onBackOnline(() => void dispatch(flushOutbox()));
    // React runs this before the effect for a new account, so the old account's entries and its
    // pending retry timer are gone from memory before the next outbox opens. Without `stop`, the
    // old listener would go on flushing at each reconnection.
    return () => {
      stop();
      dispatch(closeOutbox());
    };
  }, [account, dispatch]);

  if (!notice) return null;
  const dismiss = () => dispatch(noticeShown(null));
  return (
    <View
      testID="progress-notice"
      role="alert"
      style={[
        styles.notice,
        {
          backgroundColor: colors.general.warning.feedbackColorWarningLighter,
          borderRadius: measures.borderRadius.MD,
          padding: measures.padding.MD,
        },
      ]}
    >
      <Text style={[styles.text, { color: colors.mono.monoColorBlack }]}>{notice}</Text>
      <Pressable
        testID="progress-notice-close"
        role="button"
        aria-label="Fechar aviso"
        hitSlop={8}
        onPress={dismiss}
      >
        <CommunityIcon name="close" size={20} color={colors.mono.monoColorBlack} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  text: { flex: 1, fontSize: 14 },
});
