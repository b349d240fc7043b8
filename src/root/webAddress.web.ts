/** The page's path at start. */
export const initialWebPath = (): string | null =>
  typeof window === 'undefined' ? null : window.location.pathname;

/** Adds a step to the browser's history at `path`. */
export const pushWebPath = (path: string): void => window.history.pushState(null, '', path);

/** Replaces the browser history's current step by `path`. */
export const replaceWebPath = (path: string): void => window.history.replaceState(null, '', path);
