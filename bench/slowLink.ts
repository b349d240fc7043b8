// The start on a slow link: Chromium's network emulation at a 400 ms round trip and 400 kbit/s
// each way, a cold page each run. What a student on a poor metered connection waits for.
import type { Browser, Page } from '@playwright/test';

import { median } from './measure';
import {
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
  /** The form answers (React has hydrated or drawn it). */
  form: number;
  /** The logo's and the field icons' files have arrived (the page draws them from then on). */
  logo: number | undefined;
  icons: number | undefined;
  /** The first prefetch or preload of a chunk started; none when none did before My Area. */
  firstPrefetch: number | undefined;
  /** "Entrar" to My Area's first cards. */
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

/** One cold start on the slow link, signed in as `student`, up to My Area's first cards. */
export async function runSlowLink(
  browser: Browser,
  url: string,
  student: { email: string; password: string },
): Promise<SlowRun> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(`localStorage.setItem('alreadyLaunched', 'true');${marksScript()}`);
  const page = await context.newPage();
  try {
    await emulate(page);
    await page.goto(url, { timeout: 60_000 });
    await page.waitForFunction(() => (window as unknown as { __marks: Marks }).__marks.form, null, {
      timeout: 60_000,
    });
    await page.getByTestId('login-email').fill(student.email);
    await page.getByTestId('login-password').fill(student.password);
    // As in the fast runs: the navigation chunk that the first touch runs has arrived.
    await page.waitForFunction(navigationChunkRan, null, { timeout: 60_000 });
    await page.getByTestId('login-submit').click();
    await page.waitForFunction(
      () => (window as unknown as { __marks: Marks }).__marks.myAreaCards,
      null,
      { timeout: 60_000 },
    );
    const marks = (await page.evaluate(readMarks)) as Required<Marks>;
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
      form: marks.form,
      logo: endOf(fetched, /\/logo[.-].*\.png$/),
      icons: endOf(fetched, /icons\/.*\.woff2?$/),
      firstPrefetch: prefetches.length
        ? Math.min(...prefetches.map((e) => e.startTime))
        : undefined,
      signIn: marks.myAreaCards - marks.submit,
    };
  } finally {
    await context.close();
  }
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
  const form = median(runs.map((r) => r.form));
  const signIn = median(runs.map((r) => r.signIn));
  const logo = medianOf(runs.map((r) => r.logo));
  const icons = medianOf(runs.map((r) => r.icons));
  const prefetchEarly = runs.filter(
    (r) => r.firstPrefetch !== undefined && r.firstPrefetch < r.form,
  ).length;
  console.log(
    `\nslow link (${SLOW_LINK.latencyMs} ms round trip, ${SLOW_LINK.kbitPerSecond} kbit/s), ${runs.length} cold runs: ` +
      `form answers ${ms(form)} (${verdict(form <= SLOW_TARGETS.formMs)} ≤ ${SLOW_TARGETS.formMs}); ` +
      `"Entrar" to My Area's first cards ${ms(signIn)} (${verdict(signIn <= SLOW_TARGETS.signInMs)} ≤ ${SLOW_TARGETS.signInMs}); ` +
      `prefetch before the form answers in ${prefetchEarly} of ${runs.length} runs (${verdict(prefetchEarly === 0)} none)`,
  );
  console.log(
    `  runs: form [${runs.map((r) => Math.round(r.form)).join(' ')}], sign-in [${runs.map((r) => Math.round(r.signIn)).join(' ')}], ` +
      `first prefetch [${runs.map((r) => ms(r.firstPrefetch)).join(' ')}]`,
  );
  console.log(
    `  logo's file arrived ${ms(logo)}, the icon font's ${ms(icons)} (against the form at ${ms(form)})`,
  );
}
