// The delimiters the formula page typesets (its `tex2jax` setting): "$$…$$", "\[…\]", "$…$",
// "\(…\)". A dollar sign after a backslash is a literal one, as the page's `processEscapes` has it.
const TEX = /\$\$[\s\S]+?\$\$|\\\[[\s\S]+?\\\]|(?<!\\)\$(?:\\\$|[^$])+?(?<!\\)\$|\\\([\s\S]+?\\\)/;

/** Whether an HTML fragment holds a formula that the formula view would typeset. */
export function hasTeX(html: string): boolean {
  return TEX.test(html);
}

/** The text style a fragment is typeset in, as the app's paragraph style gives it. */
export interface FormulaTextStyle {
  fontSize: number;
  lineHeight: number;
  color: string;
}

/**
 * A fragment for the formula view, dressed as a paragraph of the app: the page's own margin off,
 * the size, line height and colour of the app's text, in the page's text face.
 */
export function formulaText(html: string, { fontSize, lineHeight, color }: FormulaTextStyle) {
  const css = `font-size: ${fontSize}px; line-height: ${lineHeight}px; color: ${color}; overflow-wrap: break-word;`;
  return `<style>body { margin: 0; } p { margin: 0 0 ${lineHeight / 2}px; }</style><div style="${css.replace(/"/g, '&quot;')}">${html}</div>`;
}
