// The download store against real files (a temporary folder) and real transfers from the
// stand-in service's media routes.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeFileSystem } from '@/platform/fileSystem.node';

import { startServer, type RunningServer } from '../../server/src/app';
import { createDownloadStore } from './downloadStore';

/**
 * Well above the 65536 bytes after which the faults below cut or stall the video, so those
 * transfers end with a real part and not a whole file.
 */
const VIDEO_BYTES = 300_000;
/** A short inactivity limit, so that a stalled transfer fails within the test. */
const IDLE_MS = 1000;

/**
 * The server and its media folder serve the whole run, while root, fs and store are made anew
 * before each test, so no lesson and no owner passes from one test to the next.
 */
let server: RunningServer;
let mediaRoot: string;
let root: string;
let fs: ReturnType<typeof createNodeFileSystem>;
let store: ReturnType<typeof createDownloadStore>;

beforeAll(async () => {
  mediaRoot = mkdtempSync(join(tmpdir(), 'quorvi-media-'));
  mkdirSync(join(mediaRoot, 'video'));
  mkdirSync(join(mediaRoot, 'img'));
  mkdirSync(join(mediaRoot, 'subtitles'));
  // One repeated byte is enough, as the tests look at the length of the stored video and not at
  // its content.
  writeFileSync(join(mediaRoot, 'video', 'aula.mp4'), Buffer.alloc(VIDEO_BYTES, 7));
  writeFileSync(join(mediaRoot, 'img', 'capa.png'), Buffer.from('png-bytes'));
  writeFileSync(
    join(mediaRoot, 'subtitles', 'aula.vtt'),
    'WEBVTT\n\n00:00.000 --> 00:01.000\nOlá\n',
  );
  server = await startServer({ mediaRoot, logger: false });
});
afterAll(async () => {
  // The server closes before the folder it serves from is removed.
  await server.close();
  rmSync(mediaRoot, { recursive: true, force: true });
});

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'quorvi-store-'));
  fs = createNodeFileSystem(root, { idleMs: IDLE_MS });
  store = createDownloadStore(fs);
  // The server outlives each test, so a fault left in it would hit the next one. The 500 set for
  // an already stored lesson, for example, is there to go unused.
  server.server.faults.clear();
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const media = (path: string) => `${server.url}/media/${path}`;
const lesson = {
  id: 'l1',
  type: 'Lesson',
  title: 'A célula',
  area: { slug: 'biologia', title: 'Biologia' },
};
/**
 * These are functions because root and store are replaced before each test; a constant would be
 * computed before the first root exists.
 */
const vvs = () => join(root, 'Download', '.vvs');
const folderOf = (id: string) => store.getVVSFile(id);
const readJson = (path: string) => JSON.parse(readFileSync(path, 'utf8'));
/**
 * Looks every 5 ms and has no limit of its own, so a file that never appears ends in the test's
 * timeout.
 */
