import { demoAccounts } from '../content/accounts';
import { startServer, type RunningServer, type ServerOptions } from '../src/app';
import { settings } from '../src/settings';

export const [ana, bruno] = demoAccounts(settings.demoPassword);

const running: RunningServer[] = [];

/** A service on a fresh in-memory database, closed after the test. Silent unless asked. */
export async function start(options: ServerOptions = {}): Promise<RunningServer> {
  const service = await startServer({ logger: false, ...options });
  running.push(service);
  return service;
}

afterEach(async () => {
  await Promise.all(running.splice(0).map((service) => service.close()));
});

export interface Answer {
  status: number;
  headers: Headers;
  body: unknown;
  text: string;
}

export interface CallOptions {
  token?: string;
  /** Sent as JSON unless it is a string, which is sent as it is. */
  body?: unknown;
  headers?: Record<string, string>;
}

/** One HTTP request to the API of `service`. */
export async function call(
  service: RunningServer,
  method: string,
  path: string,
  { token, body, headers = {} }: CallOptions = {},
): Promise<Answer> {
  const sent: Record<string, string> = { ...headers };
  if (token !== undefined) sent.authorization = `Bearer ${token}`;
  let payload: string | undefined;
  if (body !== undefined) {
    payload = typeof body === 'string' ? body : JSON.stringify(body);
    sent['content-type'] ??= 'application/json';
  }
  const response = await fetch(service.apiUrl + path, { method, headers: sent, body: payload });
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    parsed = undefined;
  }
  return { status: response.status, headers: response.headers, body: parsed, text };
}

export function login(service: RunningServer, email: string, password: string): Promise<Answer> {
  return call(service, 'POST', '/auth/login', { body: { email, password, application: 'mobile' } });
}

/** Signs in and returns the access token; fails the test when sign-in fails. */
export async function signIn(
  service: RunningServer,
  email: string,
  password: string,
): Promise<string> {
  const answer = await login(service, email, password);
  expect(answer.status).toBe(200);
  return (answer.body as { access_token: string }).access_token;
}

/** The JSON error shape every failure has. */
export function errorOf(status: number) {
  return { statusCode: status, error: expect.any(String), message: expect.any(String) };
}

/** A clock that tests move by hand. */
export function manualClock(start = Date.UTC(2025, 2, 10, 12)) {
  let now = start;
  return {
    now: () => now,
    advance: (ms: number) => {
      now += ms;
    },
  };
}
