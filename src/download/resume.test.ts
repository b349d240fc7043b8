// The store resuming a cut video, against a small service whose range handling each case sets.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeFileSystem } from '@/platform/fileSystem.node';

import { createDownloadStore } from './downloadStore';

/**
 * A cut download starts with 100,000 of 300,000 bytes, so a resumed transfer has 200,000 left to
 * bring.
 */
const SIZE = 300_000;
const KEPT = 100_000;
/**
 * The bytes repeat every 251, and neither 100,000 nor 150,000 is a multiple of 251, so a rest
 * written at the wrong offset or started from byte 0 shows up in the comparison.
 */
const first = Buffer.from(Array.from({ length: SIZE }, (_, i) => i % 251));
/**
 * Differs from the first file in both content and length, so a mix of the two versions can equal
 * neither.
 */
const second = Buffer.alloc(SIZE + 10, 2);

/** How the service answers a request: the version it holds and what it does with a range. */
interface Behaviour {
  body: Buffer;
  /**
   * Compared with If-Range as a whole string, so the double quotes belong to the value.
   */
  etag: string;
  /** Honour a range (as asked, If-Range ignored), answer the whole file, or end the body early. */
  range: 'honour' | 'whole' | 'if-range' | 'short';
}

/**
 * Read afresh at each request, so a test can change the service between a cut and its resumption.
 */
let behaviour: Behaviour;
let asked: IncomingHttpHeaders[];
/**
 * Body bytes the service hands over, summed over all requests of a test; this shows whether kept
 * bytes were fetched again.
 */
let sent: number;
let server: Server;
let url: string;
let root: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    asked.push(request.headers);
    const { body, etag, range } = behaviour;
    // Only an open range such as "bytes=100000-" is understood. With no header, or one of another
    // form, this is NaN and the whole body is answered.
    const from = Number(/^bytes=(\d+)-$/.exec(request.headers.range ?? '')?.[1] ?? NaN);
    // 'whole' never gets here as true, and 'if-range' does so only when the version asked for is
    // the one held. 'honour' and 'short' ignore the version, which is how a 206 of the wrong file
    // can be produced.
    const ranged =
      Number.isInteger(from) &&
      (range === 'honour' ||
        range === 'short' ||
        (range === 'if-range' && request.headers['if-range'] === etag));
    const start = ranged ? from : 0;
    const part = body.subarray(start);
    // The length declared is that of the full part even when 'short' sends less, so the client can
    // tell that the body was cut.
    response.writeHead(ranged ? 206 : 200, {
      ETag: etag,
      'Content-Length': part.length,
      ...(ranged && { 'Content-Range': `bytes ${start}-${body.length - 1}/${body.length}` }),
    });
    // From byte 100,000 a short answer declares 200,000 bytes and sends 50,000, which brings the
    // file to 150,000.
    const out = range === 'short' ? part.subarray(0, 50_000) : part;
    sent += out.length;
    response.end(out);
  });
  // Port 0 lets the system pick a free port, so the address can be built only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/video.mp4`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

// Each test gets its own folder and fresh counters, so asked[0] is the first request of that test.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'quorvi-resume-'));
  asked = [];
  sent = 0;
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A store holding what a cut download of "l1" left: the first bytes and their version. */
function cutDownload() {
  // Writes the files by hand instead of cutting a real transfer, so every case starts from the
  // same 100,000 bytes. The marker's validator is the "v1" that the services holding the first
  // file answer with.
  const fs = createNodeFileSystem(root, { idleMs: 1000 });
  const store = createDownloadStore(fs);
  const folder = store.getVVSFile('l1');
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'extraData'), '{}');
  writeFileSync(join(folder, 'video'), first.subarray(0, KEPT));
  writeFileSync(join(folder, 'video.part'), JSON.stringify({ validator: '"v1"', total: SIZE }));
  return { store, folder };
}

