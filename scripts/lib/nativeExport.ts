import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export type NativePlatform = 'android' | 'ios';
export const NATIVE_PLATFORMS: NativePlatform[] = ['android', 'ios'];

/** One platform's part of an `expo export`. */
export interface PlatformExport {
  platform: NativePlatform;
  bundleFile: string;
  mapFile: string;
  bundleBytes: number;
  assetBytes: number;
  assetFiles: number;
  fontFiles: number;
}

interface Metadata {
  fileMetadata: Record<string, { bundle: string; assets: { path: string; ext: string }[] }>;
}

/**
 * Compared with the metadata's `ext` as it stands: lower case and without a dot.
 */
const FONT_EXTENSIONS = new Set(['ttf', 'otf']);

// The first bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Needs both the extension and the leading bytes. A file shorter than the magic yields a shorter
 * slice, which compares unequal instead of throwing.
 */
export function isHermesBytecode(file: string): boolean {
  const head = readFileSync(file).subarray(0, HERMES_MAGIC.length);
  return file.endsWith('.hbc') && head.equals(HERMES_MAGIC);
}

/** Reads an export's notes for a platform: its bundle, source map and asset figures. */
export function readPlatformExport(outDir: string, platform: NativePlatform): PlatformExport {
  const metadata = JSON.parse(readFileSync(path.join(outDir, 'metadata.json'), 'utf8')) as Metadata;
  const entry = metadata.fileMetadata[platform];
  if (!entry) throw new Error(`the export holds no ${platform} bundle`);
  const bundleFile = path.join(outDir, entry.bundle);
  // A listed asset that is not on disk makes `statSync` throw, so the total can't silently come
  // out too small.
  const assets = entry.assets.map((asset) => ({
    bytes: statSync(path.join(outDir, asset.path)).size,
    font: FONT_EXTENSIONS.has(asset.ext),
  }));
  // `mapFile` is derived from the bundle's name and not checked here; a missing map first shows
  // when it is read.
  return {
    platform,
    bundleFile,
    mapFile: `${bundleFile}.map`,
    bundleBytes: statSync(bundleFile).size,
    assetBytes: assets.reduce((sum, asset) => sum + asset.bytes, 0),
    assetFiles: assets.length,
    fontFiles: assets.filter((asset) => asset.font).length,
  };
}

export function mapSources(mapFile: string): string[] {
  return (JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[] }).sources;
}

/** Budgets kept with the app, each with its reason. */
export interface Budgets {
  bundleBytes: { limit: number; reason: string };
  assetBytes: { limit: number; reason: string };
  /** The bytecode against the SDK's blank app's, exported beside it. */
  blankRatio: { limit: number; reason: string };
}

export function budgetBreaches(figures: PlatformExport, budgets: Budgets): string[] {
  const breaches: string[] = [];
  // Both figures are checked even when the first is over, so one run reports both.
  for (const key of ['bundleBytes', 'assetBytes'] as const) {
    if (figures[key] > budgets[key].limit) {
      breaches.push(
        `${figures.platform} ${key} ${figures[key]} over the budget ${budgets[key].limit}`,
      );
    }
  }
  return breaches;
}

/** The error line of a failed Metro build (its first line that names an error). */
export function metroError(log: string): string | undefined {
  const lines = log.replace(/\u001b\[[0-9;]*m/g, '').split('\n');
  return lines.find((line) => /^\w*Error: /.test(line.trim()))?.trim();
}
