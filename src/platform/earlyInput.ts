/**
 * Text in a field before the app drew it. Phones have none: the app draws every field itself.
 */
export function typedBeforeStart(_field: unknown): string | undefined {
  return undefined;
}
