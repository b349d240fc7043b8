/*
 * Requests files of the formula library from a running service and compares them with the
 * installed npm package. One service is started for the whole suite, as the tests change nothing
 * in it. Besides the files themselves, the tests cover the headers that let other origins load and
 * cache them, and the paths that must be refused.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startServer, type RunningServer } from '../src/app';
import { MATHJAX_PREFIX } from '../src/http/mathJaxLibrary';
import { errorOf } from './helpers';
import { rawRequest } from './rawRequest';

/**
 * Resolving package.json finds the package wherever it is installed, and its folder is the root of
 * the expected files.
 */
const PACKAGE = path.dirname(require.resolve('mathjax/package.json'));
const IMMUTABLE = 'public, max-age=31536000, immutable';

describe('formula library', () => {
  let service: RunningServer;
  beforeAll(async () => {
    // Uses startServer and not the start() helper, whose service would be closed after the first
    // test.
    service = await startServer({ logger: false });
  });
  afterAll(() => service.close());

  it.each([
    ['MathJax.js', 'text/javascript; charset=utf-8'],
    ['extensions/TeX/noUndefined.js', 'text/javascript; charset=utf-8'],
    ['fonts/HTML-CSS/TeX/woff/MathJax_Main-Regular.woff', 'font/woff'],
    ['fonts/HTML-CSS/TeX/otf/MathJax_Math-Italic.otf', 'font/otf'],
  ])('serves %s to any origin, cached for good', async (file, type) => {
    const answer = await rawRequest(service, MATHJAX_PREFIX + file);
    expect(answer.status).toBe(200);
    expect(answer.body.equals(readFileSync(path.join(PACKAGE, file)))).toBe(true);
    expect(answer.headers).toMatchObject({
      'content-type': type,
      'access-control-allow-origin': '*',
      'cache-control': IMMUTABLE,
      'x-content-type-options': 'nosniff',
    });
  });

  it('answers HEAD with the headers and no body', async () => {
    const answer = await rawRequest(service, `${MATHJAX_PREFIX}MathJax.js`, { method: 'HEAD' });
    expect(answer.status).toBe(200);
    // HEAD still announces the length a GET would have.
    expect(answer.headers['content-length']).toBe(
      String(readFileSync(path.join(PACKAGE, 'MathJax.js')).length),
    );
    expect(answer.body).toHaveLength(0);
  });

  // The NUL case begins with a real file name, so a path cut off at that byte would wrongly find
  // MathJax.js. Folders and the root count as missing too, with no listing.
  it.each([
    ['a parent folder', '../../../../package.json'],
    ['an encoded parent folder', '%2e%2e/%2e%2e/%2e%2e/%2e%2e/package.json'],
    ['an encoded separator', '..%2f..%2f..%2f..%2fpackage.json'],
    ['an encoded backslash', '..%5c..%5cpackage.json'],
    ['a sibling package', '../pdfjs-dist/package.json'],
    ['a hidden name', '.npmignore'],
    ['a NUL byte', 'MathJax.js%00.txt'],
    ['a folder', 'extensions/'],
    ['the root', ''],
    ['a missing file', 'extensions/TeX/nothing.js'],
  ])('refuses %s with 404, still readable from any origin', async (_, rest) => {
    const answer = await rawRequest(service, MATHJAX_PREFIX + rest);
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.body.toString())).toEqual(errorOf(404));
    expect(answer.headers['access-control-allow-origin']).toBe('*');
  });

  it('refuses an undecodable path before it reaches the files', async () => {
    // The last escape has one hexadecimal digit where two are needed, so decoding fails and the
    // answer is 400, not 404.
    const answer = await rawRequest(service, `${MATHJAX_PREFIX}%E0%A4%A`);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body.toString())).toMatchObject(errorOf(400));
  });

  it('serves no other version under the library path', async () => {
    const answer = await rawRequest(service, '/ajax/libs/mathjax/2.6.0/MathJax.js');
    expect(answer.status).toBe(404);
    // The absent CORS header sets this 404 apart from the library's own, which carries one.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});
