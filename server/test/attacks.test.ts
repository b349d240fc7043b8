/*
 * Sends requests through `inject` to servers built in-process and checks the status codes, headers
 * and bodies that come back. Each test builds its own server with `service`, which adds it to the
 * shared `built` list so that `afterEach` can close it. Requests go through `hit`, and the sign-in
 * and registration helpers take the client address as a parameter because several limits count by
 * it. Tests that need low limits, a movable clock, a web folder or the outbox pass them as
 * options.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { buildServer, type ServerOptions } from '../src/app';
import { DOC_VIEWER_PATH, PDFJS_PREFIX } from '../src/http/docViewer';
import { API_PREFIX } from '../src/settings';
import { ana, bruno } from './helpers';

// Attacks on the service and the answers that stop them, each from the client address it
// would come from (`remoteAddress`), in-process.

const built: FastifyInstance[] = [];
// `splice(0)` empties the list while handing over its servers, so each one is closed once and the
// next test starts with an empty list.
afterEach(async () => {
  await Promise.all(built.splice(0).map((server) => server.close()));
});

/**
 * `options` is spread last, so a test can override even `logger`.
 */
async function service(options: ServerOptions = {}): Promise<FastifyInstance> {
  const server = await buildServer({ logger: false, ...options });
  built.push(server);
  return server;
}

/**
 * `url` is sent as given, so an API path has to go through `api` first; paths such as
 * `/dev/outbox` or `/media/...` are used bare.
 */
interface Hit {
  method?: InjectOptions['method'];
  url: string;
  from?: string;
  token?: string;
  body?: object;
  headers?: Record<string, string>;
}

/**
 * A `token` is written after `headers`, so it wins over an `authorization` given there; without a
 * token the helper adds no such header. `inject` serializes an object payload as JSON and sets the
 * content type to match.
 */
function hit(server: FastifyInstance, { method = 'GET', url, from, token, body, headers }: Hit) {
  return server.inject({
    method,
    url,
    remoteAddress: from ?? '127.0.0.1',
    headers: { ...headers, ...(token === undefined ? {} : { authorization: `Bearer ${token}` }) },
    ...(body === undefined ? {} : { payload: body }),
  });
}

/**
 * The parameter hides the imported `path` module inside this function.
 */
const api = (path: string) => API_PREFIX + path;

const signInFrom = (server: FastifyInstance, from: string, email: string, password: string) =>
  hit(server, {
    method: 'POST',
    url: api('/auth/login'),
    from,
    body: { email, password, application: 'mobile' },
  });

async function tokenOf(server: FastifyInstance, email: string, password: string) {
  const answer = await signInFrom(server, '10.9.9.9', email, password);
  expect(answer.statusCode).toBe(200);
  return (answer.json() as { access_token: string }).access_token;
}

const registration = (n: number, fields: Record<string, string> = {}) => {
  const email = `estudante${n}@ataque.example`;
  return {
    name: 'Estudante Atacante',
    email,
    emailConfirmation: email,
    password: 'segredo1',
    phone: '(11) 90000-0000',
    mustCreatePassword: true,
    terms: true,
    page: 'home',
    newsSubscriber: false,
    ...fields,
  };
};

const register = (server: FastifyInstance, from: string, body: object) =>
  hit(server, { method: 'POST', url: api('/user'), from, body });

describe('sessions', () => {
  it('ends the session of the token on sign-out, and only that one', async () => {
    const server = await service();
    // Two sign-ins of one account, awaited in order, give two tokens. The second is signed out,
    // and the first must go on working, which shows that sign-out ends one session and not all of
    // the user's.
    const [kept, ended] = [
      await tokenOf(server, ana.email, ana.password),
      await tokenOf(server, ana.email, ana.password),
    ];
    const me = (token: string) => hit(server, { method: 'POST', url: api('/auth/me'), token });
    expect((await me(ended)).statusCode).toBe(200);

    const out = await hit(server, { method: 'POST', url: api('/auth/logout'), token: ended });
    expect(out.statusCode).toBe(204);
    expect((await me(ended)).statusCode).toBe(401);
    expect((await me(kept)).statusCode).toBe(200);
    // Signing out again, or with no token, names no session.
    const again = await hit(server, { method: 'POST', url: api('/auth/logout'), token: ended });
    expect(again.statusCode).toBe(401);
    expect((await hit(server, { method: 'POST', url: api('/auth/logout') })).statusCode).toBe(401);
  });
});

