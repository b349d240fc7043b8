// The file system of the app under Jest: real files in a temporary folder of this worker.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createNodeFileSystem } from '../fileSystem.node';

export const jestFileRoot = mkdtempSync(join(tmpdir(), 'quorvi-jest-'));

export const fileSystem = createNodeFileSystem(jestFileRoot);

/** Empties the folder between tests. */
export function clearJestFiles() {
  rmSync(join(jestFileRoot, 'Download'), { recursive: true, force: true });
}
