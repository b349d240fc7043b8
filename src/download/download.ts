import { fileSystem } from '@/platform/fileSystem';

import { createDownloadStore } from './downloadStore';

/** The app's download store, on the device's file system. */
export const download = createDownloadStore(fileSystem);
