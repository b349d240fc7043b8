import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { communityGlyphs, iconFamilies, materialGlyphs } from '../../src/platform/icons/glyphs';

const root = path.resolve(__dirname, '../..');
const fontsDir = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);
/** Where the web's icon fonts are written (ignored by git: they follow from the glyph list). */
export const iconSubsetDir = path.join(root, 'assets/generated/icons');

const families = [
  { name: iconFamilies.community, source: 'MaterialCommunityIcons.ttf', glyphs: communityGlyphs },
  { name: iconFamilies.material, source: 'MaterialIcons.ttf', glyphs: materialGlyphs },
];

/** The text that holds every code point of a glyph list. */
export function glyphText(glyphs: Record<string, number>): string {
  return String.fromCodePoint(...Object.values(glyphs));
}

/** Writes one WOFF2 file per icon family with only the listed glyphs; unchanged files stay. */
export async function buildIconSubsets(): Promise<{ file: string; bytes: number }[]> {
  mkdirSync(iconSubsetDir, { recursive: true });
  const written: { file: string; bytes: number }[] = [];
  for (const family of families) {
    const source = readFileSync(path.join(fontsDir, family.source));
    const subset = await subsetFont(source, glyphText(family.glyphs), { targetFormat: 'woff2' });
    const file = path.join(iconSubsetDir, `${family.name}.woff2`);
    if (!existsSync(file) || !readFileSync(file).equals(subset)) writeFileSync(file, subset);
    written.push({ file, bytes: subset.length });
  }
  return written;
}
