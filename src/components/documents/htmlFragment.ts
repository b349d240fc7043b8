// The service's HTML fragments (paragraphs, emphasis, lists, headings) as a small tree. Tolerant
// like a browser: unknown tags keep their text, stray closing tags are ignored, unclosed ones end
// with their parent; scripts, styles and comments are dropped.

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: string; attributes: Record<string, string>; children: HtmlNode[] };

type Element = Extract<HtmlNode, { kind: 'element' }>;

/**
 * These never go on the stack of open elements; otherwise the text after a `<br>` would become its
 * child.
 */
const VOID = new Set(['br', 'hr', 'img', 'wbr', 'input', 'meta', 'link', 'source', 'col']);
/**
 * Their content is skipped up to the matching closing tag, or to the end of the fragment when
 * there is none.
 */
const DROPPED = new Set(['script', 'style', 'template', 'head', 'title', 'iframe', 'object']);
// A new paragraph or list item ends an open one, as in a browser.
const ENDS_OPEN: Record<string, string[]> = { p: ['p'], li: ['li'] };

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  laquo: '«',
  raquo: '»',
  ldquo: '“',
  rdquo: '”',
  lsquo: '‘',
  rsquo: '’',
  bull: '•',
  middot: '·',
  deg: '°',
  ordm: 'º',
  ordf: 'ª',
  sup2: '²',
  sup3: '³',
  frac12: '½',
  times: '×',
  divide: '÷',
  plusmn: '±',
  euro: '€',
  copy: '©',
  reg: '®',
  iexcl: '¡',
  iquest: '¿',
  szlig: 'ß',
};
// Accented letters: &aacute; &Atilde; &ccedil; …
const ACCENTS: Record<string, string> = { acute: '\u0301', grave: '\u0300', circ: '\u0302' };
Object.assign(ACCENTS, { tilde: '\u0303', uml: '\u0308', cedil: '\u0327', ring: '\u030a' });

function named(name: string): string | undefined {
  if (NAMED[name]) return NAMED[name];
  const accent = /^([a-zA-Z])(acute|grave|circ|tilde|uml|cedil|ring)$/.exec(name);
  // The letter and its combining mark are composed into one character: `ccedil` gives "c" plus
  // U+0327, then "ç".
  return accent ? (accent[1] + ACCENTS[accent[2]]).normalize('NFC') : undefined;
}

/** Text with its character references replaced; an unknown one stays as written. */
export function decodeEntities(text: string): string {
  // A single pass, so replaced text is not read again: `&amp;lt;` gives `&lt;`, not `<`.
  return text.replace(
    /&(#[xX][0-9a-fA-F]{1,6}|#\d{1,7}|[a-zA-Z][a-zA-Z0-9]{1,31});/g,
    (whole, ref: string) => {
      if (ref[0] !== '#') return named(ref) ?? whole;
      const code =
        ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : Number(ref.slice(1));
      // `String.fromCodePoint` throws above 0x10ffff, so the range is checked first; zero and lone
      // surrogates also become U+FFFD.
      const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
      return valid ? String.fromCodePoint(code) : '\ufffd';
    },
  );
}

/**
 * Quoted values may hold a `>` without ending the tag, and a `<` not followed by a letter, or by a
 * slash and a letter, stays text, as in `3 < 5`.
 */
const TAG = /<!--[\s\S]*?(?:-->|$)|<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
const ATTRIBUTE = /([^\s=/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;

function attributesOf(source: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const [, name, double, single, bare] of source.matchAll(ATTRIBUTE)) {
    // At most one of the three value groups is set; an attribute without a value gets an empty
    // string.
    attributes[name.toLowerCase()] = decodeEntities(double ?? single ?? bare ?? '');
  }
  return attributes;
}

/** Parses a fragment into its nodes. */
export function parseHtml(html: string): HtmlNode[] {
  const root: Element = { kind: 'element', tag: '#root', attributes: {}, children: [] };
  // The innermost open element is last. The root stays at index 0, so there is always a parent to
  // add to.
  const open: Element[] = [root];
  let dropping: string | undefined;
  let last = 0;
  const addText = (raw: string) => {
    if (!raw || dropping) return;
    open[open.length - 1].children.push({ kind: 'text', text: decodeEntities(raw) });
  };
  for (const match of html.matchAll(TAG)) {
    addText(html.slice(last, match.index));
    last = match.index + match[0].length;
    const [whole, closing, name, rest] = match;
    // A comment leaves the name group undefined, so it must be passed over before `toLowerCase`;
    // `last` has already moved beyond it.
    if (whole.startsWith('<!--')) continue;
    const tag = name.toLowerCase();
    if (dropping) {
      if (closing && tag === dropping) dropping = undefined;
      continue;
    }
    if (closing) {
      const at = open.map((element) => element.tag).lastIndexOf(tag);
      // Cutting the stack also closes what was open inside: `</p>` with root, p and em open leaves
      // only the root. Index 0 or -1 means nothing to close.
      if (at > 0) open.length = at;
      continue;
    }
    if (DROPPED.has(tag)) {
      if (!rest.trimEnd().endsWith('/')) dropping = tag;
      continue;
    }
    const ends = ENDS_OPEN[tag];
    // Only the innermost element is looked at, so an item of a nested list does not end the outer
    // item.
    if (ends && ends.includes(open[open.length - 1].tag)) open.pop();
    const element: Element = { kind: 'element', tag, attributes: attributesOf(rest), children: [] };
    open[open.length - 1].children.push(element);
    if (!VOID.has(tag) && !rest.trimEnd().endsWith('/')) open.push(element);
  }
  // The text after the last tag. Elements still open need no closing step, since each joined its
  // parent when it was opened.
  addText(html.slice(last));
  return root.children;
}
