import type { ComponentType } from 'react';

import Navigation, { type NavigationProps } from './Navigation';

/** The navigation: phones have every module in the one bundle, ready at once. */
export async function loadNavigation(): Promise<ComponentType<NavigationProps>> {
  return Navigation;
}
