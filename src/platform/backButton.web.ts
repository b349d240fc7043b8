import type { BackButton } from './types';

// A page has no device back button (the browser's goes through navigation's history). Typed by
// annotation: the constant answer would otherwise narrow the type.
export const backButton: BackButton = {
  addListener: () => () => undefined,
};