describe('registration and hashing limits', () => {
  it('takes 5 registrations an hour from one address, and others from elsewhere', async () => {
    // The server reads its time from this variable through `now`, so the test can move an hour
    // ahead without waiting.
    let now = Date.UTC(2025, 2, 10, 12);
    const server = await service({ now: () => now });
    const statuses = [];
    // Sent one after another so that the order of the statuses is fixed: n = 0 to 4 fill the
    // default limit of 5, and n = 5 is answered 429.
    for (let n = 0; n < 6; n += 1)
      statuses.push((await register(server, '10.0.0.1', registration(n))).statusCode);
    expect(statuses).toEqual([201, 201, 201, 201, 201, 429]);
    const refused = await register(server, '10.0.0.1', registration(7));
    // The clock has not moved since the first registration, so the whole window is left: 3,600,000
    // ms are 3600 seconds.
    expect(refused.headers['retry-after']).toBe('3600');
    expect((await register(server, '10.0.0.2', registration(8))).statusCode).toBe(201);
    // Exactly one window length later the old entries no longer count, so the boundary itself is
    // already open.
    now += 60 * 60 * 1000;
    expect((await register(server, '10.0.0.1', registration(9))).statusCode).toBe(201);
  });

  it('answers 503 with Retry-After when more hashes wait than the queue holds', async () => {
    // One hash may run and one may wait, so of three sign-ins sent at once one finds no room.
    const server = await service({ hashLimit: { concurrent: 1, queued: 1 } });
    const answers = await Promise.all(
      ['10.0.1.1', '10.0.1.2', '10.0.1.3'].map((from) =>
        signInFrom(server, from, ana.email, ana.password),
      ),
    );
    // Sorted because the answers stand in the order of the addresses, not of their statuses. The
    // default sort compares as text, which works for codes of three digits.
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([200, 200, 503]);
    const busy = answers.find((answer) => answer.statusCode === 503)!;
    expect(busy.headers['retry-after']).toBe('1');
    // A refused attempt was never checked: it does not count as a failure.
    for (let n = 0; n < 5; n += 1) {
      expect((await signInFrom(server, '10.0.1.3', ana.email, ana.password)).statusCode).toBe(200);
    }
  });
});

describe('sign-in limits', () => {
  // Low enough for three failures to reach it. Each test below sets it for a single rule, so that
  // a 429 can be traced to that rule.
  const quick = { max: 3, windowMs: 60_000 };

  it('locks out only the address that tried wrong passwords for an e-mail', async () => {
    const server = await service();
    // Five failures fill the default limit for one pair of e-mail and address.
    for (let n = 0; n < 5; n += 1) {
      expect((await signInFrom(server, '10.0.2.66', ana.email, 'errada')).statusCode).toBe(401);
    }
    // The password is right this time, so the 429 shows that the limit holds whatever the password
    // is.
    expect((await signInFrom(server, '10.0.2.66', ana.email, ana.password)).statusCode).toBe(429);
    // The same address may still sign in another student, and Ana from her own.
    expect((await signInFrom(server, '10.0.2.66', bruno.email, bruno.password)).statusCode).toBe(
      200,
    );
    expect((await signInFrom(server, '10.0.2.7', ana.email, ana.password)).statusCode).toBe(200);
  });

  it('limits one address over every e-mail it tries', async () => {
    const server = await service({ loginRateLimit: { address: quick } });
    // Each e-mail fails only once, so no pair of e-mail and address comes near its own limit; the
    // sum over the address is what reaches 3.
    for (const email of ['a@x.example', 'b@x.example', 'c@x.example']) {
      expect((await signInFrom(server, '10.0.3.1', email, 'errada')).statusCode).toBe(401);
    }
    expect((await signInFrom(server, '10.0.3.1', ana.email, ana.password)).statusCode).toBe(429);
    expect((await signInFrom(server, '10.0.3.2', ana.email, ana.password)).statusCode).toBe(200);
  });

  it('caps the failures of one account from everywhere, far above the pair limit', async () => {
    const server = await service({ loginRateLimit: { account: quick } });
    // One failure from each of three addresses. The fourth address has none of its own, so its 429
    // comes from the count kept for Ana's account.
    for (const from of ['10.0.4.1', '10.0.4.2', '10.0.4.3']) {
      expect((await signInFrom(server, from, ana.email, 'errada')).statusCode).toBe(401);
    }
    expect((await signInFrom(server, '10.0.4.4', ana.email, ana.password)).statusCode).toBe(429);
  });
});

