// Phones resolve the vector package to a list of parts (metro.config.js): a name the app imports
// that the list lacks would be undefined on phones only, and fail where it is drawn.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

function filesUnder(dir: string, pattern: RegExp): string[] {
  return readdirSync(path.join(root, dir), { recursive: true, encoding: 'utf8' })
    .filter((file) => pattern.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => path.join(root, dir, file));
}

/** The value names (not types) that the app's code imports from a package. */
function importedNames(pkg: string): Set<string> {
  const names = new Set<string>();
  const from = new RegExp(`import\\s+(?!type\\b)([^;]*?)\\s+from\\s+'${pkg}'`, 'g');
  for (const file of filesUnder('src', /\.(ts|tsx)$/)) {
    for (const [, clause] of readFileSync(file, 'utf8').matchAll(from)) {
      const [defaultName, named] = clause.split(/,?\s*\{/);
      if (defaultName.trim() && !defaultName.includes('}')) names.add('default');
      for (const part of (named ?? '').replace('}', '').split(',')) {
        const name = part.trim().split(/\s+as\s+/)[0];
        if (name && !name.startsWith('type ')) names.add(name);
      }
    }
  }
  return names;
}

/** The names a parts file exports. */
function exportedNames(file: string): Set<string> {
  const source = readFileSync(path.join(root, file), 'utf8');
  const names = new Set<string>();
  for (const [, list] of source.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const part of list.split(','))
      names.add(
        part
          .trim()
          .split(/\s+as\s+/)
          .pop()!,
      );
  }
  return names;
}

// The SVG art becomes components of the vector package's elements, named after its tags.
function svgElementNames(): Set<string> {
  const names = new Set(['default']);
  for (const file of filesUnder('assets', /\.svg$/).concat(filesUnder('src', /\.svg$/))) {
    for (const [, tag] of readFileSync(file, 'utf8').matchAll(/<([a-zA-Z]+)[\s>/]/g)) {
      if (tag !== 'svg') names.add(tag[0].toUpperCase() + tag.slice(1));
    }
  }
  return names;
}

describe("the phones' parts of packages", () => {
  it("every vector element the app and its art use is in the phones' list", () => {
    const used = new Set([...importedNames('react-native-svg'), ...svgElementNames()]);
    expect(used.size).toBeGreaterThan(0);
    const exported = exportedNames('src/platform/svg/phoneElements.js');
    expect([...used].filter((name) => !exported.has(name))).toEqual([]);
  });

  // The overlay, the sheet and the theme are the app's own: one part of the control kit would
  // bring its provider, themes and colour library back to every platform.
  it('the app draws no part of the control kit', () => {
    expect([...importedNames('react-native-paper')]).toEqual([]);
  });
});
