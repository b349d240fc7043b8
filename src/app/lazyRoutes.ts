import { lazyComponent } from '@/components/lazy/lazyComponent';

// The signed-in set and each tab's stack are chunks of their own on the web, fetched when first
// drawn or preloaded. Their wrappers live here, in the first bundle, so that the start-up can
// fetch the signed-in set and the first tab side by side instead of one after the other.

export const LazyStackRoutes = lazyComponent(() => import('./StackRoutes').then((m) => m.default));
export const LazyOnboarding = lazyComponent(() =>
  import('@/screens/onboarding/Onboarding').then((m) => m.default),
);
export const LazyCourseRoutes = lazyComponent(() =>
  import('@/screens/courses/CourseRoutes').then((m) => m.default),
);
export const LazyDisciplineRoutes = lazyComponent(() =>
  import('@/screens/disciplines/DisciplineRoutes').then((m) => m.default),
);
export const LazyMyAreaRoutes = lazyComponent(() =>
  import('@/screens/myarea/MyAreaRoutes').then((m) => m.default),
);
export const LazyDownloadRoutes = lazyComponent(() =>
  import('@/download/DownloadRoutes').then((m) => m.default),
);
export const LazyProfileRoutes = lazyComponent(() =>
  import('@/screens/profile/ProfileRoutes').then((m) => m.default),
);

/** What the signed-in start draws first: the set, its home tab and, on a first start, the onboarding. */
export function preloadSignedIn(): void {
  void LazyStackRoutes.preload();
  void LazyMyAreaRoutes.preload();
}
