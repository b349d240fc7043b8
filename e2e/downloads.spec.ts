// The download store on the web implementation (private file system + streamed fetch) in
// Chromium. The flows use a stand-in of their own, on a free port, so that they can break its
// transfers: it serves copies of committed media and a large generated file, and the harness
// page is opened on its origin, as the app is on the service's.
import { createHash, randomFillSync } from 'node:crypto';
import {
  copyFileSync,
  createWriteStream,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { Page } from '@playwright/test';

import { startServer, type FaultRule, type RunningServer } from '../server/src/app';
import { expect, screenshot, test } from './fixtures';
import { openHarness } from './harness/bundle';
import { watchHeap } from './harness/heap';
import { expectAccessible } from './harness/accessibility';

/**
 * Resolved from this file's folder, so the tests can be started from any working directory.
 */
const COMMITTED = path.resolve(__dirname, '../server/media');
const VIDEO = 'video/a-celula.mp4';
const TRACK = 'subtitles/funcoes-do-primeiro-grau.pt-BR.vtt';
const PICTURE = 'img/curso-redacao.png';
/**
 * Not among the committed files: beforeAll generates it and keeps its hash in largeSha256.
 */
const LARGE = 'video/aula-longa.mp4';
const MiB = 1024 * 1024;
const LARGE_BYTES = 60 * MiB;
/** `readyState` from which a video has fired "loadeddata". */
const HAVE_CURRENT_DATA = 2;

/**
 * Stored with the download as its extraData. The title has an accented letter, so the size of the
 * stored JSON is counted in UTF-8 bytes and not in characters.
 */
const lesson = {
  id: 'aula-celula',
  type: 'Lesson',
  title: 'A célula',
  area: { slug: 'biologia', title: 'Biologia' },
};

/**
 * Set by beforeAll and shared by the tests below, which change the server only through its list of
 * faults.
 */
let server: RunningServer;
let mediaRoot: string;
let largeSha256: string;

const committed = (name: string) => path.join(COMMITTED, name);
const sha256Of = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** Writes `size` random bytes chunk by chunk; resolves with their SHA-256. */
async function writeRandomFile(file: string, size: number): Promise<string> {
  const hash = createHash('sha256');
  // pipeline takes a chunk from the generator only when the file stream has room for it. The data
  // is hashed on its way to the disk and is never held whole or read back.
  async function* chunks() {
    // The last chunk may be smaller: 1.5 MiB would give one chunk of 1 MiB and one of half that.
    // The large file comes to sixty full ones.
    for (let left = size; left > 0; left -= MiB) {
      // allocUnsafe leaves old memory in the buffer, which is harmless only because the random
      // fill overwrites all of it.
      const chunk = randomFillSync(Buffer.allocUnsafe(Math.min(MiB, left)));
      hash.update(chunk);
      yield chunk;
    }
  }
  await pipeline(chunks, createWriteStream(file));
  return hash.digest('hex');
}

test.beforeAll(async () => {
  mediaRoot = mkdtempSync(path.join(tmpdir(), 'quorvi-e2e-media-'));
  // The large file is in this list for its folder alone. Creating folders recursively does not
  // fail on one that exists, so the two videos can share theirs.
  for (const name of [VIDEO, TRACK, PICTURE, LARGE]) {
    mkdirSync(path.dirname(path.join(mediaRoot, name)), { recursive: true });
  }
  for (const name of [VIDEO, TRACK, PICTURE]) {
    copyFileSync(committed(name), path.join(mediaRoot, name));
  }
  largeSha256 = await writeRandomFile(path.join(mediaRoot, LARGE), LARGE_BYTES);
  // Started last, when the media it serves, the generated file included, is complete.
  server = await startServer({ mediaRoot, logger: false });
});

test.afterAll(async () => {
  // If the setup failed part way, the server or the folder may never have been set, and the
  // cleanup must not hide that first error behind one of its own.
  await server?.close();
  if (mediaRoot) rmSync(mediaRoot, { recursive: true, force: true });
});

test.beforeEach(async ({ page }) => {
  // Faults belong to the server and not to the page, so one left by an earlier test would break
  // the transfers of the next.
  server.server.faults.clear();
  await openHarness(page, `${server.url}/harness/downloads`, 'downloadStore.ts');
});

const storedEntries = (page: Page) => page.evaluate(() => window.downloadHarness.storedEntries());

/** Progress as the store must report it: fractions in hundredths, rising, ending at 1. */
function expectWellFormedProgress(progress: number[]) {
  // An empty list fails here, because at(-1) is then undefined.
  expect(progress.at(-1)).toBe(1);
  for (const [i, fraction] of progress.entries()) {
    // Equal neighbours are accepted, so 0.1, 0.1, 0.2 passes and 0.2, 0.1 does not. The first
    // value only has to be at least zero.
    expect(fraction).toBeGreaterThanOrEqual(i === 0 ? 0 : progress[i - 1]);
    expect(fraction).toBeLessThanOrEqual(1);
    // A value in hundredths survives the rounding unchanged: 0.12 gives 12 and then 0.12 again,
    // whereas 0.123 gives 0.12 and fails.
    expect(Math.round(fraction * 100) / 100).toBe(fraction);
  }
}

test('downloads a lesson into the private file system, reads it back, plays it and deletes it', async ({
  page,
}) => {
  const videoBytes = readFileSync(committed(VIDEO));
  // The callback runs in the page, where only plain data can be passed in and handed back. The
  // progress is therefore gathered in an array there and returned with the result.
  const { done, progress, folder } = await page.evaluate(
    async ({ id, lesson, video, track, picture }) => {
      const { store } = window.downloadHarness;
      const progress: number[] = [];
      const done = await store.downloadVideoAsync(
        id,
        {
          uri: video,
          title: lesson.title,
          textTracks: [{ language: 'pt-BR', link: track }],
          thumbnails: [{ height: 720, width: 1280, link: picture }],
          extraData: lesson,
        },
        (fraction) => progress.push(fraction),
      );
      return { done, progress, folder: store.getVVSFile(id) };
    },
    {
      id: lesson.id,
      lesson,
      video: `/media/${VIDEO}`,
      track: `/media/${TRACK}`,
      picture: `/media/${PICTURE}`,
    },
  );
  expect(done).toBe(true);
  expectWellFormedProgress(progress);
  expect(folder).toBe('/Download/.vvs/vaula-celula');

  // The language names the file, with B and R written as a tilde and their hexadecimal character
  // codes, 42 and 52. The record keeps the language as it was given.
  const trackPath = `${folder}/texttracks/pt-~42~52.vtt`;
  // Height comes before width in the name, and the extension is that of the picture's link.
  const picturePath = `${folder}/thumbnails/720x1280.png`;
  // Compared as text with the stored file further down, so the order of the keys counts as well as
  // their values.
  const expectedInfo = JSON.stringify({
    uri: `${folder}/video`,
    texttracks: [{ type: 'text/vtt', title: 'pt-BR', uri: trackPath, language: 'pt-BR' }],
    extraData: lesson,
    thumbnails: [{ title: '720x1280', link: picturePath, width: 1280, height: 720 }],
  });
  // The full list of entries, in order, so a temporary file left behind or a missing one fails the
  // test. The sizes come from the committed originals.
  expect(await storedEntries(page)).toEqual([
    { path: '/Download', kind: 'directory' },
    { path: '/Download/.vvs', kind: 'directory' },
    { path: folder, kind: 'directory' },
    { path: `${folder}/extraData`, kind: 'file', size: Buffer.byteLength(JSON.stringify(lesson)) },
    { path: `${folder}/texttracks`, kind: 'directory' },
    { path: trackPath, kind: 'file', size: statSync(committed(TRACK)).size },
    { path: `${folder}/thumbnails`, kind: 'directory' },
    { path: picturePath, kind: 'file', size: statSync(committed(PICTURE)).size },
    { path: `${folder}/video`, kind: 'file', size: videoBytes.length },
    { path: `${folder}/video_info`, kind: 'file', size: Buffer.byteLength(expectedInfo) },
  ]);
  // The video is hashed in the page, so that only a short digest has to cross to the test and not
  // the whole file.
  const stored = await page.evaluate(
    async ({ folder, trackPath }) => {
      const { readStoredText, storedSha256 } = window.downloadHarness;
      return {
        extraData: await readStoredText(`${folder}/extraData`),
        track: await readStoredText(trackPath),
        videoSha256: await storedSha256(`${folder}/video`),
        info: await readStoredText(`${folder}/video_info`),
      };
    },
    { folder, trackPath },
  );
  expect(JSON.parse(stored.extraData)).toEqual(lesson);
  expect(stored.track).toBe(readFileSync(committed(TRACK), 'utf8'));
  expect(stored.videoSha256).toBe(sha256Of(videoBytes));
  expect(stored.info).toBe(expectedInfo);

  const record = JSON.parse(expectedInfo);
  const readBack = await page.evaluate(async (id) => {
    const { store } = window.downloadHarness;
    return {
      exists: await store.videoExists(id),
      all: await store.getAllDownloadedVideo(),
      one: await store.getVideoAsync(id),
    };
  }, lesson.id);
  // The listing and the single lookup have to give the very record that was written to video_info.
  expect(readBack).toEqual({ exists: true, all: [record], one: record });

  // The stored file, not the service's, is what plays.
  await page.evaluate(async (uri) => {
    const video = document.createElement('video');
    video.id = 'stored-video';
    // Chromium lets a muted video start without a gesture from the user.
    video.muted = true;
    video.addEventListener('error', () => console.error(`video error ${video.error?.code}`));
    // A path in the private file system cannot be used as a src, so the harness turns it into a
    // URL; the check for "blob:" below shows that the service is not the source.
    video.src = await window.downloadHarness.playableUrl(uri);
    document.body.append(video);
    video.play().catch((error: unknown) => console.error(`play() failed: ${error}`));
  }, record.uri);
  const video = page.locator('#stored-video');
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState))
    .toBeGreaterThanOrEqual(HAVE_CURRENT_DATA);
  // The ready state only shows that a frame was decoded. A current time above zero shows that the
  // stored file really plays.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0);
  expect(await video.evaluate((element: HTMLVideoElement) => element.src)).toMatch(/^blob:/);
  // The picture's own width, which is 0 until the video's metadata has been read.
  expect(await video.evaluate((element: HTMLVideoElement) => element.videoWidth)).toBe(426);
  await screenshot(page, 'downloads-stored-video');
  await expectAccessible(page, 'downloads-stored-video');

  // Deletes twice in a row: the first call reports true, and the second, with nothing left to
  // delete, reports false instead of throwing.
  const afterDelete = await page.evaluate(async (id) => {
    const { store } = window.downloadHarness;
    return {
      deleted: await store.deleteVideoAsync(id),
      again: await store.deleteVideoAsync(id),
      exists: await store.videoExists(id),
      all: await store.getAllDownloadedVideo(),
    };
  }, lesson.id);
  expect(afterDelete).toEqual({ deleted: true, again: false, exists: false, all: [] });
  // Only the lesson's own folder goes; the two folders above it stay.
  expect(await storedEntries(page)).toEqual([
    { path: '/Download', kind: 'directory' },
    { path: '/Download/.vvs', kind: 'directory' },
  ]);
});

