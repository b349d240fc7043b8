import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

/** A failed service request, in one shape for every screen. */
export interface ApiProblem {
  kind:
    | 'unauthorized'
    | 'not-found'
    | 'rejected'
    | 'busy'
    | 'server'
    | 'bad-data'
    | 'cannot-connect'
    | 'timeout';
  /** The HTTP status, when the service answered. */
  status?: number;
  /** The answer's body: parsed JSON, or its text when it does not parse. */
  body?: unknown;
  /** For `busy`: how long the service asked us to wait, from its `Retry-After`. */
  retryAfterMs?: number;
}

/** The statuses that mean "wait and ask again", not "this failed". */
export const isBusyStatus = (status: number) => status === 429 || status === 503;

function kindOfStatus(status: number): ApiProblem['kind'] {
  if (status === 401 || status === 403) return 'unauthorized';
  if (status === 404) return 'not-found';
  if (isBusyStatus(status)) return 'busy';
  return status >= 500 ? 'server' : 'rejected';
}

/**
 * `Retry-After` in milliseconds: delay-seconds or an HTTP date. Nothing for a missing or
 * unreadable header; a date in the past gives 0.
 */
export function parseRetryAfter(
  header: string | null | undefined,
  now = Date.now(),
): number | undefined {
  const value = header?.trim();
  if (!value) return undefined;
  if (/^\d+$/.test(value)) return Number(value) * 1000;
  // An HTTP date always names its weekday and month; a bare number like "-5" is no date.
  const date = /[a-z]/i.test(value) ? Date.parse(value) : Number.NaN;
  return Number.isNaN(date) ? undefined : Math.max(0, date - now);
}

/** The cause of a failed direct request of `backendClient` (its `ServiceFailure`). */
export function problemOfFailure(failure: {
  status?: number;
  retryAfter?: string;
  timedOut?: boolean;
  badData?: boolean;
}): ApiProblem {
  if (failure.badData) return { kind: 'bad-data', status: failure.status };
  if (typeof failure.status === 'number') return statusProblem(failure.status, failure.retryAfter);
  return { kind: failure.timedOut ? 'timeout' : 'cannot-connect' };
}

/** A failure with an HTTP status; a busy one carries the wait its `Retry-After` asks for. */
function statusProblem(status: number, retryAfter: string | null | undefined): ApiProblem {
  const problem: ApiProblem = { kind: kindOfStatus(status), status };
  const retryAfterMs = parseRetryAfter(retryAfter);
  if (problem.kind === 'busy' && retryAfterMs !== undefined) problem.retryAfterMs = retryAfterMs;
  return problem;
}

/** Turns the fetch layer's error into an `ApiProblem`; `response` gives the `Retry-After`. */
export function toApiProblem(error: FetchBaseQueryError, response?: Response): ApiProblem {
  if (typeof error.status === 'number') {
    return {
      ...statusProblem(error.status, response?.headers.get('Retry-After')),
      body: error.data,
    };
  }
  switch (error.status) {
    case 'PARSING_ERROR':
      return { kind: 'bad-data', status: error.originalStatus, body: error.data };
    case 'TIMEOUT_ERROR':
      return { kind: 'timeout' };
    default:
      return { kind: 'cannot-connect' };
  }
}

// One wording for each cause, on every screen (sign-in included, where only 401 means a wrong
// password).
const descriptions: Record<ApiProblem['kind'], string> = {
  unauthorized: 'Acesso não autorizado',
  'not-found': 'Conteúdo não encontrado',
  rejected: 'O serviço recusou o pedido',
  busy: 'O serviço está ocupado agora. Aguarde um instante e tente novamente',
  server: 'O serviço está indisponível no momento',
  'bad-data': 'O serviço enviou uma resposta inválida',
  'cannot-connect': 'Sem conexão com o serviço. Verifique sua internet e tente novamente',
  timeout: 'O serviço demorou demais para responder. Verifique sua conexão e tente novamente',
};

/** The sentence for a cause, without the status. */
export const problemText = (kind: ApiProblem['kind']) => descriptions[kind];

/** The text a screen shows for a failed request, with the status when the service answered. */
export function describeProblem(problem: unknown): string {
  const kind = (problem as ApiProblem | undefined)?.kind;
  const text = (kind && descriptions[kind]) || descriptions['cannot-connect'];
  const status = (problem as ApiProblem | undefined)?.status;
  return typeof status === 'number' ? `${text} (erro ${status}).` : `${text}.`;
}
