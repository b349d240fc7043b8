/*
 * Runs password recovery over HTTP: ask for a code, read it from the development outbox, check it,
 * then set a new password with it. The small helpers wrap one route each, and requestCode joins
 * the first two steps. Each test starts its own service, so tries, limits and changed passwords
 * are counted from a fresh start. The order matters within a test, because wrong codes and a
 * finished reset both use the code up.
 */
import type { RunningServer, ServerOptions } from '../src/app';
import { ana, bruno, call, errorOf, login, manualClock, signIn, start } from './helpers';

const NEW_PASSWORD = 'novaSenha42';

interface OutboxMessage {
  to: string;
  subject: string;
  text: string;
  code: string;
}

/**
 * Without `to` the whole outbox is read. The address is encoded because a bare "+" in a query
 * string would be read as a space.
 */
async function outbox(service: RunningServer, to?: string): Promise<OutboxMessage[]> {
  const query = to === undefined ? '' : `?to=${encodeURIComponent(to)}`;
  const response = await fetch(`${service.url}/dev/outbox${query}`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { messages: OutboxMessage[] }).messages;
}

/** Asks for a code for `email` and reads it from the outbox. */
async function requestCode(service: RunningServer, email: string): Promise<string> {
  const answer = await call(service, 'POST', '/password/forgout', { body: { email } });
  expect(answer.status).toBe(200);
  // Takes the first message as the newest. The tests that use the returned code ask for it once
  // per address, so the order cannot matter there. An empty outbox makes this throw.
  const [latest] = await outbox(service, email);
  return latest.code;
}

/**
 * Checking and resetting share one path: POST only tests the code, PUT also carries the new
 * password.
 */
const checkCode = (service: RunningServer, email: string, code: string) =>
  call(service, 'POST', '/password', { body: { email, code } });

const resetPassword = (
  service: RunningServer,
  email: string,
  code: string,
  password = NEW_PASSWORD,
) => call(service, 'PUT', '/password', { body: { email, code, password } });

/**
 * Differs from the real code in every case and keeps the six-digit form, so a refusal comes from
 * the value and not from its shape.
 */
const wrongCodeOf = (code: string) => (code === '000000' ? '000001' : '000000');

function startRecovery(options: ServerOptions = {}) {
  // The caller's options are spread last, so they win over the default here.
  return start({ devOutbox: true, ...options });
}

