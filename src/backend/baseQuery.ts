import { fetchBaseQuery, type BaseQueryFn, type FetchArgs } from '@reduxjs/toolkit/query/react';

import { config } from '@/config';

import { toApiProblem, type ApiProblem } from './apiProblem';
import { currentAuthorization } from './backendClient';
import { connection } from './connection/connection';

/** An empty body gives no value (null: the cache takes no undefined); anything else must be JSON. */
async function parseJson(response: Response): Promise<unknown> {
  const text = await response.text();
  return text ? JSON.parse(text) : null;
}

const fetchQuery = fetchBaseQuery({
  // Taken once, like the direct client's; request paths are joined to it with one "/".
  baseUrl: config.apiBaseUrl,
  responseHandler: parseJson,
  // Reads; writes give their own limit.
  timeout: config.readTimeoutMs,
  prepareHeaders: (headers) => {
    // Read at each request, so the header follows sign-in and sign-out; empty without a token.
    headers.set('Authorization', currentAuthorization() ?? '');
    return headers;
  },
});

/**
 * How long to wait before asking again after the `attempt`-th busy answer (0 first), or nothing
 * when the read should fail now: attempts used up, or a wait longer than we are willing to hold
 * a screen on its loading state.
 */
export function busyRetryWait(problem: ApiProblem, attempt: number): number | undefined {
  const { attempts, firstWaitMs, longestWaitMs } = config.busyRetry;
  if (problem.kind !== 'busy' || attempt >= attempts) return undefined;
  const wait = problem.retryAfterMs ?? firstWaitMs * 2 ** attempt;
  return wait <= longestWaitMs ? wait : undefined;
}

/** Resolves after `ms`, or at once (false) when the request is abandoned meanwhile. */
function pause(ms: number, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve(false);
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', stop);
      resolve(true);
    }, ms);
    const stop = () => {
      clearTimeout(timer);
      resolve(false);
    };
    signal.addEventListener('abort', stop, { once: true });
  });
}

/**
 * The content API's base query: JSON over fetch, failures as `ApiProblem`. A read answered
 * "busy" is asked again by itself (`busyRetryWait`); a report is not, since it goes through
 * the caller that knows whether sending it twice is harmless.
 */
/** Per endpoint: `shortLimit` for a read held to a limit shorter than the service's own. */
export interface QueryOptions {
  shortLimit?: boolean;
}

export const baseQuery: BaseQueryFn<string | FetchArgs, unknown, ApiProblem, QueryOptions> = async (
  args,
  api,
  extraOptions,
) => {
  for (let attempt = 0; ; attempt += 1) {
    const result = await fetchQuery(args, api, extraOptions);
    if (!result.error) {
      connection.serviceAnswered(true);
      return { data: result.data, meta: result.meta };
    }
    const problem = toApiProblem(result.error, result.meta?.response);
    // A read we gave less time than the service's usual says nothing of it when it times out.
    if (!(problem.kind === 'timeout' && extraOptions?.shortLimit)) {
      connection.serviceAnswered(problem.kind !== 'timeout' && problem.kind !== 'cannot-connect');
    }
    const wait = api.type === 'query' ? busyRetryWait(problem, attempt) : undefined;
    if (wait === undefined || !(await pause(wait, api.signal)))
      return { error: problem, meta: result.meta };
  }
};
