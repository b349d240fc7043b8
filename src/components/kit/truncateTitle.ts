const MAX_TITLE = 40;
const ELLIPSIS = '...';

/** A header title as shown: whole up to 40 characters, else cut to 40 with "...". */
export function truncateTitle(title: string): string {
  if (title.length <= MAX_TITLE) return title;
  return title.slice(0, MAX_TITLE - ELLIPSIS.length) + ELLIPSIS;
}