const waitForFile = async (path: string) => {
  while (!(await fs.exists(path))) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe('downloadVideoAsync', () => {
  it('stores the video, its tracks, pictures and summary in key order', async () => {
    const progress: number[] = [];
    const done = await store.downloadVideoAsync(
      'l1',
      {
        uri: media('video/aula.mp4'),
        title: 'A célula',
        textTracks: [{ language: 'pt-BR', link: media('subtitles/aula.vtt') }],
        thumbnails: [{ height: 720, width: 1280, link: media('img/capa.png') }],
        extraData: lesson,
      },
      (fraction) => progress.push(fraction),
    );
    expect(done).toBe(true);
    const folder = folderOf('l1');
    expect(readFileSync(join(folder, 'video')).length).toBe(VIDEO_BYTES);
    const info = readFileSync(join(folder, 'video_info'), 'utf8');
    // Compared as raw text, since a parsed comparison would ignore the order of the keys. In the
    // track's file name the capitals of "pt-BR" are written as their hex codes, B as ~42 and R as
    // ~52, so names that differ only in case stay apart.
    expect(info).toBe(
      JSON.stringify({
        uri: join(folder, 'video'),
        texttracks: [
          {
            type: 'text/vtt',
            title: 'pt-BR',
            uri: join(folder, 'texttracks', 'pt-~42~52.vtt'),
            language: 'pt-BR',
          },
        ],
        extraData: lesson,
        thumbnails: [
          {
            title: '720x1280',
            link: join(folder, 'thumbnails', '720x1280.png'),
            width: 1280,
            height: 720,
          },
        ],
      }),
    );
    expect(readJson(join(folder, 'extraData'))).toEqual(lesson);
    expect(progress[progress.length - 1]).toBe(1);
    // Each reported fraction must already be rounded to hundredths: 0.22 comes out of this
    // unchanged, while 0.218 would become 0.22 and fail.
    for (const fraction of progress) expect(Math.round(fraction * 100) / 100).toBe(fraction);
    expect(await store.getVideoAsync('l1')).toEqual(JSON.parse(info));
  });

  it('does nothing for an id whose lesson is stored', async () => {
    // A folder made by hand with nothing but "video" in it already counts as a stored lesson, even
    // without a summary.
    mkdirSync(folderOf('l1'), { recursive: true });
    writeFileSync(join(folderOf('l1'), 'video'), 'bytes');
    // Any request for the video would now fail and reject the call, so a plain false shows that
    // nothing was fetched.
    server.server.faults.add({ path: '/media/video/aula.mp4', status: 500 });
    expect(await store.downloadVideoAsync('l1', { uri: media('video/aula.mp4') })).toBe(false);
  });

  it('writes no track or picture folders without them, and leaves extraData out when none came', async () => {
    expect(await store.downloadVideoAsync('l1', { uri: media('video/aula.mp4') })).toBe(true);
    const folder = folderOf('l1');
    expect(await fs.exists(join(folder, 'texttracks'))).toBe(false);
    expect(await fs.exists(join(folder, 'thumbnails'))).toBe(false);
    // The extraData file is written even when there is nothing to keep, as an empty object; the
    // summary below has no such key at all.
    expect(readJson(join(folder, 'extraData'))).toEqual({});
    expect(readFileSync(join(folder, 'video_info'), 'utf8')).toBe(
      JSON.stringify({ uri: join(folder, 'video'), texttracks: [], thumbnails: [] }),
    );
  });

  it('drops failed tracks and pictures and goes on', async () => {
    const done = await store.downloadVideoAsync('l1', {
      uri: media('video/aula.mp4'),
      textTracks: [{ language: 'en', link: media('subtitles/missing.vtt') }],
      thumbnails: [{ height: 1, width: 1, link: media('img/missing.png') }],
    });
    expect(done).toBe(true);
    expect(await store.getVideoAsync('l1')).toMatchObject({ texttracks: [], thumbnails: [] });
  });

  // Cut after some bytes of a version the service names (a strong ETag), a transfer keeps what
  // came for a resume; refused, or cut before anything came, it leaves nothing.
  it.each([
    ['the service answers 404', { status: 404 }, /status 404$/, false],
    ['the service answers 500', { status: 500 }, /status 500$/, false],
    [
      'the connection drops part way',
      { transfer: { kind: 'cut' as const, afterBytes: 65536 } },
      /aborted|ended after/,
      true,
    ],
    [
      'the body ends short of its length',
      { transfer: { kind: 'short' as const, afterBytes: 65536 } },
      /aborted|ended after/,
      true,
    ],
    [
      'the answer stalls after its headers',
      { transfer: { kind: 'stall' as const } },
      /^Download stalled/,
      false,
    ],
    [
      'the body stalls part way',
      { transfer: { kind: 'stall' as const, afterBytes: 65536 } },
      /^Download stalled/,
      true,
    ],
    ['the headers never come', { delayMs: 10 * IDLE_MS }, /^Download stalled/, false],
    [
      'the video redirects to itself',
      { status: 302, headers: { location: '/media/video/aula.mp4' } },
      /too many redirects/,
      false,
    ],
  ])('raises and keeps the other lessons when %s', async (_c, fault, message, resumable) => {
    // A lesson already on the device must come through another one's failure.
    expect(await store.downloadVideoAsync('l0', { uri: media('video/aula.mp4') })).toBe(true);
    // Both lessons come from the same address, so the fault is added only once l0 is stored whole.
    server.server.faults.add({ path: '/media/video/aula.mp4', ...fault });
    const failure = store.downloadVideoAsync('l1', {
      uri: media('video/aula.mp4'),
      extraData: lesson,
    });
    // The one promise is checked twice, so the message and the name belong to the same failure.
    await expect(failure).rejects.toThrow(message);
    // The name tells a caller which case it has: TransferCut when a part was kept that can be
    // resumed, a plain Error when nothing was.
    await expect(failure).rejects.toMatchObject({ name: resumable ? 'TransferCut' : 'Error' });
    expect(await store.storedState('l1')).toBe(resumable ? 'partial' : 'absent');
    if (resumable) {
      // Exactly the bytes sent before the fault are kept, no more and no fewer.
      expect(readFileSync(join(folderOf('l1'), 'video')).length).toBe(65536);
      // With the part deleted, the same expectation holds for every row of the table: l0 is the
      // only lesson listed.
      await store.deleteVideoAsync('l1');
    }
    expect(await store.getAllDownloadedVideo()).toEqual([
      expect.objectContaining({ uri: join(folderOf('l0'), 'video') }),
    ]);
  });

  it.each([
    ['answers 404', { status: 404 }],
    ['answers 500', { status: 500 }],
    ['drops part way', { transfer: { kind: 'cut' as const, afterBytes: 8 } }],
    ['stalls', { transfer: { kind: 'stall' as const, afterBytes: 8 } }],
  ])('drops a track that %s and leaves no part of it to be listed later', async (_c, fault) => {
    // The cut and the stall come after 8 bytes, which is "WEBVTT" and its two line breaks, so a
    // piece of the track has really arrived by then.
    server.server.faults.add({ path: '/media/subtitles/aula.vtt', ...fault });
    const done = await store.downloadVideoAsync('l1', {
      uri: media('video/aula.mp4'),
      textTracks: [{ language: 'pt-BR', link: media('subtitles/aula.vtt') }],
    });
    expect(done).toBe(true);
    const folder = folderOf('l1');
    expect(readJson(join(folder, 'video_info')).texttracks).toEqual([]);
    // Without the summary the listing has to rebuild it from the files in the folder, so a
    // leftover piece of the track would show up here as a track.
    rmSync(join(folder, 'video_info'));
    const [rebuilt] = await store.getAllDownloadedVideo();
    expect(rebuilt?.texttracks).toEqual([]);
  });

  it('starts one download for two quick starts', async () => {
    const [first, second] = await Promise.all([
      store.downloadVideoAsync('l1', { uri: media('video/aula.mp4') }),
      store.downloadVideoAsync('l1', { uri: media('video/aula.mp4') }),
    ]);
    // Either call may be the one that downloads, so the pair is sorted, which puts false before
    // true.
    expect([first, second].sort()).toEqual([false, true]);
  });

  it('fetches nothing without a video address and stores an empty path', async () => {
    expect(await store.downloadVideoAsync('l1', { extraData: lesson })).toBe(true);
    expect(readJson(join(folderOf('l1'), 'video_info')).uri).toBe('');
  });
});

describe('folders', () => {
  it.each([['a/b'], ['..'], ['../../etc'], ['aula 1'], ['ÁÉ'], ['日本'], ['A'], ['a'], ['']])(
    'keeps the folder of %j directly inside the root',
    (id) => {
      const folder = folderOf(id);
      // join resolves the "..", so this holds only for a direct child of the root, also for ids
      // such as "../../etc".
      expect(join(folder, '..')).toBe(vvs());
      // The slice drops the root and its separator. The leading v gives even the empty id a folder
      // name, and the only capitals allowed are A to F, the hex digits of escaped characters.
      expect(folder.slice(vvs().length + 1)).toMatch(/^v[a-z0-9_~A-F-]*$/);
    },
  );

  it('gives distinct folders to distinct ids, whatever their case', () => {
    // Chosen to collide under a careless scheme: "/" has the hex code 2F, so "a/b" must not meet
    // an id that already reads "a~2Fb", and the empty id must not meet "v", the prefix itself.
    const ids = ['a/b', 'a~2Fb', 'a_b', 'A', 'a', '', '~', 'v', 'aula 1', 'aula+1'];
    // Lower-cased because some file systems ignore case, where two names differing only in
    // capitals would be one folder.
    const names = ids.map((id) => folderOf(id).toLowerCase());
    expect(new Set(names).size).toBe(ids.length);
  });
});

describe('reading back', () => {
  // Stores a lesson with neither tracks nor pictures and returns its folder, so a test can add or
  // break files in it by hand.
  async function downloadedLesson(id = 'l1') {
    await store.downloadVideoAsync(id, {
      uri: media('video/aula.mp4'),
      extraData: { ...lesson, id },
    });
    return folderOf(id);
  }

  it('rebuilds a deleted summary with the folder path', async () => {
    const folder = await downloadedLesson();
    // The lesson came without pictures, so the folder is made here. The rebuild has only the file
    // name to go by: 720x1280 is read as height 720, then width 1280.
    mkdirSync(join(folder, 'thumbnails'));
    writeFileSync(join(folder, 'thumbnails', '720x1280.png'), 'x');
    rmSync(join(folder, 'video_info'));
    const [record] = await store.getAllDownloadedVideo();
    expect(record).toEqual({
      uri: join(folder, 'video'),
      texttracks: [],
      extraData: { ...lesson, id: 'l1' },
      thumbnails: [
        {
          title: '720x1280',
          link: join(folder, 'thumbnails', '720x1280.png'),
          height: 720,
          width: 1280,
        },
      ],
    });
    // The rebuilt summary is also written back to the folder, not just returned.
    expect(await fs.exists(join(folder, 'video_info'))).toBe(true);
  });

  it('removes a folder without "video" when asked for it', async () => {
    const folder = folderOf('l2');
    await fs.writeText(join(folder, 'extraData'), '{}');
    expect(await store.getVideoAsync('l2')).toBeUndefined();
    expect(await fs.exists(folder)).toBe(false);
  });

  it('leaves a download of this process alone while its video has not come yet', async () => {
    // The 300 ms wait stays below the 1000 ms inactivity limit, so the transfer is slow but does
    // not fail.
    server.server.faults.add({ path: '/media/video/aula.mp4', delayMs: 300, times: 1 });
    const running = store.downloadVideoAsync('l3', { uri: media('video/aula.mp4') });
    // extraData is written before the video arrives, so its presence shows that the download has
    // begun.
    await waitForFile(join(folderOf('l3'), 'extraData'));
    // The answer is the same as for a folder without a video, but here the folder must stay,
    // because its download is still running.
    expect(await store.getVideoAsync('l3')).toBeUndefined();
    expect(await fs.exists(join(folderOf('l3'), 'extraData'))).toBe(true);
    expect(await running).toBe(true);
    expect(await store.getVideoAsync('l3')).toMatchObject({ uri: join(folderOf('l3'), 'video') });
  });

  it('lists a missing root as empty and creates it; an empty root too', async () => {
    expect(await store.getAllDownloadedVideo()).toEqual([]);
    expect(await fs.exists(vvs())).toBe(true);
    // The first call created the root, so this one lists a folder that exists and is empty.
    expect(await store.getAllDownloadedVideo()).toEqual([]);
  });

  it('skips a stray file in the root and rebuilds a broken summary', async () => {
    const folder = await downloadedLesson();
    await downloadedLesson('l2');
    writeFileSync(join(vvs(), 'stray.txt'), 'not a download');
    writeFileSync(join(folder, 'video_info'), '{ broken');
    const records = await store.getAllDownloadedVideo();
    expect(records).toHaveLength(2);
    // The ids are sorted, as the order of the listing is not part of this check.
    expect(records.map((r) => r?.extraData?.id).sort()).toEqual(['l1', 'l2']);
  });

  it('deletes one download, then the whole root', async () => {
    await downloadedLesson();
    await downloadedLesson('l2');
    // True means that something was removed; the same call again finds nothing and gives false.
    // Deleting the whole root answers in the same way.
    expect(await store.deleteVideoAsync('l1')).toBe(true);
    expect(await store.deleteVideoAsync('l1')).toBe(false);
    expect(await store.videoExists('l2')).toBe(true);
    expect(await store.deleteAllDownloadedVideosAsync()).toBe(true);
    expect(await store.deleteAllDownloadedVideosAsync()).toBe(false);
    expect(await store.videoExists('l2')).toBe(false);
  });
});

describe('owner and space', () => {
  it('keeps the downloads of the same account, removes another one’s, adopts unowned ones', async () => {
    await store.downloadVideoAsync('l1', { uri: media('video/aula.mp4') });
    // Stored before downloads had an owner: the first account keeps them.
    expect(await store.claimAsync('ana@x')).toBe(false);
    // The answer tells whether another account's downloads were removed. The first claim adopts
    // the lesson, the second finds its own account, and bia's claim below removes ana's.
    expect(await store.claimAsync('ana@x')).toBe(false);
    expect(await store.videoExists('l1')).toBe(true);
    expect(await store.claimAsync('bia@x')).toBe(true);
    expect(await store.getAllDownloadedVideo()).toEqual([]);
    // The owner's note is no lesson of the listing.
    await store.downloadVideoAsync('l2', { uri: media('video/aula.mp4') });
    expect(await store.getAllDownloadedVideo()).toHaveLength(1);
  });

  it('counts the bytes of every file of a lesson', async () => {
    await store.downloadVideoAsync('l1', {
      uri: media('video/aula.mp4'),
      textTracks: [{ language: 'pt-BR', link: media('subtitles/aula.vtt') }],
      extraData: lesson,
    });
    const folder = folderOf('l1');
    const files = ['video', 'extraData', 'video_info', 'texttracks/pt-~42~52.vtt'];
    // Read without an encoding, each file is a buffer, so its length is in bytes and not in
    // characters: the "á" in the track counts as two.
    const expected = files.reduce((sum, name) => sum + readFileSync(join(folder, name)).length, 0);
    expect(await store.storedBytes('l1')).toBe(expected);
    expect(await store.usage()).toEqual([
      { video: expect.objectContaining({ extraData: lesson }), bytes: expected },
    ]);
  });
});
