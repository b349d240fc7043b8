/**
 * Text in a field before the app took it over: the sign-in form of the page's HTML takes typing
 * (and the browser's autofill) before React hydrates it, and the element keeps what was entered
 * while the app's state starts empty.
 */
export function typedBeforeStart(field: unknown): string | undefined {
  const value = (field as { value?: unknown } | null)?.value;
  return typeof value === 'string' ? value : undefined;
}
