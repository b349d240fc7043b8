import type { PartialFile } from '@/platform/resumeRule';
import { cutError, isCut } from '@/platform/transferLimits';
import type { FileEntry, FileSystem } from '@/platform/types';

import { createProgressReporter } from './progress';
import { fromSafeName, safeName } from './safeName';

export interface TextTrackEntry {
  type: 'text/vtt';
  title: string;
  uri: string;
  language: string;
}

export interface ThumbnailEntry {
  title: string;
  link: string;
  width: number;
  height: number;
}

/** The summary of a downloaded lesson, as kept in its folder's "video_info". */
export interface DownloadedVideo {
  uri: string;
  texttracks: TextTrackEntry[];
  extraData?: Record<string, unknown>;
  thumbnails: ThumbnailEntry[];
}

export interface DownloadDescription {
  uri?: string;
  title?: string;
  description?: string;
  textTracks?: { language: string; link: string }[];
  thumbnails?: { height: number; width: number; link: string }[];
  extraData?: Record<string, unknown>;
}

/** A lesson whose video has not all come: running here, or cut and waiting to go on. */
export interface InterruptedDownload {
  id: string;
  /** The content record it was started with. */
  extraData: Record<string, unknown>;
  /** Bytes of the video on the device so far. */
  bytes: number;
  /** The video's whole length, when the service announced it. */
  total?: number;
  /** Its transfer runs in this process. */
  running: boolean;
  /** Its kept bytes can be asked again from where they stop (`continueAsync`). */
  resumable: boolean;
}

/** A lesson's folder and the bytes it takes; `partial` while its video has not all come. */
export interface StoredUsage {
  video: DownloadedVideo;
  bytes: number;
  partial?: true;
}

/** What a lesson's "video.part" keeps: the resume's version and length, and where it came from. */
type PartMarker = Pick<PartialFile, 'validator' | 'total'> & {
  source?: string;
  /** Parts were written side by side: the file's size is trusted only once `kept` says it. */
  sideBySide?: boolean;
  /** The bytes a reported cut left, its gaps closed. */
  kept?: number;
};

export type ProgressCallback = (fraction: number) => void;

const EXTRA_DATA = 'extraData';
const TEXT_TRACKS = 'texttracks';
const THUMBNAILS = 'thumbnails';
const VIDEO = 'video';
const VIDEO_INFO = 'video_info';
/** Present while the video has not all come: the version its bytes belong to, for a resume. */
const VIDEO_PART = 'video.part';
/** In the root: the account the downloads belong to. */
const OWNER = 'owner';

/** What the device holds of a lesson. */
export type StoredState = 'absent' | 'partial' | 'complete';

/** How often a running download reports its progress, at most. */
export const PROGRESS_INTERVAL_MS = 250;

const settled = async <T>(work: Promise<T>[]) =>
  (await Promise.allSettled(work)).flatMap((r) => (r.status === 'fulfilled' ? [r.value] : []));

