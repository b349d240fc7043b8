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

/** The content API's base query: JSON over fetch, failures as `ApiProblem`. */
export const baseQuery: BaseQueryFn<string | FetchArgs, unknown, ApiProblem> = async (
  args,
  api,
  extraOptions,
) => {
  const result = await fetchQuery(args, api, extraOptions);
  if (result.error) {
    const problem = toApiProblem(result.error, result.meta?.response);
    connection.serviceAnswered(problem.kind !== 'timeout' && problem.kind !== 'cannot-connect');
    return { error: problem, meta: result.meta };
  }
  connection.serviceAnswered(true);
  return { data: result.data, meta: result.meta };
};
