import type { RootState } from '@/backend/store';

/** The sign-in state of a student already signed in, for a store made with it. */
export function signedInAs(email: string): Partial<RootState> {
  return {
    auth: {
      authenticated: true,
      isLoginError: false,
      token: 'test-token',
      user: {
        access_token: 'test-token',
        name: 'Estudante',
        email,
        permissions: { modulesGranted: [] },
      },
    },
  };
}