// Chromium itself refuses a body that ends short of its length, before the implementation's
// own count would.
const BROKEN_BODY = /^network error$|^Download ended after/;

const OTHER = 'aula-outra';
/**
 * The record expected for the other lesson. It is stored without tracks or thumbnails, which the
 * record shows as empty lists and not as missing keys.
 */
const otherRecord = {
  uri: `/Download/.vvs/v${OTHER}/video`,
  texttracks: [],
  extraData: { ...lesson, id: OTHER },
  thumbnails: [],
};

/** Stores another lesson, from a file that no fault touches. */
const downloadOther = (page: Page) =>
  page.evaluate(
    ({ id, extraData, uri }) =>
      window.downloadHarness.store.downloadVideoAsync(id, { uri, extraData }),
    { id: OTHER, extraData: otherRecord.extraData, uri: `/media/${PICTURE}` },
  );

/**
 * One row for each way a transfer can break. The mark "resumes" decides which half of the test
 * below applies: the bytes are kept and continued, or nothing may be left.
 */
const FAILURES: {
  name: string;
  /** The file to fetch: the small video when left out. */
  file?: string;
  /**
   * The path is left out because the test builds it from the row's file.
   */
  fault: Omit<FaultRule, 'path'>;
  error: RegExp;
  /** What Chromium logs of the broken answer, if anything. */
  browser?: RegExp;
  /** Bytes came before the cut, of a version the service names: they stay, to be resumed. */
  resumes?: true;
}[] = [
  {
    name: 'stalls after its headers',
    fault: { transfer: { kind: 'stall' } },
    error: /^Download stalled/,
  },
  {
    name: 'stalls part way',
    fault: { transfer: { kind: 'stall', afterBytes: 10_000 } },
    error: /^Download stalled/,
    resumes: true,
  },
  {
    name: 'the stand-in answers 500',
    fault: { status: 500 },
    error: /^Download failed with status 500$/,
    browser: /status of 500/,
  },
  {
    name: 'redirects to itself',
    fault: { status: 302, headers: { location: `/media/${VIDEO}` } },
    error: /Failed to fetch/,
    browser: /ERR_TOO_MANY_REDIRECTS/,
  },
  {
    name: 'the stand-in cuts part way',
    fault: { transfer: { kind: 'cut', afterBytes: 10_000 } },
    error: BROKEN_BODY,
    browser: /ERR_CONTENT_LENGTH_MISMATCH/,
  },
  {
    name: 'ends short of its length',
    fault: { transfer: { kind: 'short', afterBytes: 10_000 } },
    error: BROKEN_BODY,
    browser: /ERR_CONTENT_LENGTH_MISMATCH/,
  },
  {
    name: 'the stand-in answers 404',
    fault: { status: 404 },
    error: /^Download failed with status 404$/,
    browser: /status of 404/,
  },
  {
    // A large file comes in ranges read side by side; the first answer carries the first.
    name: 'is read in ranges and loses its first one',
    file: LARGE,
    fault: { times: 1, transfer: { kind: 'cut', afterBytes: 5 * MiB } },
    error: BROKEN_BODY,
    browser: /ERR_CONTENT_LENGTH_MISMATCH/,
    resumes: true,
  },
];

