import { create, isAxiosError } from 'axios';

import { config } from '@/config';

/** The one HTTP client of direct service requests. */
export const backendClient = create({
  baseURL: config.apiBaseUrl,
  headers: { 'Content-Type': 'application/json' },
  timeout: 30_000,
});

export type AuthorizationChange =
  { kind: 'bearer'; token: string } | { kind: 'empty' } | { kind: 'remove' };

/** Sets the client's default `Authorization` header to one of its three conditions. */
export function applyAuthorization(change: AuthorizationChange): void {
  const common = backendClient.defaults.headers.common;
  if (change.kind === 'remove') delete common.Authorization;
  else common.Authorization = change.kind === 'bearer' ? `Bearer ${change.token}` : '';
}

/** The current default `Authorization` value, or undefined when the header is removed. */
export function currentAuthorization(): string | undefined {
  const value = backendClient.defaults.headers.common.Authorization;
  return typeof value === 'string' ? value : undefined;
}

/** A failed service request: the status and parsed body when the service answered. */
export interface ServiceFailure {
  status?: number;
  body?: unknown;
  message: string;
}

export function toServiceFailure(error: unknown): ServiceFailure {
  if (isAxiosError(error)) {
    return { status: error.response?.status, body: error.response?.data, message: error.message };
  }
  return { message: error instanceof Error ? error.message : String(error) };
}
