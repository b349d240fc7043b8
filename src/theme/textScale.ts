import { textScale } from '@/platform/textScale';

// The reader's text size setting, applied where the design names a size: fonts by the factor the
// app draws them at, boxes made to hold a line of text by the factor the text is drawn at.

/** A font size (or a line height) of the design, at the reader's text size. */
export const scaledFont = (size: number) => Math.round(size * textScale.fonts * 100) / 100;

/** A length of the design that holds a line of text, at the reader's text size. */
export const scaledBox = (length: number) => Math.round(length * textScale.boxes);