describe('password recovery', () => {
  it('delivers a code to the outbox only, and the new password replaces the old one everywhere', async () => {
    const lines: string[] = [];
    const service = await startRecovery({
      logger: { stream: { write: (line) => void lines.push(line) } },
    });
    // Opened before the reset; the same token must be refused at the end.
    const oldSession = await signIn(service, ana.email, ana.password);
    // Used once, so that the service holds it resolved when the password changes.
    expect((await call(service, 'POST', '/auth/me', { token: oldSession })).status).toBe(200);

    // The address goes out in capitals, yet the message must be found under, and addressed to, the
    // stored spelling.
    const asked = await call(service, 'POST', '/password/forgout', {
      body: { email: ana.email.toUpperCase() },
    });
    expect(asked.status).toBe(200);
    const messages = await outbox(service, ana.email);
    expect(messages).toHaveLength(1);
    const [{ code, to, text }] = messages;
    expect(to).toBe(ana.email);
    expect(code).toMatch(/^\d{6}$/);
    expect(text).toContain(code);
    // The person asking learns nothing of the code from the answer itself.
    expect(asked.text).not.toContain(code);

    const checked = await checkCode(service, ana.email, code);
    expect(checked.status).toBe(200);
    expect(checked.body).toBeTruthy();
    // Checking does not use the code up: the new password goes with the same code.
    const reset = await resetPassword(service, ana.email, code);
    expect(reset.status).toBe(200);
    expect(reset.body).toBeTruthy();

    expect((await login(service, ana.email, ana.password)).status).toBe(401);
    await signIn(service, ana.email, NEW_PASSWORD);
    expect((await call(service, 'POST', '/auth/me', { token: oldSession })).status).toBe(401);

    // Neither the log nor the database holds the code in the clear.
    expect(lines.join('\n')).not.toContain(code);
    // Whole rows are turned into text, so the code would be found in whichever column held it.
    const rows = service.server.context.db.prepare('SELECT * FROM recovery_codes').all();
    expect(JSON.stringify(rows)).not.toContain(code);
  });

  it('answers an unknown e-mail with notExists and sends nothing', async () => {
    const service = await startRecovery();
    const answer = await call(service, 'POST', '/password/forgout', {
      body: { email: 'ninguem@quorvi.example' },
    });
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ ...errorOf(404), notExists: true });
    // Read without an address filter, so a message to anyone at all would fail this.
    expect(await outbox(service)).toEqual([]);
  });

  type Clock = ReturnType<typeof manualClock>;
  // Each case leaves the code refused; it answers the e-mail to send and Ana's password after it.
  const refusals: [
    string,
    (service: RunningServer, code: string, clock: Clock) => Promise<[string, string]>,
  ][] = [
    [
      'expired after 10 minutes',
      async (_service, _code, clock) => {
        // Exactly 600,000 ms, so the code is already refused at the limit and not only past it.
        clock.advance(10 * 60 * 1000);
        return [ana.email, ana.password];
      },
    ],
    [
      'already used',
      async (service, code) => {
        // This reset succeeds and spends the code, which is why the case hands back the new
        // password.
        expect((await resetPassword(service, ana.email, code)).status).toBe(200);
        return [ana.email, NEW_PASSWORD];
      },
    ],
    [
      'tried a sixth time after five wrong codes',
      async (service, code) => {
        // Five wrong codes use up the tries, so the right code, coming sixth, is refused as well.
        for (let i = 0; i < 5; i += 1) {
          expect((await checkCode(service, ana.email, wrongCodeOf(code))).status).toBe(400);
        }
        return [ana.email, ana.password];
      },
    ],
    ['sent with another e-mail', async () => [bruno.email, ana.password]],
  ];

  it.each(refusals)('refuses the right code when %s', async (_case, arrange) => {
    const clock = manualClock();
    // The raised limit of 20 keeps the five wrong codes and the two later requests below a 429,
    // which would hide the 400 under test.
    const service = await startRecovery({
      now: clock.now,
      recoveryRateLimit: { max: 20, windowMs: 60_000 },
    });
    const code = await requestCode(service, ana.email);
    const [email, password] = await arrange(service, code, clock);

    // Both requests are sent, check first, before the loop looks at either answer. The body is the
    // same for all the cases, so it does not tell why the code was refused.
    for (const answer of [
      await checkCode(service, email, code),
      await resetPassword(service, email, code, 'outraSenha77'),
    ]) {
      expect(answer.status).toBe(400);
      expect(answer.body).toEqual(errorOf(400));
    }
    // Shows that the refused reset did not store its password.
    await signIn(service, ana.email, password);
  });

  it('accepts the fifth try, and a weak new password neither changes it nor uses a try', async () => {
    const service = await startRecovery();
    const code = await requestCode(service, ana.email);
    // Four wrong codes leave one try.
    for (let i = 0; i < 4; i += 1) await checkCode(service, ana.email, wrongCodeOf(code));

    // Letters only, digits only, and seven characters. If these three counted as tries, the total
    // would reach seven and the reset below would fail.
    for (const weak of ['abcdefgh', '12345678', 'abc1234']) {
      const answer = await resetPassword(service, ana.email, code, weak);
      expect(answer.status).toBe(400);
    }
    expect((await resetPassword(service, ana.email, code)).status).toBe(200);
    await signIn(service, ana.email, NEW_PASSWORD);
  });

  it('limits code requests and wrong codes per address', async () => {
    const service = await startRecovery({ recoveryRateLimit: { max: 2, windowMs: 60_000 } });
    await requestCode(service, ana.email);
    await requestCode(service, ana.email);
    const third = await call(service, 'POST', '/password/forgout', { body: { email: ana.email } });
    expect(third.status).toBe(429);
    expect(third.headers.get('retry-after')).toBeTruthy();

    // Wrong codes against two accounts from one address.
    expect((await checkCode(service, ana.email, 'x')).status).toBe(400);
    expect((await checkCode(service, bruno.email, 'x')).status).toBe(400);
    expect((await checkCode(service, bruno.email, 'x')).status).toBe(429);
  });
});

describe('GET /dev/outbox', () => {
  it('is absent unless the service runs for development', async () => {
    const service = await start();
    await call(service, 'POST', '/password/forgout', { body: { email: ana.email } });
    // Taken from the service's own outbox, which proves that a message exists while the route does
    // not show it.
    const [stored] = service.server.context.outbox.list(ana.email);
    const response = await fetch(`${service.url}/dev/outbox`);
    expect(response.status).not.toBe(200);
    expect(await response.text()).not.toContain(stored.code);
  });
});
