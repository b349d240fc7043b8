import { fontTokens, type FontSizeToken, type LineHeightToken } from './tokens';

type FamilyToken =
  'fontBaseFamily' | 'fontBaseWeightBold' | 'fontHighlightFamily' | 'fontHighlightWeightBold';

/** A text style from a family token, a size token and a line-height factor token. */
export function textStyle(family: FamilyToken, size: FontSizeToken, lineHeight: LineHeightToken) {
  const fontSize = fontTokens.size[size];
  return {
    fontFamily: fontTokens[family],
    fontSize,
    // Rounded to hundredths so that 14 × 1.33 is 18.62 and not a float artefact.
    lineHeight: Math.round(fontSize * fontTokens.lineHeight[lineHeight] * 100) / 100,
  };
}
