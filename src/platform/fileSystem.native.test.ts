// The adapter itself: the test set-up swaps the app's file system for a Node one.
const { fileSystem } =
  jest.requireActual<typeof import('./fileSystem.native')>('./fileSystem.native');

// A device's files, as the Expo module sees them: folder and file addresses that exist.
const mockFiles = { folders: new Set<string>(), files: new Map<string, number>() };
// What the next download answers: progress events, then the saved size (null when cancelled).
interface MockProgress {
  onProgress: (p: { bytesWritten: number; totalBytes: number }) => void;
}
/**
 * Each progress pair is [bytesWritten, totalBytes]. The names start with `mock` because Jest lifts
 * the mock factory above the declarations and lets it refer only to outside variables named that
 * way.
 */
const mockTransfer = { progress: [] as [number, number][], saved: 0 as number | null };

// The adapter required above runs this factory and builds its download folder before `mockFiles`
// has a value, so the factory body and the constructors must not touch `mockFiles`; methods and
// getters may, as they run later.
jest.mock('expo-file-system', () => {
  const trim = (uri: string) => uri.replace(/\/+$/, '');
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = trim(uri);
    }
    get exists() {
      return mockFiles.files.has(this.uri);
    }
    /**
     * A file that was never saved has size 0 rather than failing.
     */
    get size() {
      return mockFiles.files.get(this.uri) ?? 0;
    }
    create() {
      mockFiles.files.set(this.uri, 0);
    }
    delete() {
      mockFiles.files.delete(this.uri);
    }
  }
  class Directory {
    uri: string;
    constructor(base: string | { uri: string }, name?: string) {
      const root = typeof base === 'string' ? base : base.uri;
      this.uri = trim(name ? `${trim(root)}/${name}` : root);
    }
    get exists() {
      return mockFiles.folders.has(this.uri);
    }
    create() {
      mockFiles.folders.add(this.uri);
    }
    /**
     * Forgets this one address only. Files recorded beneath it stay in the map, so a test that
     * expects nothing left has to remove them as well.
     */
    delete() {
      mockFiles.folders.delete(this.uri);
    }
  }
  class DownloadTask {
    file: File;
    options: MockProgress;
    constructor(_source: string, file: File, options: MockProgress) {
      this.file = file;
      this.options = options;
    }
    /**
     * Plays all progress events before the file is recorded, so the adapter knows the announced
     * length by the time it compares sizes.
     */
    async downloadAsync() {
      for (const [bytesWritten, totalBytes] of mockTransfer.progress) {
        this.options.onProgress({ bytesWritten, totalBytes });
      }
      // Compared with null strictly, since 0 is a valid saved size.
      if (mockTransfer.saved === null) return null;
      mockFiles.files.set(this.file.uri, mockTransfer.saved);
      return this.file;
    }
  }
  const Paths = {
    document: { uri: 'file:///docs/' },
    // The adapter's `remove` chooses between the folder and the file class by `isDirectory`, so
    // both sets are consulted here.
    info: (uri: string) => ({
      exists: mockFiles.files.has(trim(uri)) || mockFiles.folders.has(trim(uri)),
      isDirectory: mockFiles.folders.has(trim(uri)),
    }),
  };
  return { File, Directory, DownloadTask, Paths };
});

const TARGET = 'file:///docs/Download/aula/video.mp4';

beforeEach(() => {
  mockFiles.folders.clear();
  mockFiles.files.clear();
  // Changes the shared object in place, because the mocked task reads it at call time.
  Object.assign(mockTransfer, { progress: [], saved: 0 });
});

describe('native file system', () => {
  it('downloads into a new folder and passes the progress on', async () => {
    Object.assign(mockTransfer, {
      progress: [
        [50, 100],
        [100, 100],
      ],
      saved: 100,
    });
    const onProgress = jest.fn();
    await expect(fileSystem.download('https://media/v.mp4', TARGET, { onProgress })).resolves.toBe(
      TARGET,
    );
    // The folder starts out absent, so its presence shows the adapter created the target's parent.
    expect(mockFiles.folders.has('file:///docs/Download/aula')).toBe(true);
    expect(onProgress.mock.calls).toEqual([
      [50, 100],
      [100, 100],
    ]);
  });

  // With null the adapter stops before any size check. With [40, 100] it has noted 100 as
  // announced, finds 40 saved, and rejects because 40 is less than 100.
  it.each([
    ['is cancelled', [], null, 'Download was cancelled'],
    ['ends short of the announced length', [[40, 100]], 40, 'Download ended after 40 of 100 bytes'],
  ] as const)('rejects a download that %s', async (_, progress, saved, message) => {
    Object.assign(mockTransfer, { progress, saved });
    await expect(fileSystem.download('https://media/v.mp4', TARGET)).rejects.toThrow(message);
  });

  // A total of 0 means no length was announced, so the size comparison is skipped and the 10 saved
  // bytes are accepted.
  it('accepts a download of unknown length', async () => {
    Object.assign(mockTransfer, { progress: [[10, 0]], saved: 10 });
    await expect(fileSystem.download('https://media/v.mp4', TARGET)).resolves.toBe(TARGET);
  });

  it('removes files and folders, and nothing when the path is absent', async () => {
    mockFiles.folders.add('file:///docs/Download/aula');
    mockFiles.files.set(TARGET, 5);
    await fileSystem.remove(TARGET);
    await fileSystem.remove('file:///docs/Download/aula');
    // An absent path resolves quietly, which lets callers remove without checking first.
    await expect(fileSystem.remove('file:///docs/none')).resolves.toBeUndefined();
    expect([...mockFiles.files.keys(), ...mockFiles.folders]).toEqual([]);
  });

  it('plays a stored file from its own address, and refuses a missing one', async () => {
    mockFiles.files.set(TARGET, 5);
    await expect(fileSystem.openPlayable(TARGET)).resolves.toMatchObject({ url: TARGET });
    await expect(fileSystem.openPlayable(`${TARGET}.gone`)).rejects.toThrow('No file at');
  });

  it('keeps downloads in the app documents folder', () => {
    expect(fileSystem.publicDownloadDirectory()).toBe('file:///docs/Download');
  });
});
