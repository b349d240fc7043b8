// The start benchmark's baseline: the blank app of bench/blank/, exported for the web with the
// same Expo CLI and flags as the app, built once and kept under bench/out/.
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';

import { precompress } from '../scripts/lib/precompress';
import { EXPORT_ENV, root } from '../scripts/lib/webBuild';

const blankRoot = path.join(__dirname, 'blank');
export const blankDist = path.join(__dirname, 'out', 'blank');

/** Builds the blank app unless a build is there already (`rebuild` forces one). */
export function buildBlankApp(rebuild = false): string {
  if (!rebuild && existsSync(path.join(blankDist, 'index.html'))) return blankDist;
  rmSync(blankDist, { recursive: true, force: true });
  console.log('building the blank app…');
  // The CLI of the checkout, run in the blank app's folder (npx there would look for its own).
  const cli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
  const result = spawnSync(
    process.execPath,
    [cli, 'export', '--platform', 'web', '--output-dir', blankDist, '--clear'],
    { cwd: blankRoot, stdio: 'inherit', env: { ...process.env, ...EXPORT_ENV } },
  );
  if (result.status !== 0) throw new Error(`blank app build failed (exit ${result.status})`);
  precompress(blankDist);
  return blankDist;
}
