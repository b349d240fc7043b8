// C0 and C1 controls, DEL, and the bidi embeddings, overrides, isolates and marks: they reorder
// or hide what every screen and log shows after them.
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

export function hasUnsafeCharacters(text: string): boolean {
  return UNSAFE.test(text);
}

// Format characters (zero-width spaces and joiners, the byte-order mark…), line and paragraph
// separators, and the Hangul fillers, which are letters to Unicode but draw nothing.
const INVISIBLE = /[\p{Cf}\u2028\u2029\u115f\u1160\u3164\uffa0]/u;

/** A name a person can be called by: some letter, nothing invisible. */
export function isNameText(name: string): boolean {
  return /\p{L}/u.test(name) && !INVISIBLE.test(name) && !UNSAFE.test(name);
}
