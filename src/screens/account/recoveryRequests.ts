/*
 * Sends the password recovery's requests: asking for a code, checking it and saving the new
 * password. They all go through `attempt`, so a caller tests `ok` on an `Outcome` instead of
 * catching a rejection.
 */
import { backendClient, toServiceFailure, type ServiceFailure } from '@/backend/backendClient';

export type Outcome<T> = { ok: true; body: T } | { ok: false; failure: ServiceFailure };

async function attempt<T>(request: () => Promise<{ data: T }>): Promise<Outcome<T>> {
  try {
    const { data } = await request();
    return { ok: true, body: data };
  } catch (error) {
    return { ok: false, failure: toServiceFailure(error) };
  }
}

/** Has a confirmation code sent to the e-mail. */
export const requestRecoveryCode = (email: string) =>
  attempt(() => backendClient.post<unknown>('/password/forgout', { email }));

/**
 * `ok: true` only means that the request did not fail; the body still has to be judged, as
 * `isAffirmative` does.
 */
export const checkRecoveryCode = (email: string, code: string) =>
  attempt(() => backendClient.post<unknown>('/password', { email, code }));

export const saveNewPassword = (email: string, password: string, code: string) =>
  attempt(() => backendClient.put<unknown>('/password', { email, password, code }));

/** The service does not know the e-mail. */
export function isUnknownEmail(failure: ServiceFailure): boolean {
  // The body has no guaranteed shape, hence the optional access and the strict comparison with
  // `true`.
  const body = failure.body as { notExists?: unknown } | undefined;
  return body?.notExists === true;
}
