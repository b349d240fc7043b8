import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';

import type { AddressIds } from '@/root/addresses';

import { LinkedStates } from './LinkedStates';
import type { Resolution } from './resolution';

/** How a screen opened from an address finds its records. */
export interface LinkedScreenOptions<P extends object> {
  /** Whether the route holds the records the screen reads (it was opened inside the app). */
  isWhole: (params: Partial<P> | undefined) => boolean;
  /** Fetches the records by the address's ids. */
  useRecords: (ids: AddressIds) => Resolution<P>;
}

/** Sends the student to My Area's first screen, from any stack. */
export function goHome(navigation: NavigationProp<ParamListBase>) {
  navigation.navigate('Home', { screen: 'MyArea', params: { screen: 'MyAreaHome' } });
}

function Resolving<P extends object>({
  ids,
  useRecords,
}: {
  ids: AddressIds;
  useRecords: (ids: AddressIds) => Resolution<P>;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const resolution = useRecords(ids);
  const found = resolution.state === 'found' ? resolution.params : undefined;
  // The records join the ids in the route, so the screen draws them and the address stays.
  useEffect(() => {
    if (found) navigation.setParams(found);
  }, [found, navigation]);
  if (resolution.state === 'found') return null;
  return <LinkedStates resolution={resolution} onHome={() => goHome(navigation)} />;
}

/**
 * A route's screen that an address can open: drawn at once with whole parameters, or after its
 * records are fetched by the address's ids (a reload, a shared link).
 */
export function linkedScreen<P extends object>(
  Screen: ComponentType<any>,
  { isWhole, useRecords }: LinkedScreenOptions<P>,
) {
  return function LinkedScreen(props: object) {
    const params = useRoute().params as Partial<P> | undefined;
    if (isWhole(params)) return <Screen {...props} />;
    return <Resolving ids={(params ?? {}) as AddressIds} useRecords={useRecords} />;
  };
}