/** The store of downloaded lessons: one folder per content id; the folders are the only record. */
export function createDownloadStore(fs: FileSystem, now: () => number = Date.now) {
  const vvsDir = () => `${fs.publicDownloadDirectory()}/.vvs`;
  // Ids whose download runs in this process: a second start must not race the first one
  // before its folder exists.
  const running = new Set<string>();

  /** The folder of a content id, directly inside the root, whatever the id holds. */
  const getVVSFile = (id: string) => `${vvsDir()}/v${safeName(id)}`;

  async function createExtraDataPath(
    folder: string,
    extraData: Record<string, unknown> | undefined,
  ) {
    try {
      await fs.writeText(`${folder}/${EXTRA_DATA}`, JSON.stringify(extraData ?? {}));
    } catch {
      // The summary still carries the record; a missing file is rebuilt as an empty object.
    }
  }

  async function downloadTextTracks(folder: string, tracks: DownloadDescription['textTracks']) {
    if (!tracks?.length) return [];
    const entries: TextTrackEntry[] = [];
    await settled(
      tracks.map(async ({ language, link }) => {
        const uri = await fs.download(link, `${folder}/${TEXT_TRACKS}/${safeName(language)}.vtt`);
        entries.push({ type: 'text/vtt', title: language, uri, language });
      }),
    );
    return entries;
  }

  async function downloadThumbnails(folder: string, pictures: DownloadDescription['thumbnails']) {
    if (!pictures?.length) return [];
    const entries: ThumbnailEntry[] = [];
    await settled(
      pictures.map(async ({ height, width, link }) => {
        const title = `${safeName(String(height))}x${safeName(String(width))}`;
        const path = await fs.download(link, `${folder}/${THUMBNAILS}/${title}.png`);
        entries.push({ title: `${height}x${width}`, link: path, width, height });
      }),
    );
    return entries;
  }

  /**
   * What an interrupted download of `folder` left: undefined when the folder is not one, else
   * the bytes to resume from (none when they cannot be trusted) and the marker's contents.
   */
  async function interruptedIn(
    folder: string,
  ): Promise<{ partial?: PartialFile; marker?: PartMarker } | undefined> {
    const path = `${folder}/${VIDEO_PART}`;
    if (!(await fs.exists(path))) {
      // A folder whose transfer never got an answer holds no video yet.
      return (await fs.exists(`${folder}/${VIDEO}`)) ? undefined : {};
    }
    try {
      const marker = JSON.parse(await fs.readText(path)) as PartMarker;
      const { validator, total } = marker;
      const bytes = await fs.fileSize(`${folder}/${VIDEO}`);
      // A transfer of parts side by side that ended without a word (a closed tab) may have
      // written past a gap: resuming from its size would leave a hole in the video.
      const closed = !marker.sideBySide || marker.kept === bytes;
      const usable =
        typeof validator === 'string' && Number.isInteger(total) && total > 0 && closed;
      return usable && bytes > 0 && bytes <= total
        ? { partial: { bytes, validator, total }, marker }
        : { marker };
    } catch {
      return {};
    }
  }

  const runsIn = (folder: string) => [...running].some((id) => getVVSFile(id) === folder);

  /** Whether a folder holds a lesson still coming: running here, or interrupted. */
  const isPartial = async (folder: string) =>
    runsIn(folder) || (await interruptedIn(folder)) !== undefined;

  async function extraDataOf(folder: string): Promise<Record<string, unknown>> {
    try {
      return JSON.parse(await fs.readText(`${folder}/${EXTRA_DATA}`)) as Record<string, unknown>;
    } catch {
      return {};
    }
  }

  async function downloadVideo(
    folder: string,
    description: DownloadDescription,
    onProgress: ProgressCallback | undefined,
    partial: PartialFile | undefined,
    signal: AbortSignal | undefined,
  ): Promise<string> {
    if (!description.uri) return '';
    const path = `${folder}/${VIDEO}`;
    const marker = `${folder}/${VIDEO_PART}`;
    // Cut as the last byte came: nothing left to ask for.
    if (partial && partial.bytes === partial.total) return path;
    const report = createProgressReporter(PROGRESS_INTERVAL_MS, now, onProgress);
    let marking: Promise<unknown> = Promise.resolve();
    try {
      const saved = await fs.download(description.uri, path, {
        onProgress: report.bytes,
        notification: {
          title: description.title ?? '',
          description: description.description ?? '',
        },
        resume: partial,
        keepPartial: true,
        signal,
        // Only a version the service names can be resumed on; without one a cut starts over.
        onStart: ({ validator, total, sideBySide }) => {
          marking = validator
            ? fs.writeText(
                marker,
                JSON.stringify({ validator, total, source: description.uri, sideBySide }),
              )
            : fs.remove(marker);
        },
      });
      await marking;
      report.done();
      return saved;
    } catch (error) {
      await marking.catch(() => undefined);
      if (isCut(error)) await confirmKept(marker, path);
      throw error;
    } finally {
      report.cancel();
    }
  }

  /** A reported cut closed its gaps: what the file holds now can be resumed from. */
  async function confirmKept(marker: string, path: string): Promise<void> {
    try {
      const kept: PartMarker = {
        ...JSON.parse(await fs.readText(marker)),
        kept: await fs.fileSize(path),
      };
      await fs.writeText(marker, JSON.stringify(kept));
    } catch {
      // No marker (nothing to resume on) or no file: the next start begins again.
    }
  }

  /** Bytes of every file under `path`. */
  async function bytesUnder(path: string): Promise<number> {
    if (!(await fs.exists(path))) return 0;
    const entries = await fs.list(path);
    const sizes = await Promise.all(
      entries.map((entry) => (entry.isFile ? fs.fileSize(entry.path) : bytesUnder(entry.path))),
    );
    return sizes.reduce((sum, size) => sum + size, 0);
  }

  async function createJsonVideoInfo(folder: string, video: DownloadedVideo): Promise<boolean> {
    try {
      await fs.writeText(`${folder}/${VIDEO_INFO}`, JSON.stringify(video));
      return true;
    } catch {
      return false;
    }
  }

  const filesOf = async (folder: string): Promise<FileEntry[]> =>
    (await fs.exists(folder)) ? (await fs.list(folder)).filter((entry) => entry.isFile) : [];

  const beforeFirstDot = (name: string) => name.split('.')[0];

  /** Rebuilds a folder's summary from what it holds; an empty record when that fails. */
  async function createVideoInfo(folder: string): Promise<DownloadedVideo | Record<string, never>> {
    try {
      const texttracks = (await filesOf(`${folder}/${TEXT_TRACKS}`)).map((file) => {
        const language = fromSafeName(beforeFirstDot(file.name));
        return { type: 'text/vtt' as const, title: language, uri: file.path, language };
      });
      const thumbnails = (await filesOf(`${folder}/${THUMBNAILS}`)).flatMap((file) => {
        const title = fromSafeName(beforeFirstDot(file.name));
        if (!title) return [];
        const [height, width] = title.split('x').map(Number);
        return [{ title, link: file.path, height, width }];
      });
      const extraPath = `${folder}/${EXTRA_DATA}`;
      const extraData = (await fs.exists(extraPath))
        ? (JSON.parse(await fs.readText(extraPath)) as Record<string, unknown>)
        : {};
      const record = { uri: `${folder}/${VIDEO}`, texttracks, extraData, thumbnails };
      // Removed meanwhile: writing would bring back a folder without its video.
      if (!(await fs.exists(record.uri))) return {};
      await fs.writeText(`${folder}/${VIDEO_INFO}`, JSON.stringify(record));
      return record as DownloadedVideo;
    } catch {
      return {};
    }
  }

  async function readVideoInfo(folder: string): Promise<DownloadedVideo | undefined> {
    const path = `${folder}/${VIDEO_INFO}`;
    if (!(await fs.exists(path))) return undefined;
    try {
      return JSON.parse(await fs.readText(path)) as DownloadedVideo;
    } catch {
      return undefined;
    }
  }

  /** The video folders of the root (created when missing); files in it are no downloads. */
  async function videoFolders(): Promise<FileEntry[]> {
    const root = vvsDir();
    if (!(await fs.exists(root))) {
      await fs.makeFolder(root);
      return [];
    }
    return (await fs.list(root)).filter((entry) => !entry.isFile);
  }

  async function recordOf(folder: string): Promise<DownloadedVideo | undefined> {
    // A video that has not all come is no stored lesson: it must not be listed or played.
    return (await isPartial(folder)) ? undefined : summaryOf(folder);
  }

  /** The summary of a complete folder. */
  async function summaryOf(folder: string): Promise<DownloadedVideo | undefined> {
    const stored = await readVideoInfo(folder);
    if (stored) return stored;
    // Missing or broken summary: rebuild it from the folder.
    await createVideoInfo(folder);
    return readVideoInfo(folder);
  }

  const removeFolder = async (folder: string) => {
    if (!(await fs.exists(folder))) return false;
    await fs.remove(folder);
    return true;
  };

  async function downloadVideoAsync(
    id: string,
    description: DownloadDescription,
    onProgress?: ProgressCallback,
    signal?: AbortSignal,
  ): Promise<boolean> {
    const folder = getVVSFile(id);
    if (running.has(id)) return false;
    running.add(id);
    let extraWritten = Promise.resolve();
    try {
      const interrupted = (await fs.exists(folder)) ? await interruptedIn(folder) : {};
      if (!interrupted) return false;
      // Written while the files come: its failure is ignored, and the summary comes after it.
      extraWritten = createExtraDataPath(folder, description.extraData);
      const texttracks = await downloadTextTracks(folder, description.textTracks);
      const thumbnails = await downloadThumbnails(folder, description.thumbnails);
      const uri = await downloadVideo(folder, description, onProgress, interrupted.partial, signal);
      const video: DownloadedVideo = {
        uri,
        texttracks,
        extraData: description.extraData,
        thumbnails,
      };
      await extraWritten;
      const written = await createJsonVideoInfo(folder, video);
      await fs.remove(`${folder}/${VIDEO_PART}`);
      return written;
    } catch (error) {
      // Not to be written again into a folder removed here.
      await extraWritten;
      const cut = isCut(error) && (await fs.exists(`${folder}/${VIDEO_PART}`));
      // A failed download leaves nothing behind, unless it can go on from what came.
      if (!cut) await fs.remove(folder).catch(() => undefined);
      const message = error instanceof Error ? error.message : String(error);
      throw cut ? cutError(message) : new Error(message);
    } finally {
      running.delete(id);
    }
  }

  return {
    getVVSFile,
    videoExists: (id: string) => fs.exists(getVVSFile(id)),

    /**
     * Stores a lesson; off when it is already there. An interrupted download of the same id
     * goes on from where it stopped. A transfer cut by the network keeps its folder, to be
     * resumed (its error is named `TransferCut`); any other failure leaves nothing behind.
     */
    downloadVideoAsync,

    /**
     * Goes on with an interrupted download from its kept bytes, from the address it came from;
     * false when there is nothing to go on with. The tracks and pictures already stored stay.
     */
    async continueAsync(id: string, onProgress?: ProgressCallback, signal?: AbortSignal) {
      const folder = getVVSFile(id);
      const source = (await interruptedIn(folder))?.marker?.source;
      if (running.has(id) || !source) return false;
      const extraData = await extraDataOf(folder);
      const title = typeof extraData.title === 'string' ? extraData.title : '';
      const done = await downloadVideoAsync(
        id,
        { uri: source, title, extraData },
        onProgress,
        signal,
      );
      // Its summary names the tracks and pictures the first start stored.
      if (done) await createVideoInfo(folder);
      return done;
    },

    /** Every lesson of the root whose video has not all come, in the listing's order. */
    async interruptedDownloads(): Promise<InterruptedDownload[]> {
      const found = await Promise.all(
        (await videoFolders()).map(async ({ path, name }) => {
          const left = await interruptedIn(path);
          const runs = runsIn(path);
          if (!left && !runs) return [];
          const extraData = await extraDataOf(path);
          const id = typeof extraData.id === 'string' ? extraData.id : fromSafeName(name.slice(1));
          const bytes = left?.partial?.bytes ?? (await fs.fileSize(`${path}/${VIDEO}`));
          const total = left?.partial?.total ?? left?.marker?.total;
          // With its address it can go on: from what came, or from the start when that cannot
          // be trusted.
          const resumable = !!left?.marker?.source;
          return [{ id, extraData, bytes, total, running: runs, resumable }];
        }),
      );
      return found.flat();
    },

    /** Absent, partly there (running, or cut and waiting to go on) or complete. */
    async storedState(id: string): Promise<StoredState> {
      const folder = getVVSFile(id);
      if (!(await fs.exists(folder))) return 'absent';
      if (running.has(id) || (await interruptedIn(folder))) return 'partial';
      return 'complete';
    },

    /** Bytes a lesson takes on the device, all its files together. */
    storedBytes: (id: string) => bytesUnder(getVVSFile(id)),

    freeBytes: () => fs.freeBytes(),

    async getVideoAsync(id: string): Promise<DownloadedVideo | Record<string, never> | undefined> {
      const folder = getVVSFile(id);
      if (!(await fs.exists(folder))) return undefined;
      if (await fs.exists(`${folder}/${VIDEO}`)) {
        // Kept to go on with, but not to be played.
        if (await isPartial(folder)) return undefined;
        return (await readVideoInfo(folder)) ?? createVideoInfo(folder);
      }
      // A download of this process whose video has not come yet is not a damaged folder.
      if (running.has(id)) return undefined;
      await fs.remove(folder);
      return undefined;
    },

    deleteVideoAsync: (id: string) => removeFolder(getVVSFile(id)),

    deleteAllDownloadedVideosAsync: () => removeFolder(vvsDir()),

    /** One record, or nothing, per folder of the root, in the listing's order. */
    async getAllDownloadedVideo(): Promise<(DownloadedVideo | undefined)[]> {
      return Promise.all((await videoFolders()).map(({ path }) => recordOf(path)));
    },

    /**
     * Every lesson of the root with the bytes its folder takes, in the listing's order; one whose
     * video has not all come is `partial`, with the content record it was started with.
     */
    async usage(): Promise<StoredUsage[]> {
      const folders = await videoFolders();
      const found = await Promise.all(
        folders.map(async ({ path }): Promise<StoredUsage[]> => {
          if (await isPartial(path)) {
            const partialVideo = { uri: '', texttracks: [], thumbnails: [] };
            const extraData = await extraDataOf(path);
            return [
              {
                video: { ...partialVideo, extraData },
                bytes: await bytesUnder(path),
                partial: true,
              },
            ];
          }
          const video = await summaryOf(path);
          return video ? [{ video, bytes: await bytesUnder(path) }] : [];
        }),
      );
      return found.flat();
    },

    /**
     * Makes the downloads the account's: those another account left are removed first, so the
     * next person on a shared device never sees them. True when something was removed.
     */
    async claimAsync(account: string): Promise<boolean> {
      const marker = `${vvsDir()}/${OWNER}`;
      const owner = (await fs.exists(marker)) ? await fs.readText(marker).catch(() => '') : '';
      if (owner === account) return false;
      // Lessons stored before downloads had an owner go to the first account that signs in.
      const removed = owner !== '' && (await removeFolder(vvsDir()));
      await fs.writeText(marker, account);
      return removed;
    },
  };
}

export type DownloadStore = ReturnType<typeof createDownloadStore>;