// Each row becomes a test of its own. The row's name goes into the title and has to be unique,
// since Playwright refuses two tests with the same title in a file.
for (const { name, file = VIDEO, fault, error, browser, resumes } of FAILURES) {
  const outcomeName = resumes ? 'keeps what came and then resumes' : 'fails and leaves no folder';
  test(`a transfer that ${name} ${outcomeName}`, async ({ page, consoleErrors }) => {
    // Chromium reports the broken answer as a failed resource.
    if (browser) consoleErrors.allow(browser);
    // A lesson already stored must come through another one's failure.
    expect(await downloadOther(page)).toBe(true);
    // Without "times" a fault stays in force for later requests too. The row that sets it to 1
    // breaks a single answer and lets the others through.
    server.server.faults.add({ path: `/media/${file}`, ...fault });
    const outcome = await page.evaluate(
      async ({ id, lesson, video }) => {
        const { store } = window.downloadHarness;
        const progress: number[] = [];
        // The error is caught inside the page and only its message is returned. An error leaving
        // evaluate would carry Playwright's own prefix, which the patterns anchored with ^ would
        // not match, and the progress would be lost.
        try {
          await store.downloadVideoAsync(id, { uri: video, extraData: lesson }, (fraction) =>
            progress.push(fraction),
          );
          return { error: null, progress };
        } catch (error) {
          return { error: error instanceof Error ? error.message : String(error), progress };
        }
      },
      { id: lesson.id, lesson, video: `/media/${file}` },
    );
    expect(outcome.error).toMatch(error);
    // A report of 1 announces a finished download, so a broken one must never send it. Smaller
    // values may have come before the break.
    expect(outcome.progress).not.toContain(1);
    if (resumes) {
      // The stall would hit the second attempt as well if its fault were still there.
      server.server.faults.clear();
      const resumed = await page.evaluate(
        async ({ id, lesson, video }) => {
          const { store } = window.downloadHarness;
          // Read before the second attempt, which turns the state from partial into complete.
          const partial = await store.storedState(id);
          const progress: number[] = [];
          await store.downloadVideoAsync(id, { uri: video, extraData: lesson }, (fraction) =>
            progress.push(fraction),
          );
          const path = `${store.getVVSFile(id)}/video`;
          return {
            partial,
            firstReport: progress[0],
            state: await store.storedState(id),
            sha256: await window.downloadHarness.storedSha256(path),
          };
        },
        { id: lesson.id, lesson, video: `/media/${file}` },
      );
      expect(resumed).toMatchObject({ partial: 'partial', state: 'complete' });
      // It went on from what it had: its first report is past the start.
      expect(resumed.firstReport).toBeGreaterThan(0);
      // The large file's hash was taken while it was written; the others are hashed from the
      // committed copy. Equal hashes show that the kept bytes and the new ones join without a gap
      // or an overlap.
      const expected = file === LARGE ? largeSha256 : sha256Of(readFileSync(committed(file)));
      expect(resumed.sha256).toBe(expected);
      // The checks that follow are for transfers that leave nothing, and do not apply to a file
      // that was kept and completed.
      return;
    }
    const after = await page.evaluate(async (id) => {
      const { store } = window.downloadHarness;
      return { exists: await store.videoExists(id), all: await store.getAllDownloadedVideo() };
    }, lesson.id);
    expect(after).toEqual({ exists: false, all: [otherRecord] });
    // The listing could leave out a folder that is still on disk, so the raw entries are searched
    // too. The other lesson's id does not contain this one and is not caught.
    expect((await storedEntries(page)).filter(({ path }) => path.includes(lesson.id))).toEqual([]);
  });
}

