// "<", an optional "/", characters other than ">", then ">" or the end of the text.
const TAG = /<\/?[^>]+(>|$)/g;

/** A fragment with its tags removed (entities and spacing left as they are). */
export const withoutTags = (html: string) => html.replace(TAG, '');
const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

const entity = (whole: string, name: string): string => {
  if (name.startsWith('#x') || name.startsWith('#X')) {
    return String.fromCodePoint(parseInt(name.slice(2), 16));
  }
  if (name.startsWith('#')) return String.fromCodePoint(Number(name.slice(1)));
  return ENTITIES[name.toLowerCase()] ?? whole;
};

/**
 * What a screen reader says of a fragment typeset in a frame: its words without the markup,
 * and a formula as its TeX source, without the delimiters.
 */
export function plainWords(html: string): string {
  return withoutTags(html.replace(/<(br|\/p|\/div|\/li)\b[^>]*>/gi, ' '))
    .replace(/\\[()[\]]|(?<!\\)\$\$?/g, ' ')
    .replace(/\\\$/g, '$')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      try {
        return entity(whole, name);
      } catch {
        return whole;
      }
    })
    .replace(/\s+/g, ' ')
    .trim();
}
