import { Directory, DownloadTask, File, Paths } from 'expo-file-system';

import type { FileSystem } from './types';

// Android's shared Download folder is closed to apps under scoped storage, and iOS has none:
// the app's document folder stands for it (kept until the app is removed, never purged).
const publicDir = new Directory(Paths.document, 'Download');

function ensureFolder(uri: string) {
  const folder = new Directory(uri);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
}

const parentOf = (uri: string) => uri.slice(0, uri.replace(/\/+$/, '').lastIndexOf('/'));

export const fileSystem = {
  publicDownloadDirectory: () => publicDir.uri.replace(/\/+$/, ''),
  exists: async (path) => Paths.info(path).exists,
  writeText: async (path, text) => {
    ensureFolder(parentOf(path));
    const file = new File(path);
    if (!file.exists) file.create();
    file.write(text);
  },
  readText: (path) => new File(path).text(),
  list: async (path) =>
    new Directory(path).list().map((entry) => ({
      name: entry.name,
      path: entry.uri.replace(/\/+$/, ''),
      isFile: entry instanceof File,
    })),
  makeFolder: async (path) => ensureFolder(path),
  remove: async (path) => {
    const info = Paths.info(path);
    if (!info.exists) return;
    if (info.isDirectory) new Directory(path).delete();
    else new File(path).delete();
  },
  // The task keeps its own resume data while the app runs; a transfer cut for good starts over
  // (no version is told to `onStart`, so the store does not count on a range).
  download: async (url, path, options = {}) => {
    ensureFolder(parentOf(path));
    options.onStart?.({ total: 0 });
    let announced = 0;
    const task = new DownloadTask(url, new File(path), {
      // Keeps going when the app is sent to the background.
      sessionType: 'background',
      signal: options.signal,
      onProgress: ({ bytesWritten, totalBytes }) => {
        announced = totalBytes;
        options.onProgress?.(bytesWritten, totalBytes);
      },
    });
    const saved = await task.downloadAsync();
    if (!saved) throw new Error('Download was cancelled');
    if (announced > 0 && saved.size < announced) {
      throw new Error(`Download ended after ${saved.size} of ${announced} bytes`);
    }
    return saved.uri;
  },
  fileSize: async (path) => {
    const file = new File(path);
    return file.exists ? file.size : 0;
  },
  freeBytes: async () => Paths.availableDiskSpace,
  // Stored paths are file addresses, which the video view plays as they are.
  openPlayable: async (path) => {
    if (!new File(path).exists) throw new Error(`No file at ${path}`);
    return { url: path, release: () => undefined };
  },
} satisfies FileSystem;
