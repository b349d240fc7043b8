import { registerRootComponent } from 'expo';

import App from './App';

/** Registers the app; phones have every module in the one bundle, ready at once. */
export function startApp(): void {
  registerRootComponent(App);
}
