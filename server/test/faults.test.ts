/*
 * Exercises injected failures in two ways: through a running service, and by calling the injector
 * and the corruption function directly. Rules reach the service either after start, through its
 * faults object, or in the start options. The service tests then make ordinary API calls and check
 * what the client sees. Rules with bad values must be refused when they are added, before a
 * request can meet them.
 */
import { corrupt } from '../src/http/corruption';
import { FaultInjector } from '../src/http/faults';
import { ana, call, errorOf, login, signIn, start } from './helpers';

describe('fault injection', () => {
  it('answers matching requests with the chosen status for the chosen number of times', async () => {
    const service = await start();
    const token = await signIn(service, ana.email, ana.password);
    service.server.faults.add({ path: '/auth/me', status: 503, times: 2 });

    const statuses = [];
    // One call more than the rule's two times, so the third shows the route answering again.
    for (let i = 0; i < 3; i++)
      statuses.push((await call(service, 'POST', '/auth/me', { token })).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('sends the given body, matches the method and a pattern, and clears', async () => {
    const service = await start();
    const token = await signIn(service, ana.email, ana.password);
    // The rule says "patch" and the request sends PATCH, so the match must ignore case.
    service.server.faults.add({
      method: 'patch',
      path: /\/save-push-token$/,
      status: 500,
      body: { motivo: 'falha' },
    });

    const failed = await call(service, 'PATCH', '/newtifications/save-push-token', {
      token,
      body: {},
    });
    expect(failed.status).toBe(500);
    expect(failed.body).toEqual({ motivo: 'falha' });
    // Another method on the same path reaches the router.
    expect((await call(service, 'POST', '/newtifications/save-push-token')).status).toBe(404);

    service.server.faults.clear();
    expect(
      (await call(service, 'PATCH', '/newtifications/save-push-token', { token, body: {} })).status,
    ).toBe(200);
  });

  it('delays a request that then reaches its route', async () => {
    const service = await start();
    // This rule spells out the full path while others give just the part after the API prefix;
    // both forms have to match.
    service.server.faults.add({ path: '/api/backend/v2/health', delayMs: 150 });
    const started = performance.now();
    const answer = await call(service, 'GET', '/health');
    expect(answer.status).toBe(204);
    // Ten milliseconds of slack, because a timer may fire slightly early by this clock.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('applies rules given at start, carries CORS headers and spares preflights', async () => {
    const service = await start({ faults: [{ path: '/auth/login', status: 500 }] });
    const preflight = await call(service, 'OPTIONS', '/auth/login', {
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(204);

    const failed = await login(service, ana.email, ana.password);
    expect(failed.status).toBe(500);
    expect(failed.body).toEqual(errorOf(500));
    expect(failed.headers.get('access-control-allow-origin')).toBe('*');
  });

  it.each([
    { path: '/x', status: 700 },
    { path: '/x', status: 404.5 },
    { path: '/x', delayMs: -1 },
    { path: '/x', times: 0 },
  ])('refuses the rule %o', (rule) => {
    expect(() => new FaultInjector().add(rule)).toThrow(RangeError);
  });
});

describe('spoiled answers', () => {
  const answer = {
    lessons: [{ id: 'v1', slug: 'a', title: 'Aula', done: false, subjects: [{ slug: 's' }] }],
  };

  // In the last case a string becomes its length ("v1" gives 2, "Aula" gives 4), false becomes a
  // word and a list becomes an object keyed by index. The first two cases keep id, slug and the
  // nesting, and spoil just title and done.
  it.each([
    ['missing-fields', { lessons: [{ id: 'v1', slug: 'a', subjects: [{ slug: 's' }] }] }],
    [
      'nulls',
      { lessons: [{ id: 'v1', slug: 'a', title: null, done: null, subjects: [{ slug: 's' }] }] },
    ],
    [
      'wrong-types',
      { lessons: { 0: { id: 2, slug: 1, title: 4, done: 'não', subjects: { 0: { slug: 1 } } } } },
    ],
  ] as const)('%s keeps identifiers where it can and spoils the rest', (kind, expected) => {
    expect(corrupt(kind, answer)).toEqual(expected);
    // The input must stay untouched, since the three cases share one object.
    expect(answer.lessons[0].title).toBe('Aula');
  });

  it('spoils the JSON answer of the route it matches', async () => {
    const service = await start({ faults: [{ path: '/auth/me', corrupt: 'nulls' }] });
    // Signing in uses another path, so the token itself arrives unspoiled.
    const token = await signIn(service, ana.email, ana.password);
    const me = await call(service, 'POST', '/auth/me', { token });
    expect(me.status).toBe(200);
    expect(me.body).toMatchObject({ access_token: token, name: null, email: null });
    // The cast gets an unknown kind past the compiler, leaving the refusal to the check at run
    // time.
    expect(() => new FaultInjector().add({ path: '/x', corrupt: 'x' as 'nulls' })).toThrow(
      RangeError,
    );
  });
});