describe('access rights to a course', () => {
  // These paths name a course by its `crs-` id, while the load and details routes below take the
  // name without that prefix.
  const redacao = '/courses/crs-redacao-nota-mil';
  const extensivo = '/courses/crs-extensivo-enem';
  // Bruno has no module of the additional course and follows another regular course.
  const refusals: [string, Hit, number][] = [
    ['load of an additional course', { url: '/courses/redacao-nota-mil/load' }, 403],
    ['program of an additional course', { url: `${redacao}/programs/prg-red-01` }, 403],
    [
      'content of an additional course',
      { url: `${redacao}/programs/prg-red-01/content/cnt-red-01-01` },
      403,
    ],
    [
      'done mark in an additional course',
      {
        method: 'POST',
        url: `${redacao}/mark/content/cnt-red-01-01/done`,
        body: { program: 'prg-red-01' },
      },
      403,
    ],
    ['load of a regular course not followed', { url: '/courses/extensivo-enem/load' }, 403],
    ['program of a regular course not followed', { url: `${extensivo}/programs/prg-ext-03` }, 403],
    [
      'answer in a regular course not followed',
      {
        method: 'POST',
        url: `${extensivo}/content/cnt-ext-01-03/exercises/exr-fa-05/verify`,
        body: { status: 'correct', answer: ['exr-fa-05-c'], time: 1000 },
      },
      403,
    ],
    ['the catalogue', { url: '/courses' }, 200],
    ['the syllabus of a course not open', { url: '/courses/redacao-nota-mil/details' }, 200],
    ['a discipline route', { url: '/lessons/funcao-afim-coeficientes' }, 200],
  ];
  // Reordered to name, status, request because `it.each` fills `%s` and `%i` from the arguments in
  // their order.
  it.each(refusals.map(([name, request, status]) => [name, status, request] as const))(
    '%s answers %i to a student without the right',
    async (_case, status, request) => {
      const server = await service();
      const token = await tokenOf(server, bruno.email, bruno.password);
      // `url` and `token` come after the spread, so the prefixed path replaces the bare one from
      // the table.
      const answer = await hit(server, { ...request, url: api(request.url), token });
      expect(answer.statusCode).toBe(status);
    },
  );

  // These three requests also stand in the table of refusals. That they answer 200 for Ana shows
  // that Bruno's 403 comes from his rights and not from a mistyped path or body.
  it.each<[string, Hit]>([
    ['load of her additional course', { url: '/courses/redacao-nota-mil/load' }],
    ['program of her regular course', { url: `${extensivo}/programs/prg-ext-03` }],
    [
      'answer in her regular course',
      {
        method: 'POST',
        url: `${extensivo}/content/cnt-ext-01-03/exercises/exr-fa-05/verify`,
        body: { status: 'correct', answer: ['exr-fa-05-c'], time: 1000 },
      },
    ],
  ])('the %s answers 200 to a student with the right', async (_case, request) => {
    const server = await service();
    const token = await tokenOf(server, ana.email, ana.password);
    const answer = await hit(server, { ...request, url: api(request.url), token });
    expect(answer.statusCode).toBe(200);
  });
});

