// The start on a slow link: Chromium's network emulation at a 400 ms round trip and 400 kbit/s
// each way, a cold page each run. What a student on a poor metered connection waits for.
import type { Browser, Page } from '@playwright/test';

import { median } from './measure';
import {
  type FirstDrawing,
  marksScript,
  navigationChunkRan,
  readFetched,
  readMarks,
  type Fetched,
  type Marks,
} from './startPage';

/** The emulated link. */
export const SLOW_LINK = { latencyMs: 400, kbitPerSecond: 400 } as const;

/** The targets on that link. */
export const SLOW_TARGETS = { formMs: 2500, signInMs: 2500 } as const;

export interface SlowRun {
  /**
   * The form answers: a key typed into the e-mail field as soon as it shows is drawn, and
   * "Entrar", pressed as soon as the fields are filled, shows its busy state.
   */
  answers: number;
  /** The typed key drawn. */
  typed: number;
  /** The app has the form (React has hydrated the page's copy). */
  form: number;
  /** What the page's first drawing of the form held. */
  firstDrawing: FirstDrawing;
  /** The icon font's file arrived (icons elsewhere in the app), if it was fetched. */
  icons: number | undefined;
  /** The first prefetch or preload of a chunk started; none when none did before My Area. */
  firstPrefetch: number | undefined;
  /** "Entrar" pressed as soon as the fields were filled: to its busy state, and to My Area's first cards. */
  earlyBusy: number;
  earlySignIn: number;
  /** "Entrar" pressed once the app has the form and its navigation has run, to the first cards. */
  signIn: number;
}

const endOf = (fetched: Fetched[], pattern: RegExp) =>
  fetched.find((f) => pattern.test(new URL(f.url).pathname))?.responseEnd;

async function emulate(page: Page) {
  const session = await page.context().newCDPSession(page);
  const bytesPerSecond = (SLOW_LINK.kbitPerSecond * 1000) / 8;
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: SLOW_LINK.latencyMs,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: bytesPerSecond,
  });
}

const markSet = (name: keyof Marks) =>
  `(window.__marks || {})[${JSON.stringify(name)}] !== undefined`;

/**
 * One cold page on the slow link, signed in as `student` up to My Area's first cards: with
 * "Entrar" pressed as soon as the fields take text (`early`), or once the app has the form.
 */
async function slowStart(
  browser: Browser,
  url: string,
  student: { email: string; password: string },
  early: boolean,
) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(`localStorage.setItem('alreadyLaunched', 'true');${marksScript()}`);
  const page = await context.newPage();
  try {
    await emulate(page);
    await page.goto(url, { timeout: 60_000, waitUntil: 'commit' });
    const email = page.getByTestId('login-email');
    await email.waitFor({ timeout: 60_000 });
    if (!early) await page.waitForFunction(markSet('form'), null, { timeout: 60_000 });
    await email.pressSequentially(student.email.slice(0, 1));
    await email.fill(student.email);
    await page.getByTestId('login-password').fill(student.password);
    // As in the fast runs: the navigation chunk that the first touch runs has arrived.
    if (!early) await page.waitForFunction(navigationChunkRan, null, { timeout: 60_000 });
    await page.getByTestId('login-submit').click();
    await page.waitForFunction(markSet('myAreaCards'), null, { timeout: 60_000 });
    const marks = (await page.evaluate(readMarks)) as Required<Marks>;
    const firstDrawing = (await page.evaluate(
      () => (window as unknown as { __firstDrawing: FirstDrawing }).__firstDrawing,
    )) as FirstDrawing;
    const fetched = await page.evaluate(readFetched);
    const prefetches = (
      (await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'link')
          .map((e) => ({ name: e.name, startTime: e.startTime })),
      )) as { name: string; startTime: number }[]
    ).filter((e) => e.name.endsWith('.js'));
    return {
      marks,
      firstDrawing,
      icons: endOf(fetched, /icons\/.*\.woff2?$/),
      firstPrefetch: prefetches.length
        ? Math.min(...prefetches.map((e) => e.startTime))
        : undefined,
    };
  } finally {
    await context.close();
  }
}

/** Two cold starts on the slow link: "Entrar" pressed early, then once the app has the form. */
export async function runSlowLink(
  browser: Browser,
  url: string,
  student: { email: string; password: string },
): Promise<SlowRun> {
  const early = await slowStart(browser, url, student, true);
  const late = await slowStart(browser, url, student, false);
  return {
    answers: Math.max(early.marks.typed, early.marks.busyShown),
    typed: early.marks.typed,
    form: late.marks.form,
    firstDrawing: early.firstDrawing,
    icons: early.icons,
    firstPrefetch: early.firstPrefetch,
    earlyBusy: early.marks.busyShown - early.marks.submit,
    earlySignIn: early.marks.myAreaCards - early.marks.submit,
    signIn: late.marks.myAreaCards - late.marks.submit,
  };
}

const ms = (value: number | undefined) =>
  value === undefined ? 'none' : `${Math.round(value)} ms`;
const medianOf = (values: (number | undefined)[]) => {
  const known = values.filter((v): v is number => v !== undefined);
  return known.length ? median(known) : undefined;
};
const verdict = (ok: boolean) => (ok ? 'within' : 'OUTSIDE');

/** The slow-link line and its details, against the targets. */
export function reportSlowLink(runs: SlowRun[]) {
  const answers = median(runs.map((r) => r.answers));
  const signIn = median(runs.map((r) => r.signIn));
  const inFirst = runs.filter((r) => r.firstDrawing.logo && r.firstDrawing.icons >= 3).length;
  // The prefetch waits for the app's form: before it, it would share the link with the form's files.
  const prefetchEarly = runs.filter(
    (r) => r.firstPrefetch !== undefined && r.firstPrefetch < r.answers,
  ).length;
  const list = (pick: (r: SlowRun) => number | undefined) => runs.map((r) => ms(pick(r))).join(' ');
  console.log(
    `\nslow link (${SLOW_LINK.latencyMs} ms round trip, ${SLOW_LINK.kbitPerSecond} kbit/s), ${runs.length} cold runs each way: ` +
      `form answers ${ms(answers)} (${verdict(answers <= SLOW_TARGETS.formMs)} ≤ ${SLOW_TARGETS.formMs}); ` +
      `"Entrar" to My Area's first cards ${ms(signIn)} (${verdict(signIn <= SLOW_TARGETS.signInMs)} ≤ ${SLOW_TARGETS.signInMs}); ` +
      `logo and field icons in the first drawing in ${inFirst} of ${runs.length} (${verdict(inFirst === runs.length)} all); ` +
      `prefetch before the form answers in ${prefetchEarly} of ${runs.length} runs (${verdict(prefetchEarly === 0)} none)`,
  );
  console.log(
    `  runs: the form answers [${list((r) => r.answers)}] (a typed key drawn [${list((r) => r.typed)}]), the app has the form [${list((r) => r.form)}], ` +
      `"Entrar" to cards [${list((r) => r.signIn)}], first prefetch [${list((r) => r.firstPrefetch)}]`,
  );
  console.log(
    `  "Entrar" pressed in the page's copy: busy after [${list((r) => r.earlyBusy)}], My Area's first cards after ` +
      `[${list((r) => r.earlySignIn)}] (the app takes the form over meanwhile); the icon font's file ${ms(medianOf(runs.map((r) => r.icons)))}`,
  );
}
