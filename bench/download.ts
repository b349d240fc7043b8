// Download benchmark: the Node file-system facility (alone and through the whole download
// store) and the web store in Chromium against `curl -o`, on the same file from the same
// in-process stand-in, in one run. Figures are printed, not asserted; only an error (a wrong
// file, a failed transfer) fails.
import { createHash, randomFillSync } from 'node:crypto';
import { createReadStream, createWriteStream, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pipeline } from 'node:stream/promises';

import { startServer } from '../server/src/app';
import type { ClientResult } from './downloadClient';
import { openWebClient, type WebClient } from './downloadWeb';
import { median, runMeasured, separateCpus, withScratchFolder } from './measure';

const MB = 1_000_000;
const REPS = 7;
/** Rounds of REPS alternating runs each: the ratios to curl are the medians of the rounds'. */
const ROUNDS = 3;
/** Web runs that watch the JS heap, apart from the timed ones (the samples pause the page). */
const HEAP_REPS = 3;
const CHUNK = 1 << 20;
const repoRoot = resolve(__dirname, '..');

type Client = 'curl' | 'fs' | 'store' | 'web';
const LABELS: Record<Client, string> = {
  curl: 'curl -o',
  fs: 'fs.download (Node)',
  store: 'downloadVideoAsync (Node)',
  web: 'downloadVideoAsync (web)',
};

const FILES = {
  large: { name: 'video/large.mp4', size: 200 * MB },
  small: { name: 'video/small.mp4', size: 20 * MB },
};
/** A week of lessons: ten videos of a demo lesson's order of size, each its own file. */
const WEEK_LESSONS = 10;
const WEEK_LESSON_BYTES = 5 * MB;
const weekFile = (index: number) => `video/week-${index}.mp4`;
type FileKey = keyof typeof FILES;

const CASES: { client: Client; file: FileKey }[] = [
  { client: 'curl', file: 'large' },
  { client: 'fs', file: 'large' },
  { client: 'store', file: 'large' },
  { client: 'fs', file: 'small' },
  { client: 'store', file: 'small' },
  { client: 'web', file: 'large' },
  { client: 'web', file: 'small' },
];

interface Run {
  /** The saved file; none for the web, whose file is checked in the page. */
  path?: string;
  seconds: number;
  /** Peak RSS of the process; the web gives its JS heap growth (in separate runs) instead. */
  peakKiB?: number;
  startKiB?: number;
  sha256?: string;
}

/** Writes `size` random bytes to `path` chunk by chunk; resolves with their SHA-256. */
async function writeRandomFile(path: string, size: number): Promise<string> {
  const hash = createHash('sha256');
  async function* chunks() {
    for (let left = size; left > 0; left -= CHUNK) {
      const chunk = randomFillSync(Buffer.allocUnsafe(Math.min(CHUNK, left)));
      hash.update(chunk);
      yield chunk;
    }
  }
  await pipeline(chunks, createWriteStream(path));
  return hash.digest('hex');
}

async function sha256Of(path: string): Promise<string> {
  const hash = createHash('sha256');
  await pipeline(createReadStream(path), hash);
  return hash.digest('hex');
}

/**
 * One download into `folder`. Both kinds of client time the transfer themselves (curl's
 * time_total, the Node client around its call), so process start-up is left out of either.
 */
async function download(
  client: Client,
  url: string,
  folder: string,
  prefix: string[],
  web: WebClient,
): Promise<Run> {
  if (client === 'web') return web.download(url);
  if (client === 'curl') {
    const path = join(folder, 'video');
    const curl = ['curl', '-sS', '--fail', '--noproxy', '*', '-o', path, '-w', '%{time_total}'];
    const { stdout, peakKiB } = await runMeasured([...prefix, ...curl, url], 'curl', repoRoot);
    return { path, seconds: Number(stdout), peakKiB } satisfies Run;
  }
  const node = [process.execPath, '--import', 'tsx', join(__dirname, 'downloadClient.ts')];
  const { stdout } = await runMeasured([...prefix, ...node, client, url, folder], 'node', repoRoot);
  const result = JSON.parse(stdout.trim().split('\n').pop()!) as ClientResult;
  if (client === 'store' && result.lastProgress !== 1) {
    throw new Error(`The store's last progress report was ${result.lastProgress}, not 1`);
  }
  // The child's own figure, exact where sampling could miss a short peak (it is sampled all the
  // same, so that the service's process does the same work for every client).
  return {
    path: result.path,
    seconds: result.seconds,
    peakKiB: result.peakRssKiB,
    startKiB: result.rssBeforeKiB,
  } satisfies Run;
}

