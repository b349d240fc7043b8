import { lazyComponent } from '@/components/lazy/lazyComponent';

// The signed-in set is one chunk on the web with its tab stacks inside: the web export loads every
// module that two chunks share before the first screen, so tab chunks of their own would put all
// that the tabs share into the first load. For the same reason the offline root set takes its
// Downloads stack from that chunk too (a start without a connection finds it in the service
// worker's cache). The wrappers live here, in the first bundle, so that a held token fetches the
// signed-in set while getMe runs.

export const LazyStackRoutes = lazyComponent(() => import('./StackRoutes').then((m) => m.default));
export const LazyOnboarding = lazyComponent(() =>
  import('@/screens/onboarding/Onboarding').then((m) => m.default),
);
export const LazyDownloadRoutes = lazyComponent(() =>
  import('./StackRoutes').then((m) => m.DownloadRoutes),
);

/** What the signed-in start draws first: the set with its home tab. */
export function preloadSignedIn(): void {
  void LazyStackRoutes.preload();
}