test('keeps the memory of the page and its workers far below the size of a large download while it runs', async ({
  page,
}) => {
  // Each sample collects the garbage first, so that it shows what the page and the transfer's
  // worker still hold rather than when the collector last ran.
  const heap = await watchHeap(page);
  const sample = () => heap.held();

  // The starting point from which the three growths below are measured.
  const before = (await sample()).bytes;
  // Set in finally, so a failed download ends the sampling loop too; its error then comes out
  // where the run is awaited.
  let settled = false;
  const running = page
    .evaluate(async (uri) => {
      const { store } = window.downloadHarness;
      const progress: number[] = [];
      const done = await store.downloadVideoAsync('aula-longa', { uri }, (fraction) =>
        progress.push(fraction),
      );
      return { done, progress, folder: store.getVVSFile('aula-longa') };
    }, `/media/${LARGE}`)
    .finally(() => (settled = true));
  const samples: { bytes: number; workers: number }[] = [];
  // The download is not awaited before this loop, so the samples are taken while it runs. Each
  // await also gives the flag a chance to change.
  while (!settled) samples.push(await sample());
  const run = await running;
  expect(run.done).toBe(true);
  expectWellFormedProgress(run.progress);
  // The transfer's worker lives as long as the transfer.
  const during = samples.filter(({ workers }) => workers > 0);
  // Math.max of nothing is -Infinity, which would pass any upper limit, so a few samples with a
  // live worker are required first.
  expect(during.length).toBeGreaterThan(2);
  const peakGrowth = Math.max(...during.map(({ bytes }) => bytes)) - before;

  // The same measure must see the file when the page holds it whole, and when a worker does, or
  // a low figure would prove nothing.
  const bytes = await page.evaluate(async (uri) => {
    // Kept on window so that the buffer stays reachable; otherwise the collection made by the next
    // sample could free it before it is measured.
    window.heldWhole = await (await fetch(uri)).arrayBuffer();
    return window.heldWhole.byteLength;
  }, `/media/${LARGE}`);
  expect(bytes).toBe(LARGE_BYTES);
  const heldGrowth = (await sample()).bytes - before;
  // Released before the worker allocates its own copy, so that the second figure does not include
  // the first.
  await page.evaluate(() => (window.heldWhole = undefined));
  await page.evaluate(async (size) => {
    // The worker reports back only after its array is filled, so the sample taken next sees the
    // memory in use.
    const source = `const held = new Uint8Array(${size}).fill(1); postMessage(held.length);`;
    window.holder = new Worker(URL.createObjectURL(new Blob([source])));
    // The handler is set in the same turn that creates the worker, and messages arrive in a later
    // one, so the answer cannot be missed.
    await new Promise((resolve) => (window.holder!.onmessage = resolve));
  }, LARGE_BYTES);
  const workerGrowth = (await sample()).bytes - before;
  await page.evaluate(() => window.holder?.terminate());
  await heap.close();

  // Written before the limits are checked, so that the measured figures are in the report even
  // when one of them fails.
  test.info().annotations.push({
    type: 'memory',
    description:
      `JS heap growth of ${(peakGrowth / MiB).toFixed(1)} MiB at most over ${during.length} ` +
      `samples while downloading ${LARGE_BYTES / MiB} MiB; ` +
      `${(heldGrowth / MiB).toFixed(1)} MiB with the file held whole, ` +
      `${(workerGrowth / MiB).toFixed(1)} MiB with a worker holding as much`,
  });
  // Both controls have to show at least 54 of the 60 MiB, while the download itself has to stay
  // below an eighth of them, 7.5 MiB.
  expect(heldGrowth).toBeGreaterThan(LARGE_BYTES * 0.9);
  expect(workerGrowth).toBeGreaterThan(LARGE_BYTES * 0.9);
  expect(peakGrowth).toBeLessThan(LARGE_BYTES / 8);

  const stored = await page.evaluate(
    (video) => window.downloadHarness.storedSha256(video),
    `${run.folder}/video`,
  );
  // A low figure only counts if the whole file arrived intact.
  expect(stored).toBe(largeSha256);
});

