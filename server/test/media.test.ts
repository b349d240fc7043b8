/*
 * Checks media over HTTP from a running service: whole files, ranges, conditional requests,
 * refused paths and injected transfer faults, then the demo media that the lessons and courses
 * point to. The first two blocks use a temporary folder whose clip has known bytes, so each answer
 * can be compared with an exact slice of it. Tests that only read share one service per block,
 * while those that add faults start their own, so that a fault cannot reach another test. The last
 * blocks read the default media folder directly and compare the files with what the content
 * modules state.
 */
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { courses } from '../content/courses';
import { lessons, reviewLessons } from '../content/lessons';
import {
  documents,
  pictureMindmap,
  pictures,
  pictureSizes,
  podcasts,
  subtitles,
  videos,
} from '../content/media';
import { startServer, type RunningServer } from '../src/app';
import { FaultInjector, type TransferFault } from '../src/http/faults';
import { DEFAULT_MEDIA_ROOT } from '../src/http/media';
import { errorOf, start } from './helpers';
import { rawRequest } from './rawRequest';

/**
 * Written only to files that must not be served, so finding it in an answer proves a leak.
 */
const SECRET = 'outside the media folder';
// No two stretches of the clip are alike, so that a wrong slice cannot pass for the right one.
const CLIP = Buffer.from(Array.from({ length: 5000 }, (_, i) => (i * 7 + i / 256) & 0xff));
/**
 * Serves both as the request path and as the path that the faults are registered for.
 */
const CLIP_PATH = '/media/video/clip.mp4';

// Made here, not in a hook: the tables of cases below name files in it.
const folder = mkdtempSync(path.join(tmpdir(), 'quorvi-media-'));
/**
 * One level below the temporary folder, which leaves room for a file that is outside the root yet
 * next to it.
 */
const mediaRoot = path.join(folder, 'media');

beforeAll(() => {
  // Makes the parent folders as needed, so the files below can be written in any order.
  const put = (name: string, content: string | Buffer) => {
    const file = path.join(mediaRoot, name);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, content);
  };
  put('video/clip.mp4', CLIP);
  put('audio/episode.mp3', 'mp3');
  put('subtitles/clip.pt-BR.vtt', 'WEBVTT\n');
  put('subtitles/.draft.vtt', SECRET);
  put('pdf/handout.pdf', '%PDF-');
  put('img/cover.png', 'png');
  put('img/cover.webp', 'webp');
  put('img/cover.jpg', 'jpg');
  // Has no bytes at all: served whole it is a normal answer, but no range of it can be satisfied.
  put('img/empty.png', '');
  put('data.bin', 'bin');
  writeFileSync(path.join(folder, 'secret.txt'), SECRET);
  // The link has a servable extension, so only where it leads can be the reason to refuse it.
  symlinkSync(path.join(folder, 'secret.txt'), path.join(mediaRoot, 'leak.mp4'));
  symlinkSync(path.join(mediaRoot, 'video', 'clip.mp4'), path.join(mediaRoot, 'alias.mp4'));
});

// Removing the folder deletes the links themselves, not what they point to; `force` keeps a
// missing folder from failing the run.
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** The body as far as it arrives, and the error that ended it early, if any. */
async function readBody(response: Response): Promise<{ bytes: Buffer; error?: Error }> {
  // Declared outside the `try`, so that the bytes received before a failure are still there to
  // return.
  const chunks: Uint8Array[] = [];
  if (response.body === null) return { bytes: Buffer.alloc(0) };
  const reader = response.body.getReader();
  try {
    // Ends only by a return: at the end of the stream, or in the `catch` when a read fails.
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return { bytes: Buffer.concat(chunks) };
      chunks.push(value);
    }
  } catch (error) {
    // Resolves instead of rejecting, so that a test can check both the bytes and the reason they
    // stopped.
    return { bytes: Buffer.concat(chunks), error: error as Error };
  }
}

