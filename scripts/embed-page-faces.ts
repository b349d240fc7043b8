// Writes src/components/documents/pageFaces.ts: the Latin files of the text face in regular and
// bold, as data URLs for the formula pages, whose sandbox reaches no file of the app. Run with
// `npx tsx scripts/embed-page-faces.ts` after the font package changes.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

export const PAGE_FACE_FILES = {
  regular: '@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff2',
  bold: '@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff2',
} as const;

const root = path.resolve(__dirname, '..');

export const faceDataUrl = (file: string) =>
  `data:font/woff2;base64,${readFileSync(require.resolve(file, { paths: [root] })).toString('base64')}`;

async function main() {
  const lines = Object.entries(PAGE_FACE_FILES).map(
    ([weight, file]) => `  // ${file}\n  ${weight}: '${faceDataUrl(file)}',`,
  );
  const text = `// Written by scripts/embed-page-faces.ts; do not edit.\nexport const pageFaces = {\n${lines.join('\n')}\n} as const;\n`;
  const file = path.join(root, 'src/components/documents/pageFaces.ts');
  const options = await resolveConfig(file);
  writeFileSync(file, await format(text, { ...options, filepath: file }));
}

if (require.main === module) void main();
