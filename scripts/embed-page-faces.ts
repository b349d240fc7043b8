// Writes src/platform/pageFaceData.ts: the Latin files of the text face in regular and bold, as
// data URLs for the formula pages on the web, whose sandboxed frame reaches no file of the app
// (phones read the same files when a formula page opens). Run with
// `npx tsx scripts/embed-page-faces.ts` after the font package changes.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import { faceDataUrl, PAGE_FACE_FILES } from './lib/pageFaceFiles';

const root = path.resolve(__dirname, '..');

async function main() {
  const lines = Object.entries(PAGE_FACE_FILES).map(
    ([weight, file]) => `  // ${file}\n  ${weight}: '${faceDataUrl(file)}',`,
  );
  const text = `// Written by scripts/embed-page-faces.ts; do not edit.\nexport const pageFaces = {\n${lines.join('\n')}\n} as const;\n`;
  const file = path.join(root, 'src/platform/pageFaceData.ts');
  const options = await resolveConfig(file);
  writeFileSync(file, await format(text, { ...options, filepath: file }));
}

if (require.main === module) void main();
