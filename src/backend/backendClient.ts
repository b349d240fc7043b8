import { config } from '@/config';

const TIMEOUT_MS = 30_000;

/** A service answer: its status and its body, parsed as JSON when it is JSON. */
export interface ServiceResponse<T> {
  status: number;
  data: T;
}

/** A failed service request: the status and parsed body when the service answered. */
export interface ServiceFailure {
  status?: number;
  body?: unknown;
  message: string;
  /** The answer's `Retry-After` header, as sent. */
  retryAfter?: string;
  /** No answer within the time limit. */
  timedOut?: boolean;
  /** The answer came but is not what was asked for (a record of the wrong shape). */
  badData?: boolean;
}

/** Thrown by `backendClient` for an answer outside 2xx, a timeout or a failed connection. */
export class ServiceError extends Error implements ServiceFailure {
  constructor(
    message: string,
    readonly status?: number,
    readonly body?: unknown,
    readonly details: Pick<ServiceFailure, 'retryAfter' | 'timedOut'> = {},
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

// Default headers of every direct request; `Authorization` follows the sign-in state.
const commonHeaders: Record<string, string> = {};

const urlOf = (path: string) =>
  `${config.apiBaseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;

function parseBody(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export interface RequestOptions {
  /** Gives up after this long; 30 s by default. */
  timeoutMs?: number;
}

async function request<T>(
  method: string,
  path: string,
  body?: unknown,
  { timeoutMs = TIMEOUT_MS }: RequestOptions = {},
): Promise<ServiceResponse<T>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const headers: Record<string, string> = { Accept: 'application/json', ...commonHeaders };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await fetch(urlOf(path), {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller.signal,
    });
    const data = parseBody(await response.text());
    if (!response.ok) {
      const retryAfter = response.headers.get('Retry-After') ?? undefined;
      throw new ServiceError(
        `Request failed with status code ${response.status}`,
        response.status,
        data,
        retryAfter === undefined ? {} : { retryAfter },
      );
    }
    return { status: response.status, data: data as T };
  } catch (error) {
    if (error instanceof ServiceError) throw error;
    if (controller.signal.aborted) {
      throw new ServiceError(`timeout of ${timeoutMs}ms exceeded`, undefined, undefined, {
        timedOut: true,
      });
    }
    throw new ServiceError(error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
  }
}

/** The one HTTP client of direct service requests: JSON over fetch, with default headers. */
export const backendClient = {
  get: <T = unknown>(path: string) => request<T>('GET', path),
  delete: <T = unknown>(path: string) => request<T>('DELETE', path),
  post: <T = unknown>(path: string, body?: unknown, options?: RequestOptions) =>
    request<T>('POST', path, body, options),
  put: <T = unknown>(path: string, body?: unknown) => request<T>('PUT', path, body),
  patch: <T = unknown>(path: string, body?: unknown) => request<T>('PATCH', path, body),
};

export type AuthorizationChange =
  { kind: 'bearer'; token: string } | { kind: 'empty' } | { kind: 'remove' };

/** Sets the client's default `Authorization` header to one of its three conditions. */
export function applyAuthorization(change: AuthorizationChange): void {
  if (change.kind === 'remove') delete commonHeaders.Authorization;
  else commonHeaders.Authorization = change.kind === 'bearer' ? `Bearer ${change.token}` : '';
}

/** The current default `Authorization` value, or undefined when the header is removed. */
export function currentAuthorization(): string | undefined {
  return commonHeaders.Authorization;
}

export function toServiceFailure(error: unknown): ServiceFailure {
  if (error instanceof ServiceError) {
    return { status: error.status, body: error.body, message: error.message, ...error.details };
  }
  return { message: error instanceof Error ? error.message : String(error) };
}
