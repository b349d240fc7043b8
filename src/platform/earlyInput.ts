import type { CopyPresses } from './earlyInput.types';

export type { CopyPresses } from './earlyInput.types';

/**
 * Text in a field before the app drew it. Phones have none: the app draws every field itself.
 */
export function typedBeforeStart(_field: unknown): string | undefined {
  return undefined;
}

export function takeOverCopy(): void {}

export function pressedBeforeStart(): CopyPresses {
  return { sent: false, shown: false, recovery: false };
}

export function endCopyBusy(_refused: boolean): void {}
