/*
 * Drives the push-token route over HTTP, then reads the repository of the same service, so both
 * the answer and what was stored are checked. Each test starts a service of its own and signs in
 * first where a user is needed, because the bearer token decides whose push token is saved.
 */
import { ana, bruno, call, errorOf, signIn, start } from './helpers';

const PATH = '/newtifications/save-push-token';

describe('PATCH /newtifications/save-push-token', () => {
  it('keeps the latest push token of each user, and an empty body changes nothing', async () => {
    const service = await start();
    const { repos } = service.server.context;
    const anaToken = await signIn(service, ana.email, ana.password);
    const brunoToken = await signIn(service, bruno.email, bruno.password);
    const anaId = repos.users.findByEmail(ana.email)!.id;
    const brunoId = repos.users.findByEmail(bruno.email)!.id;

    // The order matters: Ana saves again after Bruno, so a store with one slot for everybody, or
    // one that kept the first value, would fail. The closing `{}` must leave `ana-2` in place.
    const saves: [string, object][] = [
      [anaToken, { appQuorvi: 'ExponentPushToken[ana-1]' }],
      [brunoToken, { appQuorvi: 'ExponentPushToken[bruno]' }],
      [anaToken, { appQuorvi: 'ExponentPushToken[ana-2]' }],
      [anaToken, {}],
    ];
    for (const [token, body] of saves) {
      const answer = await call(service, 'PATCH', PATH, { token, body });
      expect(answer.status).toBe(200);
      expect(answer.body).toEqual({});
    }
    expect(repos.pushTokens.find(anaId)).toBe('ExponentPushToken[ana-2]');
    expect(repos.pushTokens.find(brunoId)).toBe('ExponentPushToken[bruno]');
  });

  it('accepts `{}` from a user who never had a push token', async () => {
    const service = await start();
    const { repos } = service.server.context;
    const token = await signIn(service, bruno.email, bruno.password);
    expect((await call(service, 'PATCH', PATH, { token, body: {} })).status).toBe(200);
    expect(repos.pushTokens.find(repos.users.findByEmail(bruno.email)!.id)).toBeUndefined();
  });

  // The second body is cut off in the middle of the JSON. It still gets 401, so the missing token
  // wins over the unreadable body.
  it.each<[string, string | object]>([
    ['a valid body', { appQuorvi: 'ExponentPushToken[x]' }],
    ['a body that is not JSON', '{"appQuorvi":'],
  ])('answers 401 without a token, with %s', async (_case, body) => {
    const service = await start();
    const answer = await call(service, 'PATCH', PATH, { body });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual(errorOf(401));
  });
});
