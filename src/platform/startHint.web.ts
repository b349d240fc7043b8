// What the page's start script (written by the web build before the app's own scripts) reads to
// choose between hydrating the sign-in form of index.html and hiding it: a mark that a sealed
// item is held (never the item), and the attribute that hides the page until the app has drawn.

/** localStorage key of the mark that the protected item `name` is held. */
export const heldMarkKey = (name: string) => `quorvi-held:${name}`;

/** The mark of the sign-in token (the sign-in state's `TOKEN_KEY`). */
export const TOKEN_HELD_MARK = heldMarkKey('token');

/** Set on <html> while the prerendered form must not show. */
export const HIDDEN_ATTRIBUTE = 'data-prerender-off';

/** Set on <html> while the page's copy of the form is not yet the app's. */
export const COPY_ATTRIBUTE = 'data-form-copy';

/** Set on <html> while "Entrar", pressed in the page's copy, waits for the app to send it. */
export const COPY_SENT_ATTRIBUTE = 'data-copy-sent';

/** The page's record of what was pressed in its copy of the form (see `CopyPresses`). */
export const COPY_PRESSES_HOOK = '__quorviCopy';

/** The page's function that the app calls once the lone sign-in form answers. */
export const FORM_ANSWERS_HOOK = '__quorviFormAnswers';

export const startHint = {
  /** Records whether the protected item `name` is held. */
  held(name: string, isHeld: boolean) {
    try {
      if (isHeld) localStorage.setItem(heldMarkKey(name), '1');
      else localStorage.removeItem(heldMarkKey(name));
    } catch {
      // Storage refused: the next start hydrates the form and then leaves it, as before.
    }
  },
  /** The lone sign-in form answers: the page may fetch what comes after it. */
  formAnswers() {
    document.documentElement.removeAttribute(COPY_ATTRIBUTE);
    const hook = (window as unknown as Record<string, unknown>)[FORM_ANSWERS_HOOK];
    if (typeof hook === 'function') hook();
  },
  /** The app has drawn its own first screen: the page may show. */
  release() {
    document.documentElement.removeAttribute(HIDDEN_ATTRIBUTE);
  },
};