describe('headers', () => {
  let webRoot: string;
  beforeAll(() => {
    // A temporary folder with a minimal page frees the test from needing a finished web build;
    // `mkdtempSync` adds random characters to the prefix, so runs side by side do not share it.
    webRoot = mkdtempSync(path.join(tmpdir(), 'quorvi-web-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>Quorvi</title>');
  });
  afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

  // The folder holds only `index.html`, yet `/cadastro` must answer 200 as well, with the same
  // headers as the root page.
  it.each(['/', '/cadastro'])('keeps the page %s out of other sites’ frames', async (url) => {
    const server = await service({ webRoot });
    const answer = await hit(server, { url });
    expect(answer.statusCode).toBe(200);
    const policy = String(answer.headers['content-security-policy']);
    for (const directive of ["frame-ancestors 'self'", "object-src 'none'", "base-uri 'self'"]) {
      expect(policy).toContain(directive);
    }
    expect(answer.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(answer.headers['referrer-policy']).toBe('same-origin');
  });

  it('runs the document viewer in an opaque origin, its library and media open to it', async () => {
    const server = await service();
    // Encoding keeps the whole address, with its own colon and slashes, as the value of the one
    // `url` parameter.
    const viewer = await hit(server, {
      url: `${DOC_VIEWER_PATH}?url=${encodeURIComponent('http://127.0.0.1/media/pdf/a.pdf')}`,
    });
    expect(viewer.headers['content-security-policy']).toBe('sandbox allow-scripts');
    // A page sandboxed without `allow-same-origin` has an opaque origin, for which browsers send
    // `Origin: null`. The library and the media must therefore allow it explicitly, or the viewer
    // could not load them.
    const origin = { origin: 'null' };
    const library = await hit(server, { url: `${PDFJS_PREFIX}pdf.min.mjs`, headers: origin });
    expect(library.headers['access-control-allow-origin']).toBe('*');
    const media = await hit(server, { url: '/media/img/curso-intensivo.png', headers: origin });
    expect(media.headers['access-control-allow-origin']).toBe('*');
  });

  it.each<[string, Hit]>([
    ['a user record', { method: 'POST', url: '/auth/me', token: 'own' }],
    ['progress', { url: '/myarea/courses', token: 'own' }],
    ['a refusal', { method: 'POST', url: '/auth/me' }],
    ['a path that names nothing', { url: '/nothing' }],
  ])('keeps %s of the API out of every cache', async (_case, request) => {
    const server = await service();
    // `'own'` in the table is only a marker: a row that has it gets a fresh token of Ana's, which
    // replaces the marker in the request below, and a row without it sends none.
    const token =
      request.token === undefined ? undefined : await tokenOf(server, ana.email, ana.password);
    const answer = await hit(server, { ...request, url: api(request.url), token });
    expect(answer.headers['cache-control']).toBe('no-store');
  });
});

describe('names and e-mails', () => {
  // The characters are written as escapes because they are invisible or would reorder the text on
  // screen. The last row puts one in both e-mail fields and expects `email`, which is checked
  // before the confirmation.
  it.each<[string, Record<string, string>, string]>([
    ['a NUL in the name', { name: 'Ana\u0000 Souza' }, 'name'],
    ['an escape sequence in the name', { name: '\u001b[31mAna Souza' }, 'name'],
    ['a bidi override in the name', { name: 'Ana \u202eazuoS' }, 'name'],
    ['DEL in the name', { name: 'Ana Sou\u007fza' }, 'name'],
    ['a C1 control in the name', { name: 'Ana Sou\u0085za' }, 'name'],
    [
      'a bidi override in the e-mail',
      { email: 'ana\u202e@x.example', emailConfirmation: 'ana\u202e@x.example' },
      'email',
    ],
  ])('refuses %s with a message for its field', async (_case, fields, field) => {
    const server = await service();
    const answer = await register(server, '10.0.5.1', registration(1, fields));
    expect(answer.statusCode).toBe(400);
    // Compares the whole body, so an additional property in the answer would fail the test as
    // well.
    expect(answer.json()).toEqual({
      statusCode: 400,
      error: 'Bad Request',
      message: expect.stringMatching(/caracteres não permitidos/),
      field,
    });
  });

  // The counterpart of the refusals: the character check must not turn away ordinary Portuguese
  // names.
  it('takes accented letters, apostrophes and hyphens', async () => {
    const server = await service();
    const body = registration(2, { name: "João D'Ávila-Luz" });
    expect((await register(server, '10.0.5.2', body)).statusCode).toBe(201);
  });
});

describe('development outbox', () => {
  it.each<[string, number]>([
    ['127.0.0.1:8080', 200],
    ['localhost:8080', 200],
    ['[::1]:8080', 200],
    ['rebound.attacker.example:8080', 404],
    ['127.0.0.1.attacker.example', 404],
  ])('answers the Host %s with %i', async (host, status) => {
    const server = await service({ devOutbox: true });
    const answer = await hit(server, { url: '/dev/outbox', headers: { host } });
    expect(answer.statusCode).toBe(status);
  });
});

describe('recovery code check', () => {
  // Sorts a copy, because `sort` works in place, and by number, not as text. With four values the
  // index is 4 >> 1 = 2, the upper of the two middle ones: 1, 2, 3, 9 gives 3.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

  it('takes as long for an e-mail with a live code as for one without', async () => {
    // Raised because this test sends one request for a code and twelve wrong checks from the same
    // address.
    const server = await service({ recoveryRateLimit: { max: 100, windowMs: 60_000 } });
    const forgot = await hit(server, {
      method: 'POST',
      url: api('/password/forgout'),
      body: { email: ana.email },
    });
    expect(forgot.statusCode).toBe(200);
    // Resolves to the elapsed milliseconds: the clock counts nanoseconds, divided by 1e6.
    const timeOf = async (email: string) => {
      const started = process.hrtime.bigint();
      const answer = await hit(server, {
        method: 'POST',
        url: api('/password'),
        body: { email, code: 'x' },
      });
      // Makes sure that a refused code was timed, and not a 429, which is thrown before the hash
      // and would be far too quick.
      expect(answer.statusCode).toBe(400);
      return Number(process.hrtime.bigint() - started) / 1e6;
    };
    // Ana has asked for a code, Bruno has an account but has asked for none, and the third e-mail
    // belongs to no account.
    const times = { live: [] as number[], none: [] as number[], unknown: [] as number[] };
    // Interleaved, so that a slower moment of the machine falls on all three. Four wrong tries
    // leave Ana's code live.
    for (let round = 0; round < 4; round += 1) {
      times.live.push(await timeOf(ana.email));
      times.none.push(await timeOf(bruno.email));
      times.unknown.push(await timeOf('ninguem@quorvi.example'));
    }
    // Before, the check took about 1 ms without a code and 50 ms with one.
    expect(median(times.none)).toBeGreaterThan(median(times.live) / 2);
    // Half the live median leaves room for noise: at 50 ms the bound is 25 ms, which a check
    // without the hash, at about 1 ms, would miss.
    expect(median(times.unknown)).toBeGreaterThan(median(times.live) / 2);
  });
});
