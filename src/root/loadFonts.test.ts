/*
 * Passes loadFonts its own loader in place of the platform's: one records the names of each step,
 * the other rejects.
 */
import { loadFonts } from './loadFonts';

describe('loadFonts', () => {
  it('loads the text faces, then the two icon fonts, one after the other', async () => {
    const loaded: string[][] = [];
    const done = await loadFonts(async (fonts) => {
      loaded.push(Object.keys(fonts as object));
    });
    expect(done).toBe(3);
    expect(loaded[0]).toEqual([
      'NotoSans-Regular',
      'NotoSans-Bold',
      'Poppins-Regular',
      'Poppins-Bold',
    ]);
    expect(loaded[1]).toHaveLength(1);
    expect(loaded[2]).toHaveLength(1);
    expect(loaded[1][0]).not.toBe(loaded[2][0]);
  });

  it('skips the later steps after a failure, quietly', async () => {
    // Just the first call rejects; a loop that carried on would make three calls and return 2, not
    // 0.
    const load = jest.fn().mockRejectedValueOnce(new Error('missing file'));
    await expect(loadFonts(load)).resolves.toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