/**
 * The file has imports and is therefore a module, so it needs this block to add to the global
 * Window. Both fields are optional because only the memory test sets them.
 */
declare global {
  interface Window {
    heldWhole?: ArrayBuffer;
    holder?: Worker;
  }
}

for (const status of [404, 500]) {
  test(`a track answered ${status} is left out and the lesson stored`, async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(new RegExp(`status of ${status}`));
    // Only the track's path is broken; the video itself arrives normally.
    server.server.faults.add({ path: `/media/${TRACK}`, status });
    const record = await page.evaluate(
      async ({ id, video, track }) => {
        const { store } = window.downloadHarness;
        const done = await store.downloadVideoAsync(id, {
          uri: video,
          textTracks: [{ language: 'pt-BR', link: track }],
        });
        // A download reported as not done returns undefined here, which the comparison below
        // refuses.
        return done ? store.getVideoAsync(id) : undefined;
      },
      { id: lesson.id, video: `/media/${VIDEO}`, track: `/media/${TRACK}` },
    );
    expect(record).toMatchObject({ uri: '/Download/.vvs/vaula-celula/video', texttracks: [] });
    // The slash after the name matches files within the folder and not the folder's own entry, so
    // an empty texttracks folder is accepted.
    const tracks = (await storedEntries(page)).filter(({ path }) => path.includes('texttracks/'));
    expect(tracks).toEqual([]);
  });
}

