// Formulas benchmark: the exercise viewer showing an exercise whose statement, five alternatives
// and resolution are full of TeX, against the same exercise in plain text, in one Chromium,
// rounds alternating. A viewer is typeset when every formula frame of it has posted its height:
// the statement and alternatives from the tap that opens it, the resolution from the tap that
// shows it.
import { chromium, type Page } from '@playwright/test';

import { openHarness } from '../e2e/harness/bundle';
import type {} from '../e2e/harness/exerciseViewer';
import { chromiumArgs, findChromium } from '../scripts/lib/chromium';
import { demoAccounts } from '../server/content/accounts';
import { startServer } from '../server/src/app';
import { readSettings } from '../server/src/settings';
import { FORMULA_SUBAREA, PLAIN_EXERCISE, TEX_EXERCISE, benchCatalogue } from './benchContent';
import { alternatingRounds, median } from './measure';

const ROUNDS = 7;
/** The statement and the five alternatives. */
const OPENING_FRAMES = 6;
const TIMEOUT_MS = 30_000;

interface Sample {
  /** From the tap that opens the exercise to the last of its opening frames' heights. */
  opening: number;
  /** From the tap on "show answer" to the resolution's height. */
  resolution: number;
}

declare global {
  interface Window {
    /** When each formula frame (by test id) first posted a height, in page time. */
    heightTimes: Map<string, number>;
    lastTap: number;
  }
}

// Before any of the page's scripts: frame heights and taps, timed as they arrive.
async function recordHeights(page: Page) {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    window.heightTimes = new Map();
    window.lastTap = 0;
    document.addEventListener('pointerdown', () => (window.lastTap = performance.now()), true);
    window.addEventListener('message', (event) => {
      if (!/^\d+(\.\d+)?$/.test(String(event.data))) return;
      const frame = [...document.querySelectorAll('iframe')].find(
        (candidate) => candidate.contentWindow === event.source,
      );
      const id = frame?.dataset.testid;
      if (id && !window.heightTimes.has(id)) window.heightTimes.set(id, performance.now());
    });
  });
}

/** Waits until `count` frames have posted; resolves with the time of the last of them. */
const heightsPosted = (page: Page, count: number) =>
  page.waitForFunction(
    (expected) => {
      if (window.heightTimes.size < expected) return false;
      return Math.max(...window.heightTimes.values());
    },
    count,
    { timeout: TIMEOUT_MS, polling: 'raf' },
  );

async function measure(page: Page, slug: string): Promise<Sample> {
  await page.evaluate(() => window.heightTimes.clear());
  await page.getByTestId(`open-${slug}`).click();
  const openTap = await page.evaluate(() => window.lastTap);
  const opened = Number(await (await heightsPosted(page, OPENING_FRAMES)).jsonValue());
  const frames = await page.locator('iframe').count();
  if (frames !== OPENING_FRAMES) throw new Error(`${slug}: ${frames} formula frames, not 6`);

  // A wrong choice, judged, then the right answer with its resolution under it.
  await page.getByTestId('alternative-1').click();
  await page.getByTestId('check-answer').click();
  await page.getByTestId('show-answer').click();
  const showTap = await page.evaluate(() => window.lastTap);
  const resolved = Number(await (await heightsPosted(page, OPENING_FRAMES + 1)).jsonValue());
  const posted = await page.evaluate(() => [...window.heightTimes.keys()]);
  if (!posted.includes('alternative-2-resolution-text-web-view')) {
    throw new Error(`${slug}: the resolution posted no height (${posted.join(', ')})`);
  }
  await page.getByTestId('close').click();
  await page.locator('iframe').first().waitFor({ state: 'detached' });
  return { opening: opened - openTap, resolution: resolved - showTap };
}

export async function runFormulasBench(): Promise<void> {
  const [, bruno] = demoAccounts(readSettings().demoPassword);
  const server = await startServer({ catalogue: benchCatalogue(), logger: false });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const samples = { tex: [] as Sample[], plain: [] as Sample[] };
  try {
    // The harness page is answered by Playwright's router, so Chromium counts it as public and
    // its frames need the local-network permission to reach the loopback stand-in.
    const context = await browser.newContext({ permissions: ['local-network-access'] });
    const page = await context.newPage();
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') failures.push(message.text());
    });
    // tsx keeps function names by wrapping them in `__name`, which the page's copies then call.
    await page.addInitScript('globalThis.__name = (fn) => fn;');
    await page.addInitScript(
      ({ account, exercises }) => {
        window.harnessAccount = account;
        window.harnessExercises = exercises;
      },
      {
        account: { email: bruno.email, password: bruno.password },
        exercises: [TEX_EXERCISE, PLAIN_EXERCISE].map((slug) => ({
          slug,
          subareaSlug: FORMULA_SUBAREA,
          subjectSlug: FORMULA_SUBAREA,
        })),
      },
    );
    await recordHeights(page);
    await openHarness(page, `${server.url}/harness/exercise`, 'exerciseViewer.tsx');

    // The unrecorded first round brings the library's files into the browser's cache.
    const rounds = await alternatingRounds(
      ROUNDS,
      () => measure(page, TEX_EXERCISE),
      () => measure(page, PLAIN_EXERCISE),
    );
    samples.tex.push(...rounds.first);
    samples.plain.push(...rounds.second);
    if (failures.length) throw new Error(`The page failed: ${failures.join('; ')}`);
  } finally {
    await browser.close();
    await server.close();
  }

  const summary = (label: string, list: Sample[]) => {
    const opening = median(list.map((s) => s.opening));
    const resolution = median(list.map((s) => s.resolution));
    console.log(
      `${label.padEnd(10)} opening (statement + 5 alternatives) ${opening.toFixed(0).padStart(5)} ms ` +
        `(each: ${list.map((s) => s.opening.toFixed(0)).join(' ')}); ` +
        `resolution ${resolution.toFixed(0).padStart(5)} ms ` +
        `(each: ${list.map((s) => s.resolution.toFixed(0)).join(' ')})`,
    );
    return { opening, resolution, total: opening + resolution };
  };
  console.log(`Exercise viewer in Chromium; medians of ${ROUNDS} alternating rounds.`);
  const tex = summary('TeX', samples.tex);
  const plain = summary('plain text', samples.plain);
  console.log(
    `formulas: fully typeset ${tex.total.toFixed(0)} ms (opening ${tex.opening.toFixed(0)} + ` +
      `resolution ${tex.resolution.toFixed(0)}); TeX / plain = ${(tex.total / plain.total).toFixed(2)}`,
  );
}
