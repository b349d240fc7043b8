// Lists benchmark: the discipline stack's subject screen with 1,000 lessons against one with 10,
// in the real web build served by an in-process stand-in, in one Chromium, rounds alternating.
// Figures: time from the tap on the subject's card to its first lesson cards drawn, and the
// number of card elements the page holds once the list has settled, at the top and halfway down.
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { buildWeb, distDir } from '../scripts/lib/webBuild';
import { chromiumArgs, findChromium } from '../scripts/lib/chromium';
import { demoAccounts } from '../server/content/accounts';
import { startServer } from '../server/src/app';
import { readSettings } from '../server/src/settings';
import {
  BENCH_AREA,
  LONG_SUBJECT,
  SHORT_SUBJECT,
  benchCatalogue,
  type BenchSubject,
} from './benchContent';
import { alternatingRounds, median } from './measure';

const ROUNDS = 7;
const CARD = '[data-testid^="lesson-card-"]';
const VIEWPORT = { width: 412, height: 860 };

interface Sample {
  /** Milliseconds from the tap on the subject's card to the frame after its first card. */
  firstCards: number;
  /** Milliseconds from opening the subarea to its subject's card, whose counts need the lists. */
  lists: number;
  cardsAtTop: number;
  cardsHalfway: number;
}

declare global {
  interface Window {
    /** Resolves with the time of the first frame drawn after a lesson card entered the page. */
    benchFirstCard?: Promise<{ tap: number; drawn: number }>;
  }
}

/** Watches, in the page, for the next tap and the first lesson card drawn after it. */
async function watchFirstCard(page: Page) {
  await page.evaluate((card) => {
    window.benchFirstCard = new Promise((resolve) => {
      let tap = 0;
      document.addEventListener('pointerdown', () => (tap = performance.now()), {
        capture: true,
        once: true,
      });
      const observer = new MutationObserver(() => {
        if (!tap || !document.querySelector(card)) return;
        observer.disconnect();
        // The frame callback runs before the paint; the task after it runs once it is drawn.
        requestAnimationFrame(() => setTimeout(() => resolve({ tap, drawn: performance.now() })));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, CARD);
}

/** Waits until the number of cards has held for 20 frames in a row, and returns it. */
const settledCount = (page: Page) =>
  page.evaluate(
    (card) =>
      new Promise<number>((resolve) => {
        let last = -1;
        let steady = 0;
        const step = () => {
          const count = document.querySelectorAll(card).length;
          steady = count === last ? steady + 1 : 0;
          last = count;
          if (steady >= 20) resolve(count);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    CARD,
  );

async function measure(page: Page, subject: BenchSubject): Promise<Sample> {
  // A fresh page each round: the service's lists are fetched again, nothing is kept in memory.
  await page.goto('/');
  await page.getByTestId('tab-disciplines').click();
  await page.getByTestId(`discipline-card-${BENCH_AREA}`).click();
  const listsStart = Date.now();
  await page.getByTestId(`subarea-toggle-${subject.subarea}`).click();
  const card = page.getByTestId(`subject-card-${subject.subject}`);
  await card.getByTestId('subject-lessons-count').getByText(String(subject.lessons)).waitFor();
  const lists = Date.now() - listsStart;

  await watchFirstCard(page);
  await card.click();
  const { tap, drawn } = await page.evaluate(() => window.benchFirstCard!);
  await page.getByTestId('screen-subject').locator(CARD).first().waitFor();
  const cardsAtTop = await settledCount(page);

  // Halfway down the list, the page should hold the cards around there, not all above them.
  await page.getByTestId('subject-content').evaluate((list) => {
    const scroller = [list, ...list.querySelectorAll('*')].find(
      (element) => element.scrollHeight > element.clientHeight + 1,
    );
    if (scroller) scroller.scrollTop = scroller.scrollHeight / 2;
  });
  const cardsHalfway = await settledCount(page);
  return { firstCards: drawn - tap, lists, cardsAtTop, cardsHalfway };
}

export async function runListsBench(): Promise<void> {
  buildWeb();
  const [, bruno] = demoAccounts(readSettings().demoPassword);
  const server = await startServer({
    webRoot: distDir,
    catalogue: benchCatalogue(),
    logger: false,
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const samples = { long: [] as Sample[], short: [] as Sample[] };
  try {
    const context = await browser.newContext({ baseURL: server.url, viewport: VIEWPORT });
    const page = await context.newPage();
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') failures.push(message.text());
    });
    // tsx keeps function names by wrapping them in `__name`, which the page's copies then call.
    await page.addInitScript('globalThis.__name = (fn) => fn;');
    await page.addInitScript(() => {
      if (window === window.top) localStorage.setItem('alreadyLaunched', 'true');
    });
    await page.goto('/');
    await page.getByTestId('login-email').fill(bruno.email);
    await page.getByTestId('login-password').fill(bruno.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('screen-myarea-home').waitFor();

    // The unrecorded first round brings the build's chunks and fonts into the cache.
    const rounds = await alternatingRounds(
      ROUNDS,
      () => measure(page, LONG_SUBJECT),
      () => measure(page, SHORT_SUBJECT),
    );
    samples.long.push(...rounds.first);
    samples.short.push(...rounds.second);
    if (failures.length) throw new Error(`The page failed: ${failures.join('; ')}`);
  } finally {
    await browser.close();
    await server.close();
  }

  const row = (label: string, list: Sample[]) => {
    const first = median(list.map((s) => s.firstCards));
    console.log(
      `${label.padEnd(12)} first cards ${first.toFixed(0).padStart(5)} ms ` +
        `(each: ${list.map((s) => s.firstCards.toFixed(0)).join(' ')}); ` +
        `lists fetched ${median(list.map((s) => s.lists)).toFixed(0)} ms; ` +
        `cards in page: ${Math.max(...list.map((s) => s.cardsAtTop))} at the top, ` +
        `${Math.max(...list.map((s) => s.cardsHalfway))} halfway`,
    );
    return first;
  };
  console.log(
    `Subject screen of the web build (${path.relative(process.cwd(), distDir)}), ` +
      `viewport ${VIEWPORT.width}×${VIEWPORT.height}; medians of ${ROUNDS} alternating rounds.`,
  );
  const long = row(`${LONG_SUBJECT.lessons} lessons`, samples.long);
  const short = row(`${SHORT_SUBJECT.lessons} lessons`, samples.short);
  const cards = Math.max(...samples.long.flatMap((s) => [s.cardsAtTop, s.cardsHalfway]));
  console.log(
    `lists: first cards 1000 / 10 = ${(long / short).toFixed(2)}; ` +
      `at most ${cards} of ${LONG_SUBJECT.lessons} cards in the page`,
  );
}
