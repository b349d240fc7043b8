import communityMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { communityGlyphs, materialGlyphs } from './glyphs';

// The web's icon fonts are cut to these code points: a wrong one draws another glyph, or none.
describe('glyph list', () => {
  it.each([
    ['Material Community Icons', communityGlyphs, communityMap as Record<string, number>],
    ['Material Icons', materialGlyphs, materialMap as Record<string, number>],
  ])('holds the code points of the %s glyph map', (_family, glyphs, glyphMap) => {
    const listed = Object.entries(glyphs);
    expect(listed.length).toBeGreaterThan(0);
    expect(Object.fromEntries(listed)).toEqual(
      Object.fromEntries(listed.map(([name]) => [name, glyphMap[name]])),
    );
  });
});
