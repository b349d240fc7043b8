import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** What a phone build asks of its user and its system, as store review reads it. */
export interface Declarations {
  androidPermissions: string[];
  /** Info.plist usage descriptions, by key. */
  iosUsage: Record<string, string>;
  iosBackgroundModes: string[];
}

/** The allow-list committed with the app: each entry with the reason it is there. */
export interface AllowList {
  android: { permissions: Record<string, string> };
  ios: {
    usageDescriptions: Record<string, { text: string; reason: string }>;
    backgroundModes: Record<string, string>;
  };
  /** Properties of a store release, each with the reason it is checked. */
  store: Record<string, string>;
}

const USES_PERMISSION = /<uses-permission\b[^>]*>/g;
const attribute = (tag: string, name: string) => new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];

/** Permissions a manifest declares, and those it removes from the merge (`tools:node="remove"`). */
export function manifestPermissions(xml: string): { declared: string[]; removed: string[] } {
  const declared: string[] = [];
  const removed: string[] = [];
  for (const tag of xml.match(USES_PERMISSION) ?? []) {
    const name = attribute(tag, 'android:name');
    if (!name) continue;
    (attribute(tag, 'tools:node') === 'remove' ? removed : declared).push(name);
  }
  return { declared, removed };
}

/**
 * The Android permissions of the merged manifest: the app's own, with those of the libraries it
 * links (Gradle merges their manifests in at build time), less what the app's manifest removes.
 */
export function mergedPermissions(appManifest: string, libraryManifests: string[]): string[] {
  const app = manifestPermissions(appManifest);
  const all = new Set(app.declared);
  for (const xml of libraryManifests)
    for (const name of manifestPermissions(xml).declared) all.add(name);
  for (const name of app.removed) all.delete(name);
  return [...all].sort();
}

/** The manifests of the native libraries among the app's dependencies. */
export function libraryManifests(projectDir: string): string[] {
  const pkg = JSON.parse(readFileSync(path.join(projectDir, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const manifests: string[] = [];
  for (const name of Object.keys(pkg.dependencies ?? {})) {
    const file = path.join(
      projectDir,
      'node_modules',
      name,
      'android/src/main/AndroidManifest.xml',
    );
    if (existsSync(file)) manifests.push(readFileSync(file, 'utf8'));
  }
  return manifests;
}

const PLIST_ENTRY = /<key>([^<]+)<\/key>\s*(<string>([^<]*)<\/string>|<array>([\s\S]*?)<\/array>)/g;

/** The usage descriptions and background modes of an Info.plist. */
export function plistDeclarations(
  xml: string,
): Pick<Declarations, 'iosUsage' | 'iosBackgroundModes'> {
  const iosUsage: Record<string, string> = {};
  let iosBackgroundModes: string[] = [];
  for (const [, key, , text, items] of xml.matchAll(PLIST_ENTRY)) {
    if (/^NS\w+UsageDescription$/.test(key) && text !== undefined) iosUsage[key] = text;
    if (key === 'UIBackgroundModes' && items !== undefined) {
      iosBackgroundModes = [...items.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
    }
  }
  return { iosUsage, iosBackgroundModes };
}

/** Reads the declarations of the native projects that prebuild wrote into `projectDir`. */
export function readDeclarations(projectDir: string): Declarations {
  const manifest = readFileSync(
    path.join(projectDir, 'android/app/src/main/AndroidManifest.xml'),
    'utf8',
  );
  const iosDir = path.join(projectDir, 'ios');
  const app = readdirSync(iosDir).find((entry) =>
    existsSync(path.join(iosDir, entry, 'Info.plist')),
  );
  if (!app) throw new Error('prebuild wrote no Info.plist');
  const plist = readFileSync(path.join(iosDir, app, 'Info.plist'), 'utf8');
  return {
    androidPermissions: mergedPermissions(manifest, libraryManifests(projectDir)),
    ...plistDeclarations(plist),
  };
}

/** Every difference between what the builds declare and what the allow-list admits. */
export function compareWithAllowList(found: Declarations, allow: AllowList): string[] {
  const problems: string[] = [];
  const compareNames = (what: string, names: string[], allowed: string[]) => {
    for (const name of names) {
      if (!allowed.includes(name)) problems.push(`${what} not in the allow-list: ${name}`);
    }
    for (const name of allowed) {
      if (!names.includes(name)) problems.push(`${what} allowed but no longer declared: ${name}`);
    }
  };
  compareNames(
    'Android permission',
    found.androidPermissions,
    Object.keys(allow.android.permissions),
  );
  compareNames(
    'iOS background mode',
    found.iosBackgroundModes,
    Object.keys(allow.ios.backgroundModes),
  );
  compareNames(
    'iOS usage description',
    Object.keys(found.iosUsage),
    Object.keys(allow.ios.usageDescriptions),
  );
  for (const [key, { text }] of Object.entries(allow.ios.usageDescriptions)) {
    const actual = found.iosUsage[key];
    if (actual !== undefined && actual !== text) {
      problems.push(`iOS usage description ${key} reads "${actual}", the allow-list has "${text}"`);
    }
  }
  return problems;
}
