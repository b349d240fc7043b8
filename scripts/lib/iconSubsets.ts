import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { GLYPH_ASCENDER, GLYPH_EM, glyphOutlines } from '../../src/platform/icons/glyphOutlines';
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

/**
 * The outlines that the web draws in place of the font's glyphs must be the font's own: a new
 * version of the icon font stops the build here, with the outlines to write.
 */
export async function checkGlyphOutlines(): Promise<void> {
  const hb = await import('harfbuzzjs');
  const data = readFileSync(path.join(fontsDir, 'MaterialCommunityIcons.ttf'));
  const face = new hb.Face(new hb.Blob(new Uint8Array(data).buffer));
  const font = new hb.Font(face);
  const extents = font.hExtents();
  const stale: string[] = [];
  if (face.upem !== GLYPH_EM || extents.ascender !== GLYPH_ASCENDER) {
    stale.push(`em ${face.upem}, ascender ${extents.ascender}`);
  }
  for (const [name, outline] of Object.entries(glyphOutlines)) {
    const buffer = new hb.Buffer();
    buffer.addText(String.fromCodePoint(communityGlyphs[name as keyof typeof communityGlyphs]));
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    const drawn = font.glyphToPath(buffer.getGlyphInfos()[0].codepoint);
    if (drawn !== outline) stale.push(`'${name}': '${drawn}'`);
  }
  if (stale.length) {
    throw new Error(
      `src/platform/icons/glyphOutlines.ts no longer matches the icon font:\n${stale.join('\n')}`,
    );
  }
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
