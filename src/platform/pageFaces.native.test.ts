/*
 * Checks that a failed read of the font files gives null and is not remembered, while a successful
 * one is kept for later calls. Mocks of the asset and file modules turn each font into a known
 * text, so the expected addresses can be worked out here. The loads share the loader's module
 * state, so their order matters.
 */
import { loadPageFaces } from './pageFaces.native';

// The app's files as the asset and file modules see them: each read counted, and failing on cue.
const mockFiles = { reads: 0, fail: false };

jest.mock('@fontsource/noto-sans/files/noto-sans-latin-400-normal.woff2', () => 400);
jest.mock('@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff2', () => 700);
jest.mock('expo-asset', () => ({
  Asset: {
    loadAsync: async (file: number) => [{ localUri: `file:///cache/noto-${file}.woff2` }],
  },
}));
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    async base64() {
      mockFiles.reads += 1;
      if (mockFiles.fail) throw new Error('no such file');
      // The font mocked as 700 gets a uri ending in noto-700.woff2 and so reads as 'bold'.
      return Buffer.from(this.uri.endsWith('noto-700.woff2') ? 'bold' : 'regular').toString(
        'base64',
      );
    }
  },
}));

describe('the formula pages’ faces on phones', () => {
  it('are null while the files cannot be read, then read once into data addresses', async () => {
    mockFiles.fail = true;
    await expect(loadPageFaces()).resolves.toBeNull();
    mockFiles.fail = false;
    const faces = {
      regular: `data:font/woff2;base64,${Buffer.from('regular').toString('base64')}`,
      bold: `data:font/woff2;base64,${Buffer.from('bold').toString('base64')}`,
    };
    await expect(loadPageFaces()).resolves.toEqual(faces);
    // Two loads of two files each make 4 reads so far, the failed ones included; the third load
    // must add none.
    const reads = mockFiles.reads;
    await expect(loadPageFaces()).resolves.toEqual(faces);
    expect(mockFiles.reads).toBe(reads);
  });
});