describe('a cut video resumes', () => {
  // Each row gives the service's behaviour, the file that must end up on disk and the body bytes
  // sent in total. In the last row the dropped 206 costs 200,010 bytes and the second answer
  // 300,010, so 500,020 in all.
  it.each<[string, Behaviour, Buffer, number]>([
    [
      'range honoured: only the rest comes',
      { body: first, etag: '"v1"', range: 'honour' },
      first,
      SIZE - KEPT,
    ],
    [
      'range ignored (200): starts over',
      { body: first, etag: '"v1"', range: 'whole' },
      first,
      SIZE,
    ],
    [
      'validator changed: the new file whole',
      { body: second, etag: '"v2"', range: 'if-range' },
      second,
      second.length,
    ],
    // A 206 of another version (a service that ignores If-Range) is dropped and asked again.
    [
      '206 of another version and length: asked again',
      { body: second, etag: '"v2"', range: 'honour' },
      second,
      second.length - KEPT + second.length,
    ],
  ])('%s', async (_, given, expected, bytesSent) => {
    behaviour = given;
    const { store, folder } = cutDownload();
    expect(await store.storedState('l1')).toBe('partial');
    expect(await store.downloadVideoAsync('l1', { uri: url })).toBe(true);
    // The first request is the same in every row, because the store learns what the service does
    // only from the answer.
    expect(asked[0].range).toBe(`bytes=${KEPT}-`);
    expect(asked[0]['if-range']).toBe('"v1"');
    expect(readFileSync(join(folder, 'video')).equals(expected)).toBe(true);
    expect(sent).toBe(bytesSent);
    expect(await store.storedState('l1')).toBe('complete');
  });

  it('a short body keeps what came, says it was cut, and the next start finishes it', async () => {
    behaviour = { body: first, etag: '"v1"', range: 'short' };
    const { store, folder } = cutDownload();
    // The error's name is checked, not just the failure: this cut can be resumed, unlike the one
    // without a usable version further down.
    await expect(store.downloadVideoAsync('l1', { uri: url })).rejects.toMatchObject({
      name: 'TransferCut',
    });
    // The 50,000 bytes that came are added to the 100,000 already there instead of replacing them.
    expect(readFileSync(join(folder, 'video')).length).toBe(KEPT + 50_000);
    expect(await store.storedState('l1')).toBe('partial');

    behaviour = { body: first, etag: '"v1"', range: 'honour' };
    expect(await store.downloadVideoAsync('l1', { uri: url })).toBe(true);
    // The second request starts at 150,000, the length the file reached, and not at the 100,000 of
    // the first cut.
    expect(asked[1].range).toBe(`bytes=${KEPT + 50_000}-`);
    expect(readFileSync(join(folder, 'video')).equals(first)).toBe(true);
  });

  // Parts written side by side may leave bytes past a gap when the page closes mid-way; only a
  // cut that was reported (its gaps closed, its size written as kept) is resumed from.
  it.each([
    ['a page closed mid-way: starts over', {}, undefined, SIZE],
    ['a reported cut: resumed', { kept: KEPT }, `bytes=${KEPT}-`, SIZE - KEPT],
  ])('parts side by side, %s', async (_, marker, range, bytesSent) => {
    behaviour = { body: first, etag: '"v1"', range: 'honour' };
    const { store, folder } = cutDownload();
    // The spread adds `kept` only in the second row. Without it the request must carry no Range at
    // all, although 100,000 bytes are on disk, and the full 300,000 are sent.
    const part = { validator: '"v1"', total: SIZE, sideBySide: true, ...marker };
    writeFileSync(join(folder, 'video.part'), JSON.stringify(part));
    expect(await store.downloadVideoAsync('l1', { uri: url })).toBe(true);
    expect(asked[0].range).toBe(range);
    expect(sent).toBe(bytesSent);
    expect(readFileSync(join(folder, 'video')).equals(first)).toBe(true);
  });

  it('a complete lesson is skipped: no request, nothing changed', async () => {
    behaviour = { body: first, etag: '"v1"', range: 'honour' };
    const { store } = cutDownload();
    await store.downloadVideoAsync('l1', { uri: url });
    // Emptied after the first download, so that a request made by the second call would be seen.
    // That call answers false because it stored nothing new.
    asked = [];
    expect(await store.downloadVideoAsync('l1', { uri: url })).toBe(false);
    expect(asked).toEqual([]);
  });

  it('a cut without a version to resume on leaves nothing behind', async () => {
    // If-Range needs a strong validator, so a weak ETag gives later bytes nothing to be matched
    // against. The state must then be 'absent' and not 'partial'.
    behaviour = { body: first, etag: 'W/"weak"', range: 'short' };
    const { store } = cutDownload();
    await expect(store.downloadVideoAsync('l1', { uri: url })).rejects.toThrow(/^Download/);
    expect(await store.storedState('l1')).toBe('absent');
  });

  it('a cut lesson is never listed, counted or played as stored, and goes on from its address', async () => {
    behaviour = { body: first, etag: '"v1"', range: 'short' };
    const { store, folder } = cutDownload();
    const lesson = { id: 'l1', type: 'Lesson', title: 'Aula de óptica' };
    // Replaces the empty record with a real lesson, so the listings below have something to hand
    // back.
    writeFileSync(join(folder, 'extraData'), JSON.stringify(lesson));
    mkdirSync(join(folder, 'texttracks'));
    // The name is the safe form of "pt-BR": B is byte 42 in hex and R is 52. The language is read
    // back from it at the end of the test.
    writeFileSync(join(folder, 'texttracks', 'pt-~42~52.vtt'), 'WEBVTT\n');
    // The first start names its address in the marker; a marker without one cannot go on.
    expect(await store.continueAsync('l1')).toBe(false);
    await expect(store.downloadVideoAsync('l1', { uri: url, extraData: lesson })).rejects.toThrow();

    // The cut lesson still takes a place in the listing, but as undefined; the screens' scan
    // filters such entries out.
    expect(await store.getAllDownloadedVideo()).toEqual([undefined]);
    expect(await store.getVideoAsync('l1')).toBeUndefined();
    const [used] = await store.usage();
    expect(used).toMatchObject({ partial: true, video: { extraData: lesson } });
    // The size counts both stretches, 100,000 kept and 50,000 just received, and `resumable` is
    // true now that the marker holds an address.
    expect(await store.interruptedDownloads()).toEqual([
      {
        id: 'l1',
        extraData: lesson,
        bytes: KEPT + 50_000,
        total: SIZE,
        running: false,
        resumable: true,
      },
    ]);

    behaviour = { body: first, etag: '"v1"', range: 'honour' };
    // No address is passed here; it comes from the marker that the failed start left.
    expect(await store.continueAsync('l1')).toBe(true);
    // This is only the second request of the test, so the refused attempt at the top sent none.
    expect(asked[1].range).toBe(`bytes=${KEPT + 50_000}-`);
    expect(readFileSync(join(folder, 'video')).equals(first)).toBe(true);
    expect(await store.interruptedDownloads()).toEqual([]);
    // Stored whole, with the subtitles the first start brought.
    expect(await store.getAllDownloadedVideo()).toEqual([
      expect.objectContaining({
        extraData: lesson,
        texttracks: [expect.objectContaining({ language: 'pt-BR' })],
      }),
    ]);
    expect((await store.usage())[0].partial).toBeUndefined();
  });
});