test('a full storage fails the transfer, which leaves no folder', async ({ page }) => {
  expect(await downloadOther(page)).toBe(true);
  const error = await page.evaluate(async (uri) => {
    try {
      // A second store of the harness plays the full storage, so the test does not have to fill a
      // disk.
      await window.downloadHarness.fullStore.downloadVideoAsync('aula-longa', { uri });
      return null;
    } catch (failure) {
      return failure instanceof Error ? failure.message : String(failure);
    }
  }, `/media/${VIDEO}`);
  // The exact text: the storage's own message has to reach the caller without a prefix.
  expect(error).toBe('The quota has been exceeded.');
  // Asked through the ordinary store, which must neither list the failed lesson nor have lost the
  // one stored before it.
  const after = await page.evaluate(async () => {
    const { store } = window.downloadHarness;
    return {
      exists: await store.videoExists('aula-longa'),
      all: await store.getAllDownloadedVideo(),
    };
  });
  expect(after).toEqual({ exists: false, all: [otherRecord] });
  const left = (await storedEntries(page)).filter(({ path }) => path.includes('aula-longa'));
  expect(left).toEqual([]);
});

test('a tab closed during a transfer leaves a folder the next listing shows as interrupted', async ({
  page,
  context,
}) => {
  expect(await downloadOther(page)).toBe(true);
  // The video stops coming after a first megabyte, so that the tab closes part way.
  server.server.faults.add({
    path: `/media/${LARGE}`,
    transfer: { kind: 'stall', afterBytes: MiB },
  });
  const folder = '/Download/.vvs/vaula-longa';
  // Not awaited, because the stalled transfer is still open when the tab closes. Closing makes the
  // evaluation reject, and the empty catch keeps that from surfacing as an unhandled rejection.
  void page
    .evaluate(
      ({ uri, extraData }) =>
        window.downloadHarness.store.downloadVideoAsync('aula-longa', { uri, extraData }),
      { uri: `/media/${LARGE}`, extraData: { ...lesson, id: 'aula-longa' } },
    )
    .catch(() => undefined);
  // The tab may only close once the video's file exists, or there would be nothing interrupted to
  // find. Until then find() gives undefined, which does not match, and the poll goes on.
  await expect
    .poll(async () => (await storedEntries(page)).find(({ path }) => path === `${folder}/video`))
    .toMatchObject({ kind: 'file' });
  await page.close();

  // A new page in the same context sees the same private file system but has none of the closed
  // tab's running state.
  const reopened = await context.newPage();
  // The address has to be on the same origin as before, because the browser keeps this storage
  // apart for each origin.
  await openHarness(reopened, `${server.url}/harness/downloads`, 'downloadStore.ts');
  const listed = await reopened.evaluate(() =>
    window.downloadHarness.store.getAllDownloadedVideo(),
  );
  // Not a stored lesson: it is neither listed nor played, but kept to go on with.
  expect(listed).toContainEqual(otherRecord);
  // The check above accepts further entries, so the count is what shows that the interrupted
  // lesson is not among the stored ones.
  expect(listed.filter(Boolean)).toHaveLength(1);
  // The byte count depends on the moment the tab closed, so only its type is checked. The title
  // and the full size are already known although the transfer never ended, and nothing is running
  // since its page is gone.
  expect(
    await reopened.evaluate(() => window.downloadHarness.store.interruptedDownloads()),
  ).toEqual([
    expect.objectContaining({
      id: 'aula-longa',
      extraData: { ...lesson, id: 'aula-longa' },
      bytes: expect.any(Number),
      total: 60 * MiB,
      running: false,
      resumable: true,
    }),
  ]);
  // The student can still delete it from the list.
  expect(
    await reopened.evaluate(() => window.downloadHarness.store.deleteVideoAsync('aula-longa')),
  ).toBe(true);
});