describe('media files', () => {
  let service: RunningServer;
  beforeAll(async () => {
    // Not `start` from the helpers: its hook closes services after each test, and this one has to
    // last for the whole block.
    service = await startServer({ logger: false, mediaRoot });
  });
  afterAll(() => service.close());

  it('serves a whole file with its length, validators, cache and CORS headers', async () => {
    const answer = await rawRequest(service, CLIP_PATH);
    // Read from the disk, as the time depends on when the file was written. `toUTCString` drops
    // the milliseconds, which an HTTP date cannot carry.
    const mtime = statSync(path.join(mediaRoot, 'video', 'clip.mp4')).mtime;
    expect(answer.status).toBe(200);
    expect(answer.body.equals(CLIP)).toBe(true);
    expect(answer.headers).toMatchObject({
      'content-type': 'video/mp4',
      'content-length': '5000',
      'accept-ranges': 'bytes',
      'last-modified': mtime.toUTCString(),
      'cache-control': 'public, max-age=3600',
      'access-control-allow-origin': '*',
      etag: expect.stringMatching(/^"[^"]+"$/),
    });
    expect(answer.headers['access-control-expose-headers']).toContain('Content-Range');
  });

  // Covers the three forms of a single range. With 5000 bytes, `-300` starts at 5000 - 300 = 4700,
  // an end of 9999 is brought back to 4999, and a suffix longer than the file means all of it.
  it.each([
    { range: 'bytes=0-99', start: 0, end: 99 },
    { range: 'bytes=100-', start: 100, end: 4999 },
    { range: 'bytes=-300', start: 4700, end: 4999 },
    { range: 'bytes=0-0', start: 0, end: 0 },
    { range: 'bytes=4990-9999', start: 4990, end: 4999 },
    { range: 'bytes=-9999', start: 0, end: 4999 },
  ])('answers Range $range with 206 and bytes $start-$end', async ({ range, start, end }) => {
    const answer = await rawRequest(service, CLIP_PATH, { headers: { range } });
    expect(answer.status).toBe(206);
    expect(answer.headers['content-range']).toBe(`bytes ${start}-${end}/5000`);
    // Both ends of an HTTP range are inclusive, so 0-99 is 100 bytes; `subarray` excludes its end,
    // hence the `end + 1` below.
    expect(answer.headers['content-length']).toBe(String(end - start + 1));
    expect(answer.headers['content-type']).toBe('video/mp4');
    expect(answer.body.equals(CLIP.subarray(start, end + 1))).toBe(true);
  });

  // A range that is not understood or not supported is ignored rather than refused, so the client
  // still gets a usable answer.
  it.each([
    ['several ranges', 'bytes=0-1,5-6'],
    ['a reversed range', 'bytes=5-2'],
    ['another unit', 'items=0-5'],
    ['a malformed range', 'bytes=abc'],
  ])('answers %s (%s) with the whole file', async (_kind, range) => {
    const answer = await rawRequest(service, CLIP_PATH, { headers: { range } });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-range']).toBeUndefined();
    expect(answer.body.equals(CLIP)).toBe(true);
  });

  // The last byte of the clip is 4999, so a start at 5000 is already past it. A suffix of 0 asks
  // for nothing, and an empty file has no byte 0.
  it.each([
    [CLIP_PATH, 'bytes=5000-', 5000],
    [CLIP_PATH, 'bytes=6000-7000', 5000],
    [CLIP_PATH, 'bytes=-0', 5000],
    ['/media/img/empty.png', 'bytes=0-', 0],
  ])('answers %s with Range %s as not satisfiable', async (urlPath, range, size) => {
    const answer = await rawRequest(service, urlPath, { headers: { range } });
    expect(answer.status).toBe(416);
    // The form with a star gives no part, only the real size, from which a client can correct its
    // request.
    expect(answer.headers['content-range']).toBe(`bytes */${size}`);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(JSON.parse(answer.body.toString())).toEqual(errorOf(416));
  });

  it('serves an empty file whole', async () => {
    const answer = await rawRequest(service, '/media/img/empty.png');
    expect([answer.status, answer.headers['content-length'], answer.body.length]).toEqual([
      200,
      '0',
      0,
    ]);
  });

  it('answers HEAD with the headers of the whole file and no body, ranges ignored', async () => {
    // Range applies to GET alone, so the second round must give the same 200 and full length as
    // the first.
    for (const headers of [{}, { range: 'bytes=0-99' }] as Record<string, string>[]) {
      const answer = await rawRequest(service, CLIP_PATH, { method: 'HEAD', headers });
      expect(answer.status).toBe(200);
      expect(answer.headers).toMatchObject({
        'content-type': 'video/mp4',
        'content-length': '5000',
        'accept-ranges': 'bytes',
        'access-control-allow-origin': '*',
      });
      expect(answer.body.length).toBe(0);
    }
  });

  it.each([
    ['/media/video/clip.mp4', 'video/mp4'],
    ['/media/audio/episode.mp3', 'audio/mpeg'],
    ['/media/subtitles/clip.pt-BR.vtt', 'text/vtt; charset=utf-8'],
    ['/media/pdf/handout.pdf', 'application/pdf'],
    ['/media/img/cover.png', 'image/png'],
    ['/media/img/cover.webp', 'image/webp'],
    ['/media/img/cover.jpg', 'image/jpeg'],
  ])('serves %s as %s', async (urlPath, type) => {
    const answer = await rawRequest(service, urlPath);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    // Tells browsers to keep to the stated type and not guess one from the content.
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  it('answers conditional requests from its ETag and Last-Modified', async () => {
    const first = await rawRequest(service, CLIP_PATH);
    const etag = String(first.headers.etag);
    const lastModified = String(first.headers['last-modified']);
    // If-None-Match takes a list and compares weakly, so a `W/` tag inside one still matches. HTTP
    // dates count whole seconds, so a date 1000 ms earlier is the nearest that makes the file
    // count as changed.
    const cases: [Record<string, string>, number][] = [
      [{ 'if-none-match': etag }, 304],
      [{ 'if-none-match': `"other", W/${etag}` }, 304],
      [{ 'if-none-match': '"other"' }, 200],
      [{ 'if-modified-since': lastModified }, 304],
      [{ 'if-modified-since': new Date(Date.parse(lastModified) - 1000).toUTCString() }, 200],
      // A download resumes only while the file is the one it started with.
      [{ range: 'bytes=10-19', 'if-range': etag }, 206],
      [{ range: 'bytes=10-19', 'if-range': lastModified }, 206],
      [{ range: 'bytes=10-19', 'if-range': '"stale"' }, 200],
    ];
    for (const [headers, status] of cases) {
      const answer = await rawRequest(service, CLIP_PATH, { headers });
      // The headers stand on both sides only so that a failure shows which case it was.
      expect({ headers, status: answer.status }).toEqual({ headers, status });
      // A 304 has no body, bytes 10-19 are 10 bytes, and a 200 carries the whole clip.
      const expected = { 304: 0, 206: 10, 200: 5000 }[status];
      expect(answer.body.length).toBe(expected);
    }
  });

  // `fetch` would resolve `..` and `%2e%2e` while parsing the URL, so with it several of these
  // paths would never reach the server as written. Some cases name files that do exist, such as
  // the clip behind an encoded separator, so a 404 there is a refusal and not a failed lookup.
  it.each([
    ['a parent segment', '/media/../secret.txt'],
    ['an encoded parent segment', '/media/%2e%2e/secret.txt'],
    ['an encoded parent and separator', '/media/%2E%2E%2Fsecret.txt'],
    ['a backslash parent', '/media/..\\secret.txt'],
    ['an encoded backslash', '/media/..%5csecret.txt'],
    ['an encoded separator to a real file', '/media/video%2Fclip.mp4'],
    ['an absolute path', `/media/${path.join(folder, 'secret.txt')}`],
    ['an encoded absolute path', `/media/${encodeURIComponent(path.join(folder, 'secret.txt'))}`],
    ['a NUL byte', '/media/video/clip.mp4%00.png'],
    ['a hidden file', '/media/subtitles/.draft.vtt'],
    ['a symlink out of the folder', '/media/leak.mp4'],
    ['a directory', '/media/video'],
    ['a directory with a slash', '/media/video/'],
    ['the folder itself', '/media/'],
    ['a missing file', '/media/video/nada.mp4'],
  ])('refuses %s with 404', async (_kind, urlPath) => {
    const answer = await rawRequest(service, urlPath);
    expect(answer.status).toBe(404);
    // Checked apart from the status, since an error body could still quote the file.
    expect(answer.body.toString()).not.toContain(SECRET);
    expect(JSON.parse(answer.body.toString())).toEqual(errorOf(404));
  });

  it('serves a symlink that stays inside the folder', async () => {
    // The counterpart of the refused link: a link is judged by where it ends up, not by being a
    // link.
    const answer = await rawRequest(service, '/media/alias.mp4');
    expect(answer.status).toBe(200);
    expect(answer.body.equals(CLIP)).toBe(true);
  });

  it('answers a preflight for a ranged request from any origin', async () => {
    // A page on another origin that sends a Range header may make its browser ask first with
    // OPTIONS, and the real request follows only if the answer allows it.
    const answer = await rawRequest(service, CLIP_PATH, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'range',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['access-control-allow-headers']).toMatch(/\bRange\b/);
    expect(answer.headers['access-control-allow-methods']).toMatch(/GET.*HEAD|HEAD.*GET/);
  });

  it('answers 404 for every file when the folder does not exist', async () => {
    // The service must start even so; the missing folder shows only in the answers.
    const missing = await start({ mediaRoot: path.join(folder, 'nao-existe') });
    expect((await rawRequest(missing, CLIP_PATH)).status).toBe(404);
  });
});

describe('transfer faults on media', () => {
  // Built on `url`, not on the `apiUrl` that `call` uses, as the media paths are not under the
  // API.
  const url = (service: RunningServer) => service.url + CLIP_PATH;

  it('answers the injected status, with CORS headers, then serves the file again', async () => {
    const service = await start({ mediaRoot });
    // `times: 1` uses the fault up on the first request, so the second one sees the normal file.
    service.server.faults.add({ path: CLIP_PATH, status: 503, times: 1 });
    const failed = await fetch(url(service));
    expect(failed.status).toBe(503);
    // Without this header a browser would hide the 503 from the page and report a bare network
    // error.
    expect(failed.headers.get('access-control-allow-origin')).toBe('*');
    expect(await failed.json()).toEqual(errorOf(503));
    const served = await fetch(url(service));
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer()).equals(CLIP)).toBe(true);
  });

  it.each([
    { afterBytes: undefined, received: 0 },
    { afterBytes: 1500, received: 1500 },
  ])('stalls after $received bytes until the client gives up', async ({ afterBytes, received }) => {
    const service = await start({ mediaRoot });
    service.server.faults.add({ path: CLIP_PATH, transfer: { kind: 'stall', afterBytes } });
    const started = performance.now();
    // The signal also covers the body: the headers arrive at once, even when 0 bytes follow, and
    // the time runs out while reading.
    const response = await fetch(url(service), { signal: AbortSignal.timeout(400) });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-length')).toBe('5000');

    const { bytes, error } = await readBody(response);
    // The name tells the client's own time limit from a connection ended by the server, which
    // gives `terminated`.
    expect(error?.name).toBe('TimeoutError');
    // Shows that the transfer really hung; the 50 ms below the limit allow for timers that are not
    // exact.
    expect(performance.now() - started).toBeGreaterThanOrEqual(350);
    expect(bytes.equals(CLIP.subarray(0, received))).toBe(true);
  });

  it('stalls until the server closes', async () => {
    const service = await start({ mediaRoot });
    service.server.faults.add({ path: CLIP_PATH, transfer: { kind: 'stall', afterBytes: 100 } });
    const response = await fetch(url(service));
    // Reading starts before the close and is awaited after it. As `readBody` returns a read error
    // instead of throwing it, the failure in between is not an unhandled rejection.
    const reading = readBody(response);
    // Gives the first 100 bytes time to arrive before the connection goes.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Has to finish although a transfer is still open. The helpers' hook closes this service again
    // after the test, so a second close must do no harm.
    await service.close();
    const { bytes, error } = await reading;
    expect(error?.message).toBe('terminated');
    expect(bytes.equals(CLIP.subarray(0, 100))).toBe(true);
  });

  it.each(['cut', 'short'] as const)(
    'a %s transfer announces the whole length and ends after the chosen bytes',
    async (kind) => {
      const service = await start({ mediaRoot });
      service.server.faults.add({
        path: CLIP_PATH,
        transfer: { kind, afterBytes: 1200 },
        times: 1,
      });
      const response = await fetch(url(service));
      expect(response.status).toBe(200);
      // The full length is what lets the client notice the loss: 1200 bytes came where 5000 were
      // announced.
      expect(response.headers.get('content-length')).toBe('5000');
      const { bytes, error } = await readBody(response);
      expect(bytes.equals(CLIP.subarray(0, 1200))).toBe(true);
      expect(error?.message).toBe('terminated');

      // The service itself is unharmed: the next download of the file is whole.
      const again = await fetch(url(service));
      expect(Buffer.from(await again.arrayBuffer()).equals(CLIP)).toBe(true);
    },
  );

  it('cuts a ranged answer after the chosen bytes of the part', async () => {
    const service = await start({ mediaRoot });
    // The count starts at the beginning of the part, not of the file: 500 bytes from 1000 on are
    // bytes 1000 to 1499.
    service.server.faults.add({ path: CLIP_PATH, transfer: { kind: 'cut', afterBytes: 500 } });
    const response = await fetch(url(service), { headers: { range: 'bytes=1000-' } });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe('bytes 1000-4999/5000');
    expect(response.headers.get('content-length')).toBe('4000');
    const { bytes, error } = await readBody(response);
    expect(bytes.equals(CLIP.subarray(1000, 1500))).toBe(true);
    expect(error?.message).toBe('terminated');
  });

  it('cuts an injected answer too', async () => {
    const service = await start({ mediaRoot });
    service.server.faults.add({
      path: CLIP_PATH,
      status: 500,
      transfer: { kind: 'short', afterBytes: 10 },
    });
    const response = await fetch(url(service));
    expect(response.status).toBe(500);
    const announced = Number(response.headers.get('content-length'));
    const { bytes, error } = await readBody(response);
    expect(announced).toBeGreaterThan(10);
    // The first 10 characters of the JSON error, so the fault works on the injected body as it
    // does on a file.
    expect(bytes.toString()).toBe('{"statusCo');
    expect(error?.message).toBe('terminated');
  });

  // In both cases nothing is left to hold back: the clip ends exactly at byte 5000, and an answer
  // to HEAD has no body.
  it.each<[string, string, TransferFault, number]>([
    ['a body no longer than the byte count', 'GET', { kind: 'cut', afterBytes: 5000 }, 5000],
    ['a HEAD request', 'HEAD', { kind: 'stall' }, 0],
  ])('leaves %s alone', async (_kind, method, transfer, length) => {
    const service = await start({ mediaRoot });
    service.server.faults.add({ path: CLIP_PATH, transfer });
    // If the stall did apply, the time limit would turn it into an error here instead of a test
    // that hangs.
    const response = await fetch(url(service), { method, signal: AbortSignal.timeout(2000) });
    const { bytes, error } = await readBody(response);
    expect(error).toBeUndefined();
    expect([response.status, response.headers.get('content-length')]).toEqual([200, '5000']);
    expect(bytes.equals(CLIP.subarray(0, length))).toBe(true);
  });

  // In turn: an unknown kind, a cut with no byte count (which a stall may leave out), a negative
  // count and a fraction.
  it.each([
    { kind: 'drop', afterBytes: 1 },
    { kind: 'cut' },
    { kind: 'short', afterBytes: -1 },
    { kind: 'stall', afterBytes: 2.5 },
  ])('refuses the transfer fault %o', (transfer) => {
    // The fault is refused when it is added, before any request, so no service is needed.
    expect(() =>
      new FaultInjector().add({ path: CLIP_PATH, transfer: transfer as TransferFault }),
    ).toThrow(RangeError);
  });
});

