/*
 * Tests sign-in, the session token it hands out and the limit on failed attempts, all over HTTP.
 * Each test starts its own service, so sessions and failure counts from one cannot change the
 * result of another. A token comes from a successful login and then goes to /auth/me, which
 * answers with the user's record or a 401. Where time matters, a manual clock is passed to the
 * service, and the test moves it instead of waiting.
 */
import { createHash } from 'node:crypto';

import { ana, bruno, call, errorOf, login, manualClock, signIn, start } from './helpers';

describe('POST /auth/login and POST /auth/me', () => {
  it.each([
    {
      account: ana,
      picture: '/media/avatars/ana.png',
      // Free browsing and the additional courses open to her, sorted.
      modulesGranted: [
        'atualidades-enem',
        'matematica-basica',
        'navegacao-livre-disciplinas',
        'redacao-nota-mil',
      ],
    },
    { account: bruno, picture: '', modulesGranted: [] },
  ])(
    'signs in $account.email and answers the User record',
    async ({ account, picture, modulesGranted }) => {
      const service = await start();
      const token = await signIn(service, account.email, account.password);
      // The length is that of 32 bytes in URL-safe base64 without padding: 256 bits at 6 per
      // character, rounded up, is 43.
      expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);

      const me = await call(service, 'POST', '/auth/me', { token });
      expect(me.status).toBe(200);
      // toEqual rejects additional fields, so the answer would fail here if it also carried
      // something like the password hash.
      expect(me.body).toEqual({
        id: expect.any(Number),
        access_token: token,
        name: account.name,
        email: account.email,
        picture,
        permissions: { modulesGranted },
      });
    },
  );

  it('compares the e-mail trimmed and case-insensitively, and gives every sign-in its own token', async () => {
    const service = await start();
    const first = await signIn(service, `  ${ana.email.toUpperCase()} `, ana.password);
    const second = await signIn(service, ana.email, ana.password);
    expect(first).not.toBe(second);
    // Both tokens must work: a second sign-in does not end the first session.
    for (const token of [first, second]) {
      expect((await call(service, 'POST', '/auth/me', { token })).status).toBe(200);
    }
  });

  it('gives the same 401 for a wrong password and for an unknown e-mail', async () => {
    const service = await start();
    const wrongPassword = await login(service, ana.email, `${ana.password}x`);
    const unknownEmail = await login(service, 'ninguem@quorvi.example', ana.password);
    expect(wrongPassword.status).toBe(401);
    expect(wrongPassword.body).toEqual(errorOf(401));
    expect(unknownEmail.status).toBe(401);
    // Equal bodies keep a caller from learning whether an e-mail has an account.
    expect(unknownEmail.body).toEqual(wrongPassword.body);
  });

  // The last row has the right length and alphabet, so only the lookup of the token can refuse it;
  // "abc.def" already fails on its form.
  it.each([
    ['no Authorization header', undefined],
    ['an empty Authorization header', ''],
    ['another scheme', 'Basic YW5hOnF1b3J2aTEyMw=='],
    ['a bearer value of the wrong form', 'Bearer abc.def'],
    ['an unknown token', `Bearer ${'A'.repeat(43)}`],
  ])('answers /auth/me with 401 for %s', async (_case, authorization) => {
    const service = await start();
    // With a session in the database, the 401 cannot come merely from there being none.
    await signIn(service, ana.email, ana.password);
    // Leaves the key out for undefined, so that "no header" and "an empty header" stay two
    // different requests.
    const headers: Record<string, string> = authorization === undefined ? {} : { authorization };
    const me = await call(service, 'POST', '/auth/me', { headers });
    expect(me.status).toBe(401);
    expect(me.body).toEqual(errorOf(401));
    expect(me.headers.get('www-authenticate')).toBe('Bearer');
  });

  it('accepts a token until its lifetime ends, and not after', async () => {
    const clock = manualClock();
    const service = await start({ now: clock.now, tokenTtlMs: 60_000 });
    const token = await signIn(service, ana.email, ana.password);

    // The end is exclusive: at 59,999 ms the token still works, and one millisecond later, at
    // exactly 60,000, it does not.
    clock.advance(59_999);
    expect((await call(service, 'POST', '/auth/me', { token })).status).toBe(200);
    clock.advance(1);
    expect((await call(service, 'POST', '/auth/me', { token })).status).toBe(401);
    // This puts the clock 30,000 ms after the sign-in, within the lifetime again, where a mere
    // comparison of times would accept the token.
    clock.advance(-30_000);
    // An expired token is forgotten, even if the clock goes back.
    expect((await call(service, 'POST', '/auth/me', { token })).status).toBe(401);
  });

  it('stores only hashes of passwords and tokens', async () => {
    const service = await start();
    const token = await signIn(service, ana.email, ana.password);
    const { db } = service.server.context;

    const hashes = db.prepare('SELECT password_hash AS hash FROM users').all() as {
      hash: string;
    }[];
    // Without a row the loop below would check nothing and still pass.
    expect(hashes.length).toBeGreaterThan(0);
    for (const { hash } of hashes) {
      expect(hash).toMatch(/^scrypt\$/);
      expect(hash).not.toContain(ana.password);
    }
    const sessions = db.prepare('SELECT token_hash AS hash FROM sessions').all() as {
      hash: string;
    }[];
    // Comparing the whole list also proves that one sign-in leaves exactly one session row.
    expect(sessions).toEqual([{ hash: createHash('sha256').update(token).digest('hex') }]);
  });
});

describe('sign-in rate limit', () => {
  const rule = { max: 2, windowMs: 60_000 };
  it('refuses further attempts with 429 after too many failures, until the window has passed', async () => {
    const clock = manualClock();
    const service = await start({ now: clock.now, loginRateLimit: { pair: rule, address: rule } });

    for (let attempt = 0; attempt < 2; attempt++) {
      expect((await login(service, ana.email, 'errada')).status).toBe(401);
    }
    // The password is right this time, so the refusal comes from the two earlier failures.
    const blocked = await login(service, ana.email, ana.password);
    expect(blocked.status).toBe(429);
    expect(blocked.body).toEqual(errorOf(429));
    // The clock has not moved since the failures, so the full window of 60,000 ms remains, given
    // in seconds.
    expect(blocked.headers.get('retry-after')).toBe('60');
    // The failures also count against the client's address, whatever the e-mail.
    expect((await login(service, bruno.email, bruno.password)).status).toBe(429);

    clock.advance(60_000);
    expect((await login(service, ana.email, ana.password)).status).toBe(200);
  });

  it('counts parallel attempts, so a burst cannot slip past the limit', async () => {
    const service = await start({ loginRateLimit: { pair: rule, address: rule } });
    // All six requests start before any answer is awaited; a limit that counted only finished
    // failures could let more than two through.
    const answers = await Promise.all(
      Array.from({ length: 6 }, () => login(service, ana.email, 'errada')),
    );
    // Which two requests are counted first is not fixed, so the statuses are sorted before they
    // are compared.
    const statuses = answers.map((answer) => answer.status).sort();
    expect(statuses).toEqual([401, 401, 429, 429, 429, 429]);
  });
});
