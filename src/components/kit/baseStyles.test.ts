/*
 * Checks the style sheet built from the app's real theme against expected values: font family,
 * size, line height and capitals for the text styles, then the coloured ones. One shared sheet
 * serves the whole suite, since the cases only read it.
 */
import { theme } from '@/theme';

import { createBaseStyles } from './baseStyles';

const base = createBaseStyles(theme);

describe('createBaseStyles', () => {
  it.each<[keyof typeof base, string, number, number, boolean]>([
    ['sectionH6', 'NotoSans-Bold', 12, 18, true],
    ['sectionH5', 'NotoSans-Bold', 14, 18.62, true],
    ['sectionH1', 'NotoSans-Bold', 32, 38.4, true],
    ['titleH5', 'Poppins-Bold', 14, 18.62, false],
    ['titleH3', 'Poppins-Bold', 20, 26.6, false],
    ['titleH2', 'Poppins-Bold', 24, 31.92, false],
    ['fontBodyMini', 'NotoSans-Regular', 10, 13.3, false],
    ['fontBodyParagraph', 'NotoSans-Regular', 16, 21.28, false],
    ['fontBodyLead', 'NotoSans-Regular', 20, 26.6, false],
    ['link', 'NotoSans-Regular', 12, 15.96, false],
    ['subtitle', 'NotoSans-Bold', 14, 18.62, true],
  ])('%s: %s %d on %d, capitals %s', (name, fontFamily, fontSize, lineHeight, capitals) => {
    // toMatchObject ignores extra properties such as a colour or textTransform, so capitals need
    // their own check below.
    expect(base[name]).toMatchObject({ fontFamily, fontSize, lineHeight });
    expect('textTransform' in base[name] && base[name].textTransform === 'uppercase').toBe(
      capitals,
    );
  });

  it('colours the link and the subtitle', () => {
    // A literal, so a change of this theme colour fails here, while the subtitle's expectation
    // follows the theme.
    expect(base.link.color).toBe('#1B229F');
    expect(base.subtitle.color).toBe(theme.colors.mono.monoColorDark);
  });

  it.each([
    ['primaryBackground', '#1B229F', '#ffffff'],
    ['primaryForeground', '#ffffff', '#1B229F'],
    ['secondaryBackground', '#FF5227', '#ffffff'],
    ['secondaryForeground', '#ffffff', '#FF5227'],
    ['successBackground', '#269452', '#ffffff'],
    ['successForeground', '#ffffff', '#269452'],
  ] as const)('%s: %s behind %s', (name, backgroundColor, color) => {
    // toEqual also rejects an unexpected extra property with a defined value.
    expect(base[name]).toEqual({ backgroundColor, color });
  });
});
