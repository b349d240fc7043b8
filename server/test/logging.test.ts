/*
 * Runs a series of real requests with the log caught in memory, then reads it twice: as one text
 * that must hold no secret, and as parsed entries that must list the requests in order.
 */
import { ana, call, login, signIn, start } from './helpers';

describe('request log', () => {
  it('writes one line per request and never a password, a token or an Authorization value', async () => {
    const lines: string[] = [];
    // This logger replaces the silent default of start(). Each write has to be one whole JSON
    // entry, as the lines are parsed one by one below.
    const service = await start({ logger: { stream: { write: (line) => void lines.push(line) } } });

    const wrongPassword = 'senha-errada-987';
    const pushToken = 'ExponentPushToken[device-secret]';
    expect((await login(service, ana.email, wrongPassword)).status).toBe(401);
    const token = await signIn(service, ana.email, ana.password);
    expect((await call(service, 'POST', '/auth/me', { token })).status).toBe(200);
    const saved = await call(service, 'PATCH', '/newtifications/save-push-token', {
      token,
      body: { appQuorvi: pushToken },
    });
    expect(saved.status).toBe(200);
    expect((await call(service, 'GET', '/health?code=493817')).status).toBe(204);

    const log = lines.join('');
    // The last value came in as a query string, so the URL has to be logged without its query.
    for (const secret of [ana.password, wrongPassword, token, pushToken, 'Bearer', '493817']) {
      expect(log).not.toContain(secret);
    }
    // Other entries may share the log; the message tells the request lines apart.
    const requests = lines
      .map(
        (line) =>
          JSON.parse(line) as { msg: string; method: string; url: string; statusCode: number },
      )
      .filter((entry) => entry.msg === 'request')
      .map(({ method, url, statusCode }) => [method, url, statusCode]);
    expect(requests).toEqual([
      ['POST', '/api/backend/v2/auth/login', 401],
      ['POST', '/api/backend/v2/auth/login', 200],
      ['POST', '/api/backend/v2/auth/me', 200],
      ['PATCH', '/api/backend/v2/newtifications/save-push-token', 200],
      ['GET', '/api/backend/v2/health', 204],
    ]);
  });
});