/** The seconds an MP4 file lasts, from its movie header (the index is at the front). */
function mp4Seconds(file: string): number {
  const bytes = readFileSync(file);
  // Takes the first match, which is why the index has to come before the media data, where the
  // same four bytes could occur by chance.
  const at = bytes.indexOf('mvhd');
  if (at < 0) throw new Error(`${file}: no movie header`);
  // Version 0: version and flags, creation and change times, then time scale and duration.
  const scale = bytes.readUInt32BE(at + 16);
  // `at` is the position of the name itself: 4 bytes of name, 4 of version and flags and 8 of
  // times put the scale at 16 and the duration at 20. A scale of 1000 and a duration of 90500 give
  // 90.5 s.
  return bytes.readUInt32BE(at + 20) / scale;
}

/**
 * Turns `/media/video/a.mp4` into the file `video/a.mp4` under the default root. Splitting on the
 * slash lets `path.join` use the separator of the platform.
 */
const mediaPath = (urlPath: string) =>
  path.join(DEFAULT_MEDIA_ROOT, ...urlPath.replace(/^\/media\//, '').split('/'));

describe('demo lessons', () => {
  it('each has a video of its own, as long as the duration it states', () => {
    // Keeps the lessons whose video is not one of the shared `videos`. Comparing the result with
    // the full list makes a failure show which lesson dropped out.
    const own = lessons.filter(
      (lesson) => !Object.values(videos).some((v) => v.path === lesson.video),
    );
    expect(own).toEqual(lessons);
    // A set drops repeats, so equal sizes mean that no two lessons share a file.
    expect(new Set(lessons.map((lesson) => lesson.video)).size).toBe(lessons.length);
    for (const lesson of lessons) {
      expect([lesson.slug, Math.round(mp4Seconds(mediaPath(lesson.video)))]).toEqual([
        lesson.slug,
        lesson.duration,
      ]);
    }
  });

  it('titles each text with a first paragraph that holds no formula', () => {
    const texts = courses
      .flatMap((course) => course.programs)
      .flatMap((program) => program.content)
      .filter((item) => item.type === 'Text');
    // Without this, a change in the content that left no texts would let the loop below pass with
    // nothing checked.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) {
      const first = /<p>(.*?)<\/p>/.exec(text.value ?? '')?.[1] ?? '';
      // Looks for the marks that open a formula: a dollar sign, `\(` or `\[`.
      expect([text.contentId, /\$|\\\(|\\\[/.test(first)]).toEqual([text.contentId, false]);
    }
  });
});

/**
 * Built while the module loads, since `it.each` needs its table before any hook runs. `url` is
 * repeated as `path` so that the copies fit in one list with the other media.
 */
const sizedCopies = Object.values(pictures).flatMap((picture) =>
  (pictureSizes(picture.path) ?? []).map((size) => ({ ...size, path: size.url })),
);

/** The pixel size a WebP file states (its lossy, lossless or extended header). */
function webpSize(bytes: Buffer): { width: number; height: number } {
  // The first 12 bytes are `RIFF`, a length and `WEBP`; the name of the first chunk follows and
  // decides where the size is.
  const chunk = bytes.subarray(12, 16).toString();
  if (chunk === 'VP8 ') {
    // The size takes the low 14 bits of each field; the upper two hold a scaling hint and are
    // masked off.
    return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
  }
  if (chunk === 'VP8X') {
    // Stored as 24 bits less one, so a width of 640 is written as 639.
    return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
  }
  if (chunk === 'VP8L') {
    // Both sizes are packed into one number, 14 bits each and less one, with the width lowest. The
    // mask after the shift also removes any sign bits the shift brought in.
    const bits = bytes.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  throw new Error(`not a WebP picture: ${chunk}`);
}

describe('committed demo media', () => {
  // Also the test table, so a file that the content names but the folder lacks fails under its own
  // path.
  const all = [
    ...Object.values(videos),
    ...lessons.map((lesson) => ({ path: lesson.video })),
    subtitles,
    ...lessons.flatMap((lesson) => (lesson.subtitles ? [{ path: lesson.subtitles }] : [])),
    ...Object.values(podcasts),
    ...Object.values(documents),
    pictureMindmap,
    ...Object.values(pictures),
    ...sizedCopies,
  ].map((item) => item.path);

  // Looked up by extension. A new type of media needs an entry here, or its test fails on an
  // undefined `kind`.
  const kinds: Record<string, { type: string; starts: (head: Buffer) => boolean }> = {
    '.mp4': { type: 'video/mp4', starts: (head) => head.subarray(4, 8).toString() === 'ftyp' },
    // An MPEG audio frame begins with 11 set bits.
    '.mp3': { type: 'audio/mpeg', starts: (head) => head[0] === 0xff && head[1] >> 5 === 0b111 },
    '.vtt': {
      type: 'text/vtt; charset=utf-8',
      starts: (head) => head.toString().startsWith('WEBVTT'),
    },
    '.pdf': { type: 'application/pdf', starts: (head) => head.toString().startsWith('%PDF-') },
    '.webp': {
      type: 'image/webp',
      // Skips bytes 4 to 7, the length, which differs from file to file.
      starts: (head) =>
        head.toString('latin1', 0, 4) + head.toString('latin1', 8, 12) === 'RIFFWEBP',
    },
    '.png': {
      type: 'image/png',
      starts: (head) => head.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
    },
  };

  let service: RunningServer;
  beforeAll(async () => {
    // With no `mediaRoot`, the service uses its default folder, the same one the sizes below are
    // read from.
    service = await startServer({ logger: false });
  });
  afterAll(() => service.close());

  it.each(all)('%s is committed, not empty, and served as what it is', async (urlPath) => {
    const file = path.join(DEFAULT_MEDIA_ROOT, ...urlPath.replace(/^\/media\//, '').split('/'));
    const size = statSync(file).size;
    // More than 16 bytes, so the range asked for next lies wholly inside the file; those bytes are
    // enough for each signature above.
    expect(size).toBeGreaterThan(16);

    const answer = await rawRequest(service, urlPath, { headers: { range: 'bytes=0-15' } });
    const kind = kinds[path.extname(urlPath)];
    expect(answer.status).toBe(206);
    expect(answer.headers['content-range']).toBe(`bytes 0-15/${size}`);
    expect(answer.headers['content-type']).toBe(kind.type);
    expect(kind.starts(answer.body)).toBe(true);
  });

  it.each(sizedCopies)('$path is a WebP picture of $width × $height', (copy) => {
    expect(webpSize(readFileSync(mediaPath(copy.path)))).toEqual({
      width: copy.width,
      height: copy.height,
    });
  });

  // A lesson with subtitles but no duration gets 0 seconds, which no cue can fit in, so it fails
  // instead of being passed over.
  const tracks = [
    { path: subtitles.path, seconds: videos.funcoes.seconds },
    ...lessons.flatMap((lesson) =>
      lesson.subtitles ? [{ path: lesson.subtitles, seconds: lesson.duration ?? 0 }] : [],
    ),
  ];

  it.each(tracks)('$path has cues in order, within the $seconds s of its video', (track) => {
    const text = readFileSync(mediaPath(track.path), 'utf8');
    // Blank lines part the blocks, and the first block is the `WEBVTT` header, not a cue.
    const cues = text.split('\n\n').slice(1);
    const times = cues.map((cue) => {
      // The timing must be the first line of its block, so a cue with an identifier above it would
      // fail the match.
      const [timing] = cue.split('\n');
      const match = /^(\d\d):(\d\d):(\d\d\.\d{3}) --> (\d\d):(\d\d):(\d\d\.\d{3})$/.exec(timing);
      expect(match).not.toBeNull();
      // The first element is the whole match, which becomes NaN and is skipped. 00:01:05.500 gives
      // 0 + 60 + 5.5 = 65.5.
      const [, h1, m1, s1, h2, m2, s2] = match!.map(Number);
      return [h1 * 3600 + m1 * 60 + s1, h2 * 3600 + m2 * 60 + s2];
    });
    expect(text.startsWith('WEBVTT\n')).toBe(true);
    expect(times.length).toBeGreaterThanOrEqual(3);
    // The loop below proves the order, so the end of the last cue is the latest of all.
    expect(times[times.length - 1][1]).toBeLessThanOrEqual(track.seconds);
    for (const [index, [begin, end]] of times.entries()) {
      expect(end).toBeGreaterThan(begin);
      // A cue may begin exactly when the one before it ends, but not earlier.
      if (index > 0) expect(begin).toBeGreaterThanOrEqual(times[index - 1][1]);
    }
  });

  it('keeps the marathon video’s authored cues: one of two lines, one with an entity', () => {
    const text = readFileSync(mediaPath(subtitles.path), 'utf8');
    const cues = text.split('\n\n').slice(1);
    // Three lines are the timing and two of text. `trim` keeps the newline at the end of the file
    // from counting as one more.
    expect(cues.some((cue) => cue.trim().split('\n').length === 3)).toBe(true);
    // The file is compared as written: in WebVTT text an ampersand is an entity, which a reader of
    // the cues has to decode.
    expect(text).toContain('Funções &amp; gráficos');
  });

  it('gives every lesson a video of a minute or two, with its subtitles', () => {
    for (const lesson of [...lessons, ...reviewLessons]) {
      // A missing duration compares as false, so it fails here too, with the slug to name the
      // lesson.
      expect([lesson.slug, lesson.duration! >= 60 && lesson.duration! <= 120]).toEqual([
        lesson.slug,
        true,
      ]);
      expect([lesson.slug, lesson.subtitles]).toEqual([lesson.slug, expect.any(String)]);
    }
  });
});
