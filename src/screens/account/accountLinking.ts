import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { AuthStackParamList } from '@/root/navigationTypes';

import { RECOVERY, REGISTER } from './accountPaths';

type NavState = Parameters<typeof getPathFromState>[0];

function withoutParams(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, state: inner, ...route }) => ({
      ...route,
      ...(inner ? { state: withoutParams(inner as NavState) } : {}),
    })),
  } as NavState;
}

/** The web addresses of the account screens; "/cadastro" opens the registration. */
export const accountLinking: LinkingOptions<AuthStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'login',
    screens: {
      login: '',
      register: REGISTER,
      recovery: RECOVERY,
      confirmation: `${RECOVERY}/codigo`,
      newPassword: `${RECOVERY}/nova-senha`,
    },
  },
  // The e-mail and the code never reach the address bar or the browser's history.
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
  // Nor are they kept anywhere else, so a page reloaded mid-recovery starts it again.
  getStateFromPath: (path, options) =>
    getStateFromPath(path.startsWith(`/${RECOVERY}/`) ? `/${RECOVERY}` : path, options),
};
