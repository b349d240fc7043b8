import { lazyComponent } from '@/components/lazy/lazyComponent';

// On the web the navigation with every root set is one chunk (see Navigation); the wrappers live
// here, in the first download, so that a held token or a drawn sign-in form fetches it early.

export const LazyNavigation = lazyComponent(() =>
  import('./navigationSteps').then((m) => m.loadNavigation()),
);
