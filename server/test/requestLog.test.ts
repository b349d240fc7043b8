/*
 * Checks what the server records about requests when `recordRequests` is on, and that reading the
 * record fails when it is off. The requests run one after another, because the log is compared as
 * an ordered list that begins with the sign-in.
 */
import { ana, call, signIn, start } from './helpers';

describe('request recorder', () => {
  it('keeps method, path, parsed query and status of every answered request, and nothing else', async () => {
    const service = await start({ recordRequests: true });
    const token = await signIn(service, ana.email, ana.password);
    await call(service, 'GET', '/subareas/funcoes/exercises?page=1&subject=["funcao-afim"]', {
      token,
    });
    await call(service, 'GET', '/areas');
    // The fault applies to one answer and names the path without the `/api/backend/v2` prefix that
    // the log shows. The forced 503 must be recorded like a normal answer.
    service.server.faults.add({ path: '/myarea/courses', status: 503, times: 1 });
    await call(service, 'GET', '/myarea/courses', { token });

    expect(service.server.requestLog).toEqual([
      { method: 'POST', path: '/api/backend/v2/auth/login', query: {}, status: 200 },
      {
        method: 'GET',
        path: '/api/backend/v2/subareas/funcoes/exercises',
        query: { page: '1', subject: '["funcao-afim"]' },
        status: 200,
      },
      { method: 'GET', path: '/api/backend/v2/areas', query: {}, status: 401 },
      { method: 'GET', path: '/api/backend/v2/myarea/courses', query: {}, status: 503 },
    ]);
    // No password or token in what tests read.
    expect(JSON.stringify(service.server.requestLog)).not.toContain(token);
    expect(JSON.stringify(service.server.requestLog)).not.toContain(ana.password);

    // Assigning an empty list starts the record afresh, so the next check sees the one request
    // after it.
    service.server.requestLog = [];
    await call(service, 'GET', '/areas', { token });
    expect(service.server.requestLog.map((entry) => entry.status)).toEqual([200]);
  });

  it('refuses to be read when recording is off, so that a count cannot pass unseen', async () => {
    const service = await start();
    // The read is wrapped in a function because the property access itself throws.
    expect(() => service.server.requestLog).toThrow(/recordRequests/);
  });
});
