/* eslint-disable @typescript-eslint/no-require-imports */
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import { fontFamilies } from '@/theme/tokens';

import { iconFonts } from './icons';
import type { FontStep, Fonts } from './types';

type FontMap = Parameters<typeof Font.loadAsync>[0];

/** One WOFF2 file of a face and the characters it covers. */
interface Subset {
  file: number;
  unicodeRange: string;
}

// The ranges of the font package's Latin and Latin Extended files. The browser fetches a file
// only when the page holds a character of its range (Portuguese texts rarely need the second).
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,' +
  'U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,' +
  'U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,' +
  'U+A720-A7FF';

const face = (latin: number, latinExt: number): Subset[] => [
  { file: latin, unicodeRange: LATIN },
  { file: latinExt, unicodeRange: LATIN_EXT },
];

const isSubsetList = (value: unknown): value is Subset[] => Array.isArray(value);

/**
 * Adds each face's files to the document. They swap in when they arrive (text shows at once in
 * the fallback face); only the Latin files are waited for.
 */
async function loadTextFaces(step: Record<string, Subset[]>): Promise<void> {
  const waits: Promise<FontFace>[] = [];
  for (const [family, subsets] of Object.entries(step)) {
    for (const { file, unicodeRange } of subsets) {
      const url = Asset.fromModule(file).uri;
      const fontFace = new FontFace(family, `url(${JSON.stringify(url)}) format("woff2")`, {
        unicodeRange,
        display: 'swap',
      });
      document.fonts.add(fontFace);
      if (unicodeRange === LATIN) waits.push(fontFace.load());
    }
  }
  await Promise.all(waits);
}

export const fonts = {
  textFonts: {
    [fontFamilies.notoRegular]: face(
      require('@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff2'),
      require('@fontsource/noto-sans/files/noto-sans-latin-ext-400-normal.woff2'),
    ),
    [fontFamilies.notoBold]: face(
      require('@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff2'),
      require('@fontsource/noto-sans/files/noto-sans-latin-ext-700-normal.woff2'),
    ),
    [fontFamilies.poppinsRegular]: face(
      require('@fontsource/poppins/files/poppins-latin-400-normal.woff2'),
      require('@fontsource/poppins/files/poppins-latin-ext-400-normal.woff2'),
    ),
    [fontFamilies.poppinsBold]: face(
      require('@fontsource/poppins/files/poppins-latin-700-normal.woff2'),
      require('@fontsource/poppins/files/poppins-latin-ext-700-normal.woff2'),
    ),
  },
  iconFonts,
  load: async (step: FontStep) => {
    const values = Object.values(step);
    if (values.length > 0 && values.every(isSubsetList)) {
      await loadTextFaces(step as Record<string, Subset[]>);
    } else await Font.loadAsync(step as FontMap);
  },
} satisfies Fonts;
