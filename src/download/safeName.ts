// File names built from outside text (content ids, track languages, picture sizes). Letters
// a–z, digits, "_" and "-" stand as they are; every other character becomes "~" and the hex of
// its UTF-8 bytes. So a name never holds "/", ".", a blank or a capital (no escape from the
// folder, no collision on case-insensitive file systems), and distinct texts give distinct names.

const KEEP = /[a-z0-9_-]/;

export function safeName(text: string): string {
  let name = '';
  for (const char of text) {
    if (KEEP.test(char)) name += char;
    else
      for (const byte of new TextEncoder().encode(char)) {
        name += `~${byte.toString(16).toUpperCase().padStart(2, '0')}`;
      }
  }
  return name;
}

/** The text a `safeName` was made from (malformed escapes are kept as they stand). */
export function fromSafeName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/%/g, '%25').replace(/~([0-9A-F]{2})/g, '%$1'));
  } catch {
    return name;
  }
}
