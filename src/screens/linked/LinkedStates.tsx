/*
 * Stands in for a screen reached by address while its records are not there to draw. A loading
 * resolution gets the loading layout; the rest get a centred alert with one message and one
 * button. A failed resolution supplies its own problem and retry, while any other state is told as
 * not found and offers the way home.
 */
import { StyleSheet, Text, View } from 'react-native';

import { describeProblem, problemText } from '@/backend/apiProblem';
import { Button, HeaderTitle, useBaseStyles } from '@/components';
import { LoadingState } from '@/components/lazy/LoadingState';
import { useAppTheme } from '@/theme';

import type { Resolution } from './resolution';

/** Props: where the records behind the address stand, and the way home when they are missing. */
export interface LinkedStatesProps {
  /**
   * The found state is excluded by type, so the caller must deal with it before rendering this.
   */
  resolution: Exclude<Resolution<unknown>, { state: 'found' }>;
  /**
   * Not offered after a failure, where the button calls the resolution's own retry.
   */
  onHome: () => void;
}

/** What a screen opened from an address shows until its records have arrived. */
export function LinkedStates({ resolution, onHome }: LinkedStatesProps) {
  const base = useBaseStyles();
  const { colors, measures } = useAppTheme();
  return (
    <View
      testID="screen-linked"
      style={[styles.screen, { backgroundColor: colors.general.background.bgLighter }]}
    >
      <HeaderTitle title="" />
      {resolution.state === 'loading' ? (
        <LoadingState layout="screen" />
      ) : (
        <View
          testID={`linked-${resolution.state}`}
          role="alert"
          style={[styles.message, { gap: measures.gaps.MD, padding: measures.padding.LG }]}
        >
          <Text style={[base.titleH4, base.monoColorBlackText, styles.centred]}>
            {resolution.state === 'failed'
              ? describeProblem(resolution.problem)
              : `${problemText('not-found')}.`}
          </Text>
          {resolution.state === 'failed' ? (
            <Button testID="linked-retry" variant="primary" onPress={resolution.retry}>
              Tentar novamente
            </Button>
          ) : (
            <Button testID="linked-home" variant="primary" onPress={onHome}>
              Ir para Minha Área
            </Button>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
