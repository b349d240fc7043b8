/*
 * Tests the HTTP layer around the routes: body parsing, unknown paths, CORS, the health check and
 * the serving of the web build. Most tests start a service of their own and talk to it over the
 * network, while a few call the encoding and cache functions directly. The web build tests share
 * one temporary folder, filled before they run and removed afterwards. The compression tests add
 * files to that same folder, so their hook relies on the outer one having run first.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, brotliCompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { acceptedEncodings } from '../src/http/encodings';
import { cacheControlFor } from '../src/http/web';

import { ana, call, errorOf, signIn, start } from './helpers';

describe('bad input', () => {
  const routes = [
    { method: 'POST', path: '/auth/login', needsToken: false },
    { method: 'POST', path: '/user', needsToken: false },
    { method: 'PATCH', path: '/newtifications/save-push-token', needsToken: true },
  ];
  // Each body is a string because call() sends strings as they are; an object would be serialised
  // and could never be invalid JSON. The type is listed as well, since call() fills in
  // application/json when no content type is set.
  const bodies = [
    { kind: 'invalid JSON', body: '{"email": "ana@', type: 'application/json', status: 400 },
    { kind: 'a JSON list', body: '[]', type: 'application/json', status: 400 },
    { kind: 'JSON null', body: 'null', type: 'application/json', status: 400 },
    {
      kind: 'a poisoned prototype',
      body: '{"__proto__": {"admin": true}}',
      type: 'application/json',
      status: 400,
    },
    {
      kind: 'a form body',
      body: 'email=ana',
      type: 'application/x-www-form-urlencoded',
      status: 415,
    },
    {
      kind: 'a huge body',
      body: JSON.stringify({ email: 'a'.repeat(200_000) }),
      type: 'application/json',
      status: 413,
    },
  ];
  // Pairs each route with each body: 3 routes and 6 bodies give 18 cases.
  const cases = routes.flatMap((route) => bodies.map((body) => ({ ...route, ...body })));

  it.each(cases)(
    '$method $path with $kind answers $status',
    async ({ method, path, needsToken, body, type, status }) => {
      const service = await start();
      // The token lets the request get as far as its body; without it a protected route could
      // answer 401 and hide the status under test.
      const token = needsToken ? await signIn(service, ana.email, ana.password) : undefined;
      const answer = await call(service, method, path, {
        token,
        body,
        headers: { 'content-type': type },
      });
      expect(answer.status).toBe(status);
      expect(answer.body).toEqual(errorOf(status));
      // The service is still up.
      expect((await call(service, 'GET', '/health')).status).toBe(204);
    },
  );

  // /auth/me needs no body and so succeeds. Login does need one, and its 400 must have the usual
  // error shape.
  it('takes a bodyless request that announces JSON as one without a body', async () => {
    const service = await start();
    const token = await signIn(service, ana.email, ana.password);
    const me = await call(service, 'POST', '/auth/me', {
      token,
      headers: { 'content-type': 'application/json' },
    });
    expect(me.status).toBe(200);
    const login = await call(service, 'POST', '/auth/login', {
      headers: { 'content-type': 'application/json' },
    });
    expect(login.status).toBe(400);
    expect(login.body).toEqual(errorOf(400));
  });

  it('answers an unknown API path with a JSON 404', async () => {
    const service = await start();
    // The last pair uses a path that exists for POST, so a known path with the wrong method is
    // also a 404 and not a 405.
    for (const [method, path] of [
      ['GET', '/nada'],
      ['POST', '/auth/nada'],
      ['DELETE', '/user'],
    ]) {
      const answer = await call(service, method, path);
      expect(answer.status).toBe(404);
      expect(answer.body).toEqual(errorOf(404));
    }
  });
});

describe('CORS and health', () => {
  it('answers a preflight for the API with the allowed methods and headers', async () => {
    const service = await start();
    const answer = await call(service, 'OPTIONS', '/auth/me', {
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization, content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(answer.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
    for (const method of ['GET', 'POST', 'PUT', 'PATCH']) {
      expect(answer.headers.get('access-control-allow-methods')).toContain(method);
    }
  });

  it('lets any origin read answers, failures included', async () => {
    const service = await start();
    const ok = await call(service, 'POST', '/auth/login', {
      body: { email: ana.email, password: ana.password, application: 'mobile' },
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    // No token is sent, hence the 401. Without the CORS header on it, a browser would keep the
    // failure from the page's script.
    const refused = await call(service, 'POST', '/auth/me', {
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    expect([ok.status, refused.status]).toEqual([200, 401]);
    for (const answer of [ok, refused]) {
      expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    }
  });

  it('answers GET /health with 204 and no body', async () => {
    const service = await start();
    const answer = await call(service, 'GET', '/health');
    expect(answer.status).toBe(204);
    expect(answer.text).toBe('');
  });
});

describe('web build at "/"', () => {
  // webRoot lies one level below folder, which leaves room for a file beside the build that must
  // not be served.
  let folder: string;
  let webRoot: string;

  beforeAll(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'quorvi-web-'));
    webRoot = path.join(folder, 'dist');
    mkdirSync(path.join(webRoot, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'app.js'), 'console.log(1);');
    // A dot file inside the build, with text unlike index.html, so that a test can tell which of
    // the two was sent.
    writeFileSync(path.join(webRoot, '.source-hash'), 'stamp');
    writeFileSync(path.join(webRoot, 'sw.js'), 'self.skipWaiting();');
    writeFileSync(path.join(folder, 'secret.txt'), 'outside the build');
  });

  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  /** A GET with the path sent exactly as written (fetch would resolve "%2e%2e"). */
  function rawGet(url: string, urlPath: string) {
    return new Promise<{ status: number; type: string; text: string }>((resolve, reject) => {
      const request = http.get(url + urlPath, (response) => {
        let text = '';
        // Decoding on the stream keeps a character whole when its bytes fall into two chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: String(response.headers['content-type']),
            text,
          }),
        );
      });
      // Without this a failed connection would leave the promise pending until the test times out.
      request.on('error', reject);
    });
  }

  // A path without a matching file gets index.html when it looks like a page of the app, such as
  // /MyArea/CourseDetail. A missing script gets a JSON 404 instead, since a page sent in its place
  // would fail as JavaScript. For the hidden file the content column decides: the file holds
  // "stamp", but the answer must hold the root element.
  it.each([
    ['/', 200, 'text/html', '<div id="root">'],
    ['/MyArea/CourseDetail', 200, 'text/html', '<div id="root">'],
    ['/_expo/static/js/app.js', 200, 'text/javascript', 'console.log(1);'],
    ['/_expo/static/js/missing.js', 404, 'application/json', '"statusCode":404'],
    // Hidden files are not served; the path is left to the app like any other.
    ['/.source-hash', 200, 'text/html', '<div id="root">'],
    ['/%2e%2e/secret.txt', 404, 'application/json', '"statusCode":404'],
    ['/_expo/..%2f..%2f..%2fsecret.txt', 404, 'application/json', '"statusCode":404'],
    ['/api/backend/v2/nada', 404, 'application/json', '"statusCode":404'],
  ])('GET %s answers %i', async (urlPath, status, type, content) => {
    const service = await start({ webRoot });
    const answer = await rawGet(service.url, urlPath);
    expect(answer.status).toBe(status);
    expect(answer.type).toContain(type);
    expect(answer.text).toContain(content);
  });

  it('has the service worker asked for again at each start, so that a new build is seen', async () => {
    const service = await start({ webRoot });
    const answer = await fetch(`${service.url}/sw.js`);
    // With no-cache a browser may store the file but must ask the server before using it again.
    // Its name has no hash, so it would otherwise be cached for an hour like app.js.
    expect(answer.headers.get('cache-control')).toBe('no-cache');
    expect(await answer.text()).toBe('self.skipWaiting();');
  });

  it('answers "/" with a page saying the web build is missing when there is none', async () => {
    // A folder that does not exist must not stop the service from starting; the lack shows up as a
    // 503 page naming the build command.
    const service = await start({ webRoot: path.join(folder, 'nao-existe') });
    const response = await fetch(`${service.url}/`);
    const text = await response.text();
    expect(response.status).toBe(503);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(text).toContain('npm run build:web');
  });

  describe('compressed copies and caching', () => {
    // The "á" takes two bytes in UTF-8, so a length counted in characters would differ from the
    // one in bytes. The repetition gives the compressors something to shrink.
    const script = 'console.log("olá");'.repeat(50);
    const hashed = 'index-0123456789abcdef0123456789abcdef.js';

    // Puts the .br and .gz copies next to the plain file, under its full name plus the suffix.
    // index.html gets a .gz copy alone, which is why the caching test asks for gzip on pages.
    beforeAll(() => {
      const file = path.join(webRoot, '_expo', 'static', 'js', hashed);
      writeFileSync(file, script);
      writeFileSync(`${file}.br`, brotliCompressSync(script));
      writeFileSync(`${file}.gz`, gzipSync(script));
      writeFileSync(
        path.join(webRoot, 'index.html.gz'),
        gzipSync('<!doctype html><div id="root"></div>'),
      );
    });

    /** A GET whose body is kept as bytes, as sent (fetch would decode it). */
    function rawBytes(url: string, headers: Record<string, string>) {
      return new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
        http
          .get(url, { headers }, (response) => {
            const chunks: Buffer[] = [];
            response.on('data', (chunk: Buffer) => chunks.push(chunk));
            response.on('end', () =>
              resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
            );
          })
          .on('error', reject);
      });
    }

    // Undoes each encoding, so one comparison with the script's text serves whichever copy was
    // sent.
    const decode: Record<string, (body: Buffer) => Buffer> = {
      br: brotliDecompressSync,
      gzip: gunzipSync,
      identity: (body) => body,
    };

    // A missing q counts as 1, so in "br;q=0.5, gzip" gzip wins by 1 to 0.5. The star stands for
    // encodings not named: alone it covers both and the tie goes to br, but after "br;q=0" it
    // leaves gzip. An empty header gets the plain file.
    it.each([
      ['gzip, deflate, br', 'br'],
      ['br;q=0.5, gzip', 'gzip'],
      ['gzip', 'gzip'],
      ['*', 'br'],
      ['br;q=0, *', 'gzip'],
      ['identity', 'identity'],
      ['', 'identity'],
    ])('with Accept-Encoding "%s" sends the script as %s', async (accept, encoding) => {
      const service = await start({ webRoot });
      const answer = await rawBytes(`${service.url}/_expo/static/js/${hashed}`, {
        'accept-encoding': accept,
      });
      // A plain answer carries no Content-Encoding header at all, not the word identity.
      expect(answer.headers['content-encoding']).toBe(
        encoding === 'identity' ? undefined : encoding,
      );
      expect(answer.headers['content-type']).toContain('text/javascript');
      // Vary is expected on the plain answer too, because a shared cache could otherwise hand one
      // client's encoding to another.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      // The length must be that of the copy sent, not of the plain file.
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(decode[encoding](answer.body).toString()).toBe(script);
    });

    it('keeps hashed files for a year, never index.html, and others for an hour', async () => {
      const service = await start({ webRoot });
      // Here script is the answer and hides the outer text of the same name. The year is 365 × 24
      // × 3600 = 31536000 seconds.
      const script = await rawBytes(`${service.url}/_expo/static/js/${hashed}`, {});
      expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      // Three ways to reach index.html: the root, its own name and the fallback for app pages.
      for (const page of ['/', '/index.html', '/MyArea']) {
        const answer = await rawBytes(service.url + page, { 'accept-encoding': 'gzip' });
        expect(answer.headers['cache-control']).toBe('no-store');
        expect(answer.headers['content-encoding']).toBe('gzip');
      }
      // app.js has no compressed copy, so it goes out plain even to a client asking for br, and
      // without Vary since there is nothing to choose between.
      const plain = await rawBytes(`${service.url}/_expo/static/js/app.js`, {
        'accept-encoding': 'br',
      });
      expect(plain.headers['cache-control']).toBe('public, max-age=3600');
      expect(plain.headers['content-encoding']).toBeUndefined();
      expect(plain.headers.vary).toBeUndefined();
    });

    it.each([
      ['index-d9d892f9208e77bbbcce1b6ce944043f.js', true],
      ['NotoSans.876b269d87ea4f75e4d5488db9dd7d41.woff2', true],
      ['clear-icon.c94f6478e7ae0cdd9f15de1fcb9e5e55@2x.png', true],
      ['favicon.ico', false],
      ['metadata.json', false],
      ['index-cafe.js', false],
    ])('names %s hashed: %s', (name, hashedName) => {
      expect(cacheControlFor(`/dist/${name}`, false).includes('immutable')).toBe(hashedName);
    });

    it('orders encodings by quality, ties ours first', () => {
      expect(acceptedEncodings('gzip;q=0.9, br;q=0.9').map((e) => e.encoding)).toEqual([
        'br',
        'gzip',
      ]);
      expect(acceptedEncodings('gzip;q=1, br;q=0.2').map((e) => e.encoding)).toEqual([
        'gzip',
        'br',
      ]);
      // Encoding names and the q are read in either case, and a quality of 0 removes gzip from the
      // list instead of putting it last.
      expect(acceptedEncodings('BR, GZIP;Q=0').map((e) => e.encoding)).toEqual(['br']);
      expect(acceptedEncodings(undefined)).toEqual([]);
    });
  });
});
