import { builtinModules } from 'node:module';

import { PAGE_FACE_FILES } from './pageFaceFiles';

/**
 * A source of a phone bundle's map, as a path from the project (`src/…`, `index.ts`) or from the
 * packages (`node_modules/<package>/…`); Metro's virtual modules keep their names.
 */
export function sourcePath(source: string): string {
  const packages = source.lastIndexOf('node_modules/');
  if (packages >= 0) return source.slice(packages);
  return source.replace(/^\/+/, '').replace(/^(\.\.\/)+/, '');
}

const NODE_BUILTINS = new Set(builtinModules.flatMap((name) => [name, `node:${name}`]));

/** A rule that no module of a phone bundle may break. */
interface SourceRule {
  name: string;
  matches: (path: string) => boolean;
}

const packageOf = (path: string) => /^node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path)?.[1];

const WEB_ONLY_PACKAGES = new Set([
  'react-dom',
  'react-native-web',
  'workbox-window',
  '@fontsource/noto-sans',
  '@fontsource/poppins',
  'pdfjs-dist',
]);

// Phones read the formula pages' two faces from these files of a web font package, as assets.
const PHONE_FILES_OF_WEB_PACKAGES = new Set(
  Object.values(PAGE_FACE_FILES).map((file) => `node_modules/${file}`),
);

export const SOURCE_RULES: SourceRule[] = [
  {
    name: 'web-only module',
    matches: (path) =>
      /\.web\.[cm]?[jt]sx?$/.test(path) ||
      (WEB_ONLY_PACKAGES.has(packageOf(path) ?? '') && !PHONE_FILES_OF_WEB_PACKAGES.has(path)),
  },
  {
    name: 'Node built-in',
    matches: (path) =>
      NODE_BUILTINS.has(path) ||
      NODE_BUILTINS.has(packageOf(path) ?? '') ||
      /\.node\.[cm]?[jt]sx?$/.test(path),
  },
  {
    name: 'test file',
    matches: (path) =>
      /\.(test|spec)\.[cm]?[jt]sx?$/.test(path) ||
      /(^|\/)(__tests__|__mocks__)\//.test(path) ||
      /^src\/(test|platform\/testing)\//.test(path) ||
      /^node_modules\/(jest[^/]*|@testing-library\/[^/]+|react-test-renderer)\//.test(path),
  },
];

/** The error-reporting client, which a bundle holds only when a reporting address is set. */
export const REPORTING_CLIENT: SourceRule = {
  name: 'error-reporting client',
  matches: (path) => packageOf(path)?.startsWith('@sentry/') ?? false,
};

/** Each source that breaks a rule, with the rule's name. */
export function ruleBreaches(sources: string[], rules: SourceRule[]): string[] {
  const breaches: string[] = [];
  for (const source of sources.map(sourcePath)) {
    for (const rule of rules) if (rule.matches(source)) breaches.push(`${rule.name}: ${source}`);
  }
  return breaches;
}
