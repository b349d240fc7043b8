// What the start benchmark reads inside the page: when chosen elements first appear, and the
// resource timing of everything fetched.

/** Elements whose first appearance is timed, by mark name. */
export const WATCHED = {
  form: '[data-testid="login-email"]',
  /** The form on screen, whether or not it answers yet (the page's HTML holds a copy). */
  formShown: '[data-testid="login-email"]',
  blank: '[data-testid="blank-text"]',
  myArea: '[data-testid="screen-myarea-home"]',
  /** My Area's first cards: the weeks of the course. */
  myAreaCards: '[data-testid^="week-card-"]',
  /** "Entrar" busy, in the page's copy of the form or in the app's. */
  busyShown: '[data-testid="login-submit"][aria-busy="true"]',
} as const;

/** Marks of the page's first drawing of the form: its logo and field icons were in it. */
export interface FirstDrawing {
  logo: boolean;
  icons: number;
}

export type MarkName = keyof typeof WATCHED | 'submit' | 'typed';
export type Marks = Partial<Record<MarkName, number>>;

/**
 * The script run in the page before any of its own: it stamps each watched element at the first
 * animation frame after the app has drawn it (so both apps are timed alike; an element of the
 * page's own HTML counts once React has hydrated it, when it answers), and the press on
 * "Entrar". Kept as text, since the page runs it as it stands.
 */
export function marksScript(watched: Record<string, string> = WATCHED): string {
  return `(() => {
  const watched = ${JSON.stringify(watched)};
  const marks = (window.__marks = {});
  const seen = new Set();
  const drawn = (name, element) =>
    name.endsWith('Shown') || Object.keys(element).some((key) => key.startsWith('__reactProps$'));
  const check = () => {
    for (const [name, selector] of Object.entries(watched)) {
      const element = seen.has(name) ? null : document.querySelector(selector);
      if (!element || !drawn(name, element)) continue;
      seen.add(name);
      if (name === 'formShown') {
        window.__firstDrawing = {
          logo: !!document.querySelector('[data-testid="account-header"] svg'),
          // The field icons: glyph outlines in the font's em box.
          icons: document.querySelectorAll('[data-testid="login"] svg[viewBox="0 -448 512 512"] path').length,
        };
      }
      requestAnimationFrame(() => (marks[name] = performance.now()));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  // Hydration changes no element: look at each frame too.
  const everyFrame = () => {
    check();
    if (seen.size < Object.keys(watched).length) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
  // A key typed into the e-mail field, drawn: the form answers (the page's copy or the app's).
  document.addEventListener('input', (event) => {
    if (!('typed' in marks) && event.target.closest?.('[data-testid="login-email"]')) {
      requestAnimationFrame(() => (marks.typed = performance.now()));
    }
  }, true);
  document.addEventListener('pointerdown', (event) => {
    if (!('submit' in marks) && event.target.closest?.('[data-testid="login-submit"]')) {
      marks.submit = performance.now();
    }
  }, true);
})();`;
}

/** Reads the page's marks (run in the page). */
export const readMarks = () => (window as unknown as { __marks: Marks }).__marks;

export interface Fetched {
  url: string;
  startTime: number;
  responseEnd: number;
  /** Bytes over the wire: headers and the body as sent. */
  transferSize: number;
}

/** Everything the page fetched, its own document first. */
export function readFetched(): Fetched[] {
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ] as PerformanceResourceTiming[];
  return entries.map((entry) => ({
    url: entry.name,
    startTime: entry.startTime,
    responseEnd: entry.responseEnd,
    transferSize: entry.transferSize,
  }));
}

/**
 * The deepest chain of requests among `fetched` where each starts only after the one before it
 * has ended: 1 when all run side by side.
 */
export function waterfallDepth(fetched: Pick<Fetched, 'startTime' | 'responseEnd'>[]): number {
  const sorted = [...fetched].sort((a, b) => a.startTime - b.startTime);
  const depth: number[] = [];
  sorted.forEach((entry, i) => {
    let before = 0;
    for (let j = 0; j < i; j += 1) {
      if (sorted[j].responseEnd <= entry.startTime) before = Math.max(before, depth[j]);
    }
    depth.push(before + 1);
  });
  return Math.max(0, ...depth);
}

/** Whether the navigation chunk's script has been run (its file fetched as a script, run in the page). */
export const navigationChunkRan = () =>
  performance
    .getEntriesByType('resource')
    .some(
      (e) =>
        (e as PerformanceResourceTiming).initiatorType === 'script' &&
        /\/navigationSteps-/.test(e.name),
    );
