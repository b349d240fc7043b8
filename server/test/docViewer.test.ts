/*
 * Tests the page that shows PDF documents and the route that serves the pdf.js library to it. The
 * page is the same for every document: its script reads the address from the page's own query,
 * while the server only checks that address and answers 400 if it is unfit. One running server is
 * shared by the suite, as its requests only read. The last table tests the address check on its
 * own.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startServer, type RunningServer } from '../src/app';
import { DOC_VIEWER_PATH, isFetchableAddress, PDFJS_PREFIX } from '../src/http/docViewer';
import { errorOf } from './helpers';
import { rawRequest } from './rawRequest';

/**
 * Found through the package's package.json, so it holds wherever the package is installed.
 */
const BUILD = path.join(path.dirname(require.resolve('pdfjs-dist/package.json')), 'build');

/**
 * Encoding keeps a "?" or "&" inside the document's address from being taken as part of the
 * viewer's own query.
 */
const viewerPath = (url: string) =>
  `${DOC_VIEWER_PATH}?url=${encodeURIComponent(url)}&embedded=true`;

describe('document viewer', () => {
  let service: RunningServer;
  beforeAll(async () => {
    service = await startServer({ logger: false });
  });
  afterAll(() => service.close());

  it('answers a page that reads the address from its own query and loads the library', async () => {
    const answer = await rawRequest(service, viewerPath(`${service.url}/media/pdf/a.pdf`));
    expect(answer.status).toBe(200);
    expect(answer.headers).toMatchObject({
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-cache',
      'x-content-type-options': 'nosniff',
    });
    const page = answer.body.toString();
    // The script is not run here; the test looks for its text in the page.
    expect(page).toContain("new URLSearchParams(location.search).get('url')");
    expect(page).toContain(`const library = "${PDFJS_PREFIX}";`);
    expect(page).not.toContain('/media/pdf/a.pdf');
  });

  it('never writes the address into the page', async () => {
    const plain = await rawRequest(service, viewerPath('https://cdn.example.test/a.pdf'));
    const hostile = await rawRequest(
      service,
      viewerPath('https://cdn.example.test/"></script><script>alert(1)</script>.pdf'),
    );
    expect(hostile.status).toBe(200);
    expect(hostile.body.toString()).not.toContain('alert(1)');
    // Equal bytes for two different addresses show that nothing of the address, escaped or not,
    // gets into the page.
    expect(hostile.body.equals(plain.body)).toBe(true);
  });

  // A url must be given exactly once, be absolute, use http or https and stay below a maximum
  // length; each row breaks one of these rules.
  it.each([
    ['no url', `${DOC_VIEWER_PATH}?embedded=true`],
    ['an empty url', `${DOC_VIEWER_PATH}?url=&embedded=true`],
    ['two urls', `${DOC_VIEWER_PATH}?url=https%3A%2F%2Fa.test%2Fa.pdf&url=https%3A%2F%2Fb.test`],
    ['a script address', viewerPath('javascript:alert(1)//a.pdf')],
    ['a local file', viewerPath('file:///etc/passwd')],
    ['inline data', viewerPath('data:application/pdf;base64,JVBERi0=')],
    ['a relative address', viewerPath('/media/pdf/a.pdf')],
    ['another scheme', viewerPath('ftp://files.example.test/a.pdf')],
    ['text that is no address', viewerPath('apostila de funções.pdf')],
    ['an address too long', viewerPath(`https://a.test/${'a'.repeat(5000)}.pdf`)],
  ])('refuses %s with 400', async (_, urlPath) => {
    const answer = await rawRequest(service, urlPath);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body.toString())).toEqual(errorOf(400));
  });

  it.each(['pdf.min.mjs', 'pdf.worker.min.mjs'])(
    'serves the library file %s to any origin, cached for good',
    async (file) => {
      const answer = await rawRequest(service, PDFJS_PREFIX + file);
      expect(answer.status).toBe(200);
      // Compares bytes with the installed file, so the library must be passed on unchanged.
      expect(answer.body.equals(readFileSync(path.join(BUILD, file)))).toBe(true);
      expect(answer.headers).toMatchObject({
        'content-type': 'text/javascript; charset=utf-8',
        'access-control-allow-origin': '*',
        'cache-control': 'public, max-age=31536000, immutable',
      });
    },
  );

  // URL parsers usually resolve "..", and "%2e%2e" too, before a request is sent, so these rows
  // test the server only if the path goes out exactly as written.
  it.each([
    ['a parent folder', '../package.json'],
    ['an encoded parent folder', '%2e%2e/package.json'],
    ['an encoded separator', '..%2fpackage.json'],
    ['a file of the package outside its build', '../web/pdf_viewer.mjs'],
    ['a missing file', 'pdf.nothing.mjs'],
  ])('refuses %s under the library path with 404', async (_, rest) => {
    const answer = await rawRequest(service, PDFJS_PREFIX + rest);
    expect(answer.status).toBe(404);
    // The header is needed on errors too, or a page of another origin could not read the status.
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    // This text stands in the package.json that the first rows aim at, so its absence shows that
    // the file was not sent along with the 404.
    expect(answer.body.toString()).not.toContain('"name": "pdfjs-dist"');
  });
});

describe('isFetchableAddress', () => {
  // Schemes are compared without regard to case, so the address in capitals passes.
  // "//cdn.example.test/a.pdf" has no scheme and fails, as does "blob:", although an https address
  // follows it.
  it.each<[string, boolean]>([
    ['https://cdn.example.test/a.pdf', true],
    ['http://127.0.0.1:8080/media/pdf/a.pdf', true],
    ['HTTPS://CDN.EXAMPLE.TEST/A.PDF', true],
    ['javascript:alert(1)', false],
    ['file:///a.pdf', false],
    ['blob:https://a.test/1', false],
    ['//cdn.example.test/a.pdf', false],
    ['', false],
  ])('%j: %p', (value, expected) => {
    expect(isFetchableAddress(value)).toBe(expected);
  });
});
