import type { CopyPresses } from './earlyInput.types';
import { COPY_PRESSES_HOOK } from './startHint.web';

export type { CopyPresses } from './earlyInput.types';

/**
 * Text in a field before the app took it over: the sign-in form of the page's HTML takes typing
 * (and the browser's autofill) before React hydrates it, and the element keeps what was entered
 * while the app's state starts empty.
 */
export function typedBeforeStart(field: unknown): string | undefined {
  const value = (field as { value?: unknown } | null)?.value;
  return typeof value === 'string' ? value : undefined;
}

// The page's record of its copy of the form (written by the web build's start script).
interface PageCopy {
  take(): CopyPresses;
  end(refused: boolean): void;
}

const pageCopy = () =>
  (window as unknown as Record<string, PageCopy | undefined>)[COPY_PRESSES_HOOK];

let pressed: CopyPresses = { sent: false, shown: false, recovery: false };

/** The app is about to hydrate the page's copy: from here on the copy no longer answers. */
export function takeOverCopy(): void {
  const copy = pageCopy();
  if (copy) pressed = copy.take();
}

/** What was pressed in the page's copy of the form before the app took it over. */
export function pressedBeforeStart(): CopyPresses {
  return pressed;
}

/** The copy's busy "Entrar" gives way: to the app's own, or (refused) to the form as it is. */
export function endCopyBusy(refused: boolean): void {
  pressed = { ...pressed, sent: false, recovery: false };
  pageCopy()?.end(refused);
}
