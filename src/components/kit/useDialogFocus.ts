import { useEffect, useRef } from 'react';

import { keyboard } from '@/platform/keyboard';
import { useLatest } from '@/platform/useLatest';

// A dialog in the overlay layer is drawn a frame or more after it is asked for.
const MAX_FRAMES = 30;

/**
 * While `open`: focus moves to the dialog (the view holding the returned ref) and Escape calls
 * `close`; when the dialog closes or goes, focus returns to what held it before, its opener.
 */
export function useDialogFocus<T>(open: boolean, close: () => void) {
  const dialog = useRef<T>(null);
  const latestClose = useLatest(close);

  useEffect(() => {
    if (!open) return;
    const opener = keyboard.focused();
    let frames = 0;
    let frame = 0;
    const focusDialog = () => {
      if (dialog.current) keyboard.focus(dialog.current);
      else if (++frames < MAX_FRAMES) frame = requestAnimationFrame(focusDialog);
    };
    frame = requestAnimationFrame(focusDialog);
    const stopEscape = keyboard.onEscape(() => latestClose.current());
    return () => {
      cancelAnimationFrame(frame);
      stopEscape();
      keyboard.focus(opener);
    };
  }, [open, latestClose]);

  return dialog;
}
