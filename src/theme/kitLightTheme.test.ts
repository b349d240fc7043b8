/*
 * Deep equality with the installed kit's theme, so any differing default fails here.
 */
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { kitLightTheme } from './kitLightTheme';

it("is the kit's own default light theme, value for value", () => {
  expect(kitLightTheme).toEqual(MD3LightTheme);
});
