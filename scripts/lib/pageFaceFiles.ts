// The font files the formula pages carry, and how each is written into them.
import { readFileSync } from 'node:fs';
import path from 'node:path';

export const PAGE_FACE_FILES = {
  regular: '@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff2',
  bold: '@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff2',
} as const;

const root = path.resolve(__dirname, '../..');

export const faceDataUrl = (file: string) =>
  `data:font/woff2;base64,${readFileSync(require.resolve(file, { paths: [root] })).toString('base64')}`;
