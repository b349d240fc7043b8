/*
 * Runs the client against a local HTTP fixture, checking what it sends and how it reads answers,
 * then how failures look after `toServiceFailure`. Each test starts its own fixture and closes it
 * in `finally`, so a failed expectation leaves no server running.
 */
import { startHttpFixture } from '@/test/httpFixture';

import { applyAuthorization, backendClient, toServiceFailure } from './backendClient';

/**
 * Success maps to undefined, so a request that unexpectedly succeeds fails the assertions instead
 * of slipping through.
 */
const failureOf = (request: Promise<unknown>) => request.then(() => undefined, toServiceFailure);

describe('backendClient', () => {
  it('sends JSON with the default header and reads JSON, text or nothing back', async () => {
    const fixture = await startHttpFixture({
      'POST /echo': ({ json }) => ({ body: { got: json } }),
      'GET /text': () => ({ raw: 'plain words' }),
      'GET /empty': () => ({ status: 204 }),
    });
    try {
      // The header is module state of the client, so it outlives this test unless something
      // changes it.
      applyAuthorization({ kind: 'bearer', token: 't1' });
      const echo = await backendClient.post('/echo', { nome: 'Ana' });
      expect(echo).toEqual({ status: 200, data: { got: { nome: 'Ana' } } });
      expect((await backendClient.get('/text')).data).toBe('plain words');
      // The empty body skips JSON parsing and comes back as the empty string, not null or
      // undefined.
      expect(await backendClient.get('/empty')).toEqual({ status: 204, data: '' });
      const [sent, plainGet] = fixture.requests;
      expect(sent.headers).toMatchObject({
        authorization: 'Bearer t1',
        'content-type': 'application/json',
      });
      // A request without a body announces none.
      expect(plainGet.headers).not.toHaveProperty('content-type');
    } finally {
      await fixture.close();
    }
  });

  it('fails with the status and body of an answer outside 2xx, and with a message alone when nothing answers', async () => {
    const fixture = await startHttpFixture({
      'POST /auth/login': () => ({ status: 401, body: { message: 'E-mail ou senha inválidos' } }),
    });
    try {
      expect(await failureOf(backendClient.post('/auth/login', {}))).toEqual({
        status: 401,
        body: { message: 'E-mail ou senha inválidos' },
        message: 'Request failed with status code 401',
      });
    } finally {
      await fixture.close();
    }
    // Runs after the fixture has closed, so no answer supplies a status or body.
    const unreachable = await failureOf(backendClient.get('/health'));
    expect(unreachable).toMatchObject({ status: undefined, body: undefined });
    expect(unreachable?.message).toEqual(expect.any(String));
  });
});
