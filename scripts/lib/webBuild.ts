import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildIconSubsets, checkGlyphOutlines, iconSubsetDir } from './iconSubsets';
import { precompress } from './precompress';
import { prerenderSignIn } from './prerender';
import { writeServiceWorker } from './serviceWorker';
import { writeWebManifest } from './webManifest';

export const root = path.resolve(__dirname, '../..');
export const distDir = path.join(root, 'dist');
const stampFile = path.join(distDir, '.source-hash');

// Everything that goes into the web bundle.
const inputs = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'scripts/lib/serviceWorker.ts',
  'scripts/lib/webManifest.ts',
  'scripts/lib/prerender.ts',
  'scripts/lib/copyScript.ts',
];

function collect(file: string, out: string[]) {
  // The icon subsets follow from the glyph list in src/, which is hashed already.
  if (!existsSync(file) || file === iconSubsetDir) return;
  if (statSync(file).isDirectory()) {
    for (const entry of readdirSync(file).sort()) {
      if (entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
      collect(path.join(file, entry), out);
    }
  } else out.push(file);
}

// Expo's tree shaking drops the unused exports of the kits' barrel modules (Paper, react-native-web),
// about a third of the first download.
export const EXPORT_ENV = {
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** A hash of the app's sources and its build settings. */
export function sourceHash(): string {
  const hash = createHash('sha256');
  const files: string[] = [];
  for (const input of inputs) collect(path.join(root, input), files);
  for (const file of files) {
    hash.update(path.relative(root, file));
    hash.update(readFileSync(file));
  }
  for (const [key, value] of Object.entries(process.env).sort()) {
    if (key.startsWith('EXPO_PUBLIC_')) hash.update(`${key}=${value}`);
  }
  return hash.digest('hex');
}

const seconds = (since: number) => Math.round((Date.now() - since) / 1000);

// Metro says nothing while it bundles: a line now and then tells that the build goes on.
const PROGRESS_EVERY_MS = 15_000;

/** Expo's web export into dist/, with a progress line every 15 s while it runs. */
function exportWeb(started: number): Promise<void> {
  const progress = setInterval(
    () => console.log(`  still building the web app (${seconds(started)} s)…`),
    PROGRESS_EVERY_MS,
  );
  return new Promise<void>((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
      { cwd: root, stdio: 'inherit', env: { ...process.env, ...EXPORT_ENV } },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`web build failed (exit ${code})`)),
    );
  }).finally(() => clearInterval(progress));
}

/**
 * Builds the web app into dist/ unless the sources are unchanged since the last build: the icon
 * font subsets first, then Expo's export, the sign-in form drawn into index.html, the service
 * worker, then a compressed copy of each text file.
 */
export async function buildWeb({ force = false } = {}): Promise<void> {
  await buildIconSubsets();
  await checkGlyphOutlines();
  const hash = sourceHash();
  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === hash) {
    console.log('web build is up to date');
    return;
  }
  const started = Date.now();
  console.log(
    existsSync(stampFile)
      ? 'Building the web app: its sources changed since the last build…'
      : 'Building the web app for the first time: this takes a minute or two…',
  );
  await exportWeb(started);
  writeWebManifest(root, distDir);
  await prerenderSignIn(distDir);
  console.log(`Web app built in ${seconds(started)} s.`);
  const worker = await writeServiceWorker(distDir);
  console.log(
    `service worker: ${worker.entries.length} files precached, ${(worker.size / 1024).toFixed(0)} KiB`,
  );
  precompress(distDir);
  writeFileSync(stampFile, hash);
}
