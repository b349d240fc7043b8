import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

/** A failed service request, in one shape for every screen. */
export interface ApiProblem {
  kind:
    | 'unauthorized'
    | 'not-found'
    | 'rejected'
    | 'server'
    | 'bad-data'
    | 'cannot-connect'
    | 'timeout';
  /** The HTTP status, when the service answered. */
  status?: number;
  /** The answer's body: parsed JSON, or its text when it does not parse. */
  body?: unknown;
}

function kindOfStatus(status: number): ApiProblem['kind'] {
  if (status === 401 || status === 403) return 'unauthorized';
  if (status === 404) return 'not-found';
  return status >= 500 ? 'server' : 'rejected';
}

/** Turns the fetch layer's error into an `ApiProblem`. */
export function toApiProblem(error: FetchBaseQueryError): ApiProblem {
  if (typeof error.status === 'number') {
    return { kind: kindOfStatus(error.status), status: error.status, body: error.data };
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

const descriptions: Record<ApiProblem['kind'], string> = {
  unauthorized: 'Acesso não autorizado',
  'not-found': 'Conteúdo não encontrado',
  rejected: 'O serviço recusou o pedido',
  server: 'O serviço está indisponível no momento',
  'bad-data': 'O serviço enviou uma resposta inválida',
  'cannot-connect': 'Não foi possível falar com o serviço',
  timeout: 'O serviço demorou demais para responder',
};

/** The text a screen shows for a failed request, with the status when the service answered. */
export function describeProblem(problem: unknown): string {
  const kind = (problem as ApiProblem | undefined)?.kind;
  const text = (kind && descriptions[kind]) || descriptions['cannot-connect'];
  const status = (problem as ApiProblem | undefined)?.status;
  return typeof status === 'number' ? `${text} (erro ${status}).` : `${text}.`;
}
