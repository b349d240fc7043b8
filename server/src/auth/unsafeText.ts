// C0 and C1 controls, DEL, and the bidi embeddings, overrides, isolates and marks: they reorder
// or hide what every screen and log shows after them.
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

export function hasUnsafeCharacters(text: string): boolean {
  return UNSAFE.test(text);
}
