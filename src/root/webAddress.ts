// Phones have no page address.

/** The page's path at start. */
export const initialWebPath = (): string | null => null;

/** Adds a step to the browser's history at `path`. */
export const pushWebPath = (_path: string): void => undefined;

/** Replaces the browser history's current step by `path`. */
export const replaceWebPath = (_path: string): void => undefined;
