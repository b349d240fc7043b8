import type { KeyboardFocus, KeyHandlers } from './types';

// The dialogs open over each other: only the last one opened closes on Escape.
const escapeStack: (() => void)[] = [];

function onDocumentKey(event: KeyboardEvent) {
  if (event.key !== 'Escape' || escapeStack.length === 0) return;
  event.preventDefault();
  escapeStack[escapeStack.length - 1]();
}

function isFocusable(target: unknown): target is HTMLElement {
  return target instanceof HTMLElement && target.isConnected;
}

export const keyboard = {
  focused: () => document.activeElement,
  focus: (target) => {
    if (isFocusable(target)) target.focus();
  },
  onEscape: (handler) => {
    if (escapeStack.length === 0) document.addEventListener('keydown', onDocumentKey);
    escapeStack.push(handler);
    return () => {
      const at = escapeStack.lastIndexOf(handler);
      if (at >= 0) escapeStack.splice(at, 1);
      if (escapeStack.length === 0) document.removeEventListener('keydown', onDocumentKey);
    };
  },
  keyProps: (handlers: KeyHandlers) => ({
    onKeyDown: (event: KeyboardEvent) => {
      const handler = handlers[event.key as keyof KeyHandlers];
      if (!handler) return;
      // The key is the control's: no page scroll, no outer control answering it too.
      event.preventDefault();
      event.stopPropagation();
      handler();
    },
  }),
  // react-native-web draws a disabled button as `<button disabled>`, which leaves the Tab order:
  // the state goes onto the element itself instead.
  disabledButtonProps: (disabled: boolean) => ({
    ref: (node: unknown) => {
      if (!(node instanceof HTMLElement)) return;
      if (disabled) node.setAttribute('aria-disabled', 'true');
      else node.removeAttribute('aria-disabled');
    },
  }),
} satisfies KeyboardFocus;
