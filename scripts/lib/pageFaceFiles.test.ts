/*
 * Checks that the app's stored data for every font weight equals the data URL built from the
 * package's file.
 */
import { pageFaces } from '../../src/platform/pageFaceData';
import { faceDataUrl, PAGE_FACE_FILES } from './pageFaceFiles';

describe('the faces of the formula pages', () => {
  it.each(Object.entries(PAGE_FACE_FILES))(
    'carry the %s file of the font package',
    (weight, file) => {
      expect(pageFaces[weight as keyof typeof pageFaces]).toBe(faceDataUrl(file));
    },
  );
});
