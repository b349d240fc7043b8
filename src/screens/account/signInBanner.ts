import type { ApiProblem } from '@/backend/apiProblem';

import { problemSentence } from './failureText';

export interface SignInBanner {
  title: string;
  message: string;
}

const WRONG_CREDENTIALS: SignInBanner = {
  title: 'E-mail ou senha inválidos',
  message: 'Revise os dados e tente novamente.',
};

/**
 * The sign-in banner for the cause of a failure: only a 401 means a wrong e-mail or password;
 * a busy service, a slow or missing connection, or a failing service each say so, with the
 * wording every screen uses.
 */
export function signInBanner(problem: ApiProblem | undefined): SignInBanner {
  if (problem === undefined || problem.status === 401) return WRONG_CREDENTIALS;
  return { title: 'Não foi possível entrar', message: problemSentence(problem) };
}