const mib = (kib: number) => `${(kib / 1024).toFixed(1)} MiB`;

function printTable(header: string[], rows: string[][], leftColumns: number) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  for (const row of [header, ...rows]) {
    const cells = row.map((cell, i) =>
      i < leftColumns ? cell.padEnd(widths[i]) : cell.padStart(widths[i]),
    );
    console.log(cells.join('  '));
  }
}

export async function runDownloadBench(): Promise<void> {
  await withScratchFolder('quorvi-bench-', async (work) => {
    const mediaRoot = join(work, 'media');
    mkdirSync(join(mediaRoot, 'video'), { recursive: true });
    const hashes = {} as Record<FileKey, string>;
    for (const key of Object.keys(FILES) as FileKey[]) {
      hashes[key] = await writeRandomFile(join(mediaRoot, FILES[key].name), FILES[key].size);
    }

    const weekHashes: string[] = [];
    for (let index = 0; index < WEEK_LESSONS; index += 1) {
      weekHashes.push(await writeRandomFile(join(mediaRoot, weekFile(index)), WEEK_LESSON_BYTES));
    }

    const cpus = separateCpus();
    // Per round: the week in one run, and the sum of its lessons downloaded one at a time.
    const weekRounds: { week: number; singles: number }[] = [];
    const rounds: Map<(typeof CASES)[number], Run[]>[] = [];
    const heapGrowth = new Map(CASES.map((entry) => [entry, [] as number[]]));
    const server = await startServer({ mediaRoot, logger: false });
    let web: WebClient | undefined;
    try {
      web = await openWebClient(server.url, cpus.prefix, work);
      for (let round = 0; round < ROUNDS; round += 1) {
        const runs = new Map(CASES.map((entry) => [entry, [] as Run[]]));
        for (let rep = 0; rep < REPS; rep += 1) {
          // Each pass starts with another client, so that none always goes first.
          const shift = (round * REPS + rep) % CASES.length;
          for (const entry of [...CASES.slice(shift), ...CASES.slice(0, shift)]) {
            const file = FILES[entry.file];
            const folder = mkdtempSync(join(work, 'out-'));
            const url = `${server.url}/media/${file.name}`;
            const result = await download(entry.client, url, folder, cpus.prefix, web);
            const sha256 = result.sha256 ?? (await sha256Of(result.path!));
            if (sha256 !== hashes[entry.file]) {
              throw new Error(`${LABELS[entry.client]} saved a wrong file`);
            }
            rmSync(folder, { recursive: true, force: true });
            runs.get(entry)!.push(result);
          }
        }
        rounds.push(runs);
      }
      for (let rep = 0; rep < HEAP_REPS; rep += 1) {
        for (const entry of CASES.filter(({ client }) => client === 'web')) {
          const file = FILES[entry.file];
          const result = await web.download(`${server.url}/media/${file.name}`, {
            watchHeap: true,
          });
          if (result.sha256 !== hashes[entry.file])
            throw new Error('The web store saved a wrong file');
          heapGrowth.get(entry)!.push(result.heapGrowthKiB!);
        }
      }
      const weekUrls = weekHashes.map((_, index) => `${server.url}/media/${weekFile(index)}`);
      for (let round = 0; round < ROUNDS; round += 1) {
        let singles = 0;
        for (const [index, url] of weekUrls.entries()) {
          const run = await web.download(url);
          if (run.sha256 !== weekHashes[index]) throw new Error('The web store saved a wrong file');
          singles += run.seconds;
        }
        const week = await web.downloadWeek(weekUrls);
        if (week.sha256s.some((hash, index) => hash !== weekHashes[index])) {
          throw new Error("The week's download saved a wrong file");
        }
        weekRounds.push({ week: week.seconds, singles });
      }
    } finally {
      await web?.close();
      await server.close();
    }

    const summary = CASES.map((entry) => {
      const list = rounds.flatMap((runs) => runs.get(entry)!);
      const size = FILES[entry.file].size;
      const highest = (pick: (run: Run) => number | undefined) => {
        const values = list.map(pick).filter((value) => value !== undefined);
        return values.length ? Math.max(...values) : undefined;
      };
      return {
        ...entry,
        size,
        each: list.map((r) => size / MB / r.seconds),
        mbps: median(list.map((r) => size / MB / r.seconds)),
        peakKiB: highest((r) => r.peakKiB),
        heapGrowthKiB: heapGrowth.get(entry)!.length
          ? Math.max(...heapGrowth.get(entry)!)
          : undefined,
        startKiB: list[0].startKiB,
      };
    });
    const find = (client: Client, file: FileKey) =>
      summary.find((s) => s.client === client && s.file === file)!;
    const orDash = (kib: number | undefined) => (kib === undefined ? '-' : mib(kib));

    console.log(`Download from the in-process stand-in; ${cpus.description}.`);
    console.log(
      `Throughput: median of ${ROUNDS} rounds of ${REPS} alternating runs (MB = 10^6 bytes); ` +
        "a ratio to curl is the median of the rounds' ratios, each round's in brackets.",
    );
    console.log('Peak RSS: the highest of the runs; RSS at start: before the transfer began.');
    console.log(
      `JS heap growth (web): the highest, over ${HEAP_REPS} further runs, of the heaps and array ` +
        'buffers of the page and its workers above their start, garbage collected before each sample.',
    );
    console.log('');
    printTable(
      ['client', 'file', 'MB/s', 'peak RSS', 'RSS at start', 'JS heap growth', 'MB/s of each run'],
      summary.map((s) => [
        LABELS[s.client],
        `${s.size / MB} MB`,
        s.mbps.toFixed(0),
        orDash(s.peakKiB),
        orDash(s.startKiB),
        orDash(s.heapGrowthKiB),
        s.each.map((value) => value.toFixed(0)).join(' '),
      ]),
      2,
    );
    console.log('');
    const roundMbps = (runs: Map<(typeof CASES)[number], Run[]>, client: Client) => {
      const entry = CASES.find((c) => c.client === client && c.file === 'large')!;
      return median(runs.get(entry)!.map((r) => FILES.large.size / MB / r.seconds));
    };
    const throughput = (client: Client) => {
      const ratios = rounds.map((runs) => roundMbps(runs, client) / roundMbps(runs, 'curl'));
      return `${median(ratios).toFixed(2)} [${ratios.map((r) => r.toFixed(2)).join(' ')}]`;
    };
    const growth = (key: 'peakKiB' | 'heapGrowthKiB', client: Client) =>
      (find(client, 'large')[key]! / find(client, 'small')[key]!).toFixed(2);
    console.log(
      `${LABELS.fs}: throughput / curl = ${throughput('fs')}; ` +
        `peak RSS 200 MB / 20 MB = ${growth('peakKiB', 'fs')}`,
    );
    console.log(
      `web: throughput / curl = ${throughput('web')}; ` +
        `JS heap growth 200 MB / 20 MB = ${growth('heapGrowthKiB', 'web')}`,
    );
    console.log(
      `node: throughput / curl = ${throughput('store')}; ` +
        `peak RSS 200 MB / 20 MB = ${growth('peakKiB', 'store')}`,
    );
    const weekRatios = weekRounds.map(({ week, singles }) => week / singles);
    console.log(
      `web week of ${WEEK_LESSONS} lessons of ${WEEK_LESSON_BYTES / MB} MB: ` +
        `${median(weekRounds.map(({ week }) => week)).toFixed(2)} s in one run against ` +
        `${median(weekRounds.map(({ singles }) => singles)).toFixed(2)} s for the single downloads; ` +
        `week / sum = ${median(weekRatios).toFixed(2)} ` +
        `[${weekRatios.map((r) => r.toFixed(2)).join(' ')}]`,
    );
  });
}
