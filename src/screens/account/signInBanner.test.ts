/*
 * Fixes the title and message of the sign-in banner for each cause of failure. A 401 gets the
 * wrong-credentials pair, and the other causes share one title and take their message from
 * problemSentence. The expected texts are written out in full, so a change in the shared wording
 * shows up here too.
 */
import type { ApiProblem } from '@/backend/apiProblem';

import { signInBanner } from './signInBanner';

describe('signInBanner', () => {
  // Waits turn into minutes from 60,000 ms up: 900,000 gives 15 and 60,000 gives the singular "1
  // minuto", while 2,000 keeps the general busy wording. The 401 and the 403 have the same kind,
  // so the status is what separates them.
  it.each<[string, ApiProblem | undefined, string, string]>([
    [
      'a 401',
      { kind: 'unauthorized', status: 401 },
      'E-mail ou senha inválidos',
      'Revise os dados e tente novamente.',
    ],
    [
      'a 503 with a short wait',
      { kind: 'busy', status: 503, retryAfterMs: 2000 },
      'Não foi possível entrar',
      'O serviço está ocupado agora. Aguarde um instante e tente novamente.',
    ],
    [
      'a 429 for 15 minutes',
      { kind: 'busy', status: 429, retryAfterMs: 900_000 },
      'Não foi possível entrar',
      'Muitas tentativas. Tente novamente em 15 minutos.',
    ],
    [
      'a 429 for a minute',
      { kind: 'busy', status: 429, retryAfterMs: 60_000 },
      'Não foi possível entrar',
      'Muitas tentativas. Tente novamente em 1 minuto.',
    ],
    [
      'a time-out',
      { kind: 'timeout' },
      'Não foi possível entrar',
      'O serviço demorou demais para responder. Verifique sua conexão e tente novamente.',
    ],
    [
      'no connection',
      { kind: 'cannot-connect' },
      'Não foi possível entrar',
      'Sem conexão com o serviço. Verifique sua internet e tente novamente.',
    ],
    [
      'a 500',
      { kind: 'server', status: 500 },
      'Não foi possível entrar',
      'O serviço está indisponível no momento.',
    ],
    [
      'a 403',
      { kind: 'unauthorized', status: 403 },
      'Não foi possível entrar',
      'Acesso não autorizado.',
    ],
  ])('words %s', (_case, problem, title, message) => {
    expect(signInBanner(problem)).toEqual({ title, message });
  });
});
