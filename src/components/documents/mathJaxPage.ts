import { config } from '@/config';
import type { PageFaces } from '@/platform/types';

/** Configuration keys of the formula library; given keys replace the standard ones whole. */
export type MathJaxOptions = Record<string, unknown>;

/** The standard configuration of the formula page. */
export const STANDARD_MATHJAX_CONFIG = {
  messageStyle: 'none',
  extensions: ['tex2jax.js'],
  jax: ['input/TeX', 'output/HTML-CSS'],
  tex2jax: {
    inlineMath: [
      ['$', '$'],
      ['\\(', '\\)'],
    ],
    displayMath: [
      ['$$', '$$'],
      ['\\[', '\\]'],
    ],
    processEscapes: true,
  },
  TeX: { extensions: ['AMSmath.js', 'AMSsymbols.js', 'noErrors.js', 'noUndefined.js'] },
  // When the web fonts are slow to load (a slow link, or a page drawn out of sight, which cannot
  // measure them), the output falls back to image fonts, which the library as installed lacks:
  // its fallback then throws. Without it, the formulas wait for the fonts or use the device's.
  'HTML-CSS': { imageFont: null },
} as const;

export const MATHJAX_PATH = '/ajax/libs/mathjax/2.7.0/MathJax.js';

/** The standard configuration with the top-level keys of `options` laid over it. */
export function mathJaxConfig(options?: MathJaxOptions): MathJaxOptions {
  return { ...STANDARD_MATHJAX_CONFIG, ...options };
}

// JSON inside a script element: "<" escaped so that no text in it can close the element.
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

// The library waits 50 ms between each of its four phases so that the browser can draw its
// progress messages; there are none here, and the content stays hidden until typeset, so the
// waits only delay the height (by 200 ms a frame, every frame). It reads the delay from the
// Hub itself, not from the configuration.
const NO_SECTION_DELAY = 'MathJax.Hub.processSectionDelay = 0;';

// Runs once, after the first typesetting: the height goes out before the content shows, so the
// box is already the right size when the formulas appear. The app's native web view injects
// `ReactNativeWebView`; a web frame posts to its parent, whose origin it cannot know.
const AFTER_TYPESET = `MathJax.Hub.Queue(function () {
  var height = String(document.documentElement.scrollHeight);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(height);
  else window.parent.postMessage(height, '*');
  document.getElementById('formula').style.visibility = 'visible';
});`;

/** The family the formula pages set their text in: the app's text face, carried in the page. */
export const PAGE_TEXT_FAMILY = 'Quorvi Text';

// The page reaches no file of the app, so the faces travel in it as data. Without them (a phone
// that could not read its files) the text is set in the system's face.
const facesStyle = (faces: PageFaces | null) => `<style>
${
  faces
    ? `@font-face { font-family: "${PAGE_TEXT_FAMILY}"; font-weight: 400; src: url(${faces.regular}) format("woff2"); }
@font-face { font-family: "${PAGE_TEXT_FAMILY}"; font-weight: 700; src: url(${faces.bold}) format("woff2"); }
`
    : ''
}body { font-family: "${PAGE_TEXT_FAMILY}", sans-serif; }
</style>`;

/** The title of a formula page and, unless its host names it otherwise, of its frame. */
export const FORMULA_PAGE_TITLE = 'Texto com fórmulas';

/**
 * The page of a formula view: `html` is placed as it is (its own markup applies) in a hidden
 * block that shows once the library has typeset it and the page has posted its height; its text
 * is set in `faces`.
 */
export function mathJaxPage(
  html: string,
  faces: PageFaces | null,
  options?: MathJaxOptions,
  cdnUrl: string = config.mathJaxCdnUrl,
): string {
  return `<!DOCTYPE html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<title>${FORMULA_PAGE_TITLE}</title>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
${facesStyle(faces)}
<script type="text/x-mathjax-config">
MathJax.Hub.Config(${scriptJson(mathJaxConfig(options))});
${NO_SECTION_DELAY}
${AFTER_TYPESET}
</script>
<script type="text/javascript" src="${attribute(cdnUrl + MATHJAX_PATH)}"></script>
</head>
<body>
<div id="formula" style="visibility: hidden;">${html}</div>
</body>
</html>
`;
}

/** The height a formula page posted, or undefined for a message that is not a decimal number. */
export function parseHeightMessage(text: string): number | undefined {
  const trimmed = text.trim();
  return /^\d+(\.\d+)?$/.test(trimmed) ? Number(trimmed) : undefined;
}
