import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';

/**
 * A component whose code loads the first time it is drawn, so that what it pulls in (the video
 * player and its platform libraries) stays out of the bundles of the screens that do not show it.
 */
export function onDemand<Props extends object>(load: () => Promise<ComponentType<Props>>) {
  const Loaded = lazy(async () => ({ default: await load() }));
  function OnDemand(props: Props) {
    return (
      <Suspense fallback={<ActivityIndicator testID="loading-on-demand" />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return OnDemand;
}
