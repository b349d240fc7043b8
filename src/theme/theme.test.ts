/*
 * Pins the theme values that are easy to break: hand-repeated colours, the merge over the kit's
 * theme, and rounded line heights.
 */
import { theme } from './index';
import { textStyle } from './textStyle';

describe('theme', () => {
  it('keys discipline colours by slug and shares the brand blue with biology', () => {
    expect(theme.colors.discipline.quimica).toBe('#C41C6E');
    expect(theme.colors.discipline.biologia).toBe(theme.colors.brand.primary.brandColorPrimaryPure);
  });

  it('replaces the kit colours it names and keeps the others', () => {
    expect(theme.colors).toMatchObject({
      primary: '#1B229F',
      secondary: '#FF5227',
      error: '#e04a4a',
    });
    // The theme never sets surface itself, so a string here proves that the kit's colours were
    // spread in.
    expect(typeof theme.colors.surface).toBe('string');
  });

  it.each([
    ['SM', 'MD', 18.62],
    ['XS', 'LG', 18],
    ['XXXL', 'SM', 38.4],
  ] as const)('builds a %s text with the %s line-height factor', (size, factor, lineHeight) => {
    // Size times factor: 14 × 1.33 = 18.62, 12 × 1.5 = 18, 32 × 1.2 = 38.4.
    expect(textStyle('fontBaseFamily', size, factor)).toEqual({
      fontFamily: 'NotoSans-Regular',
      fontSize: theme.fonts.size[size],
      lineHeight,
    });
  });
});
