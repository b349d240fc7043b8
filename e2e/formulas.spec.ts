import path from 'node:path';

import type { FrameLocator, Locator, Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';
import { openHarness } from './harness/bundle';
import {
  FORMULA_CASES,
  PROBE_REPORT,
  STORAGE_PROBE,
  type FormulaCase,
} from './harness/formulaCases';
import { MATERIALS } from './harness/pdfMaterials';
import { expectAccessible } from './harness/accessibility';

const PDF_FILE = path.resolve(__dirname, '../server/media/pdf/apostila-funcoes.pdf');

declare global {
  interface Window {
    /** Messages the app's page received, with the test id of the frame that posted each. */
    posted?: { from: string | null; data: unknown }[];
  }
}

// Records every message the app's page receives, before any of its scripts run.
async function recordMessages(page: Page) {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    window.posted = [];
    window.addEventListener('message', (event) => {
      const frame = [...document.querySelectorAll('iframe')].find(
        (candidate) => candidate.contentWindow === event.source,
      );
      window.posted!.push({ from: frame?.dataset.testid ?? null, data: event.data });
    });
  });
}

const frameOf = (name: FormulaCase) => `formula-${name}-web-view`;
const formulaFrame = (page: Page, name: FormulaCase): FrameLocator =>
  page.frameLocator(`[data-testid="${frameOf(name)}"]`);

/** The decimal heights that the frame of `name` posted. */
const heightsPosted = (page: Page, name: FormulaCase) =>
  page.evaluate(
    (from) =>
      (window.posted ?? [])
        .filter((message) => message.from === from && /^\d+$/.test(String(message.data)))
        .map((message) => Number(message.data)),
    frameOf(name),
  );

/** Waits until the page of `name` has posted its height once, and returns it. */
async function postedHeight(page: Page, name: FormulaCase): Promise<number> {
  await expect.poll(() => heightsPosted(page, name)).toHaveLength(1);
  return (await heightsPosted(page, name))[0];
}

// Playwright's router answers the harness page itself, so the page has no network address and
// Chromium counts it as public: requests from its opaque-origin frames to the loopback stand-in
// then need the local-network permission, granted here as a student would grant it. The app,
// served by the stand-in, is on loopback itself and needs no permission.
test.use({ permissions: ['local-network-access'] });

test.describe('formula view', () => {
  test.beforeEach(async ({ page }) => {
    await recordMessages(page);
    await openHarness(page, '/harness/formulas', 'formulas.tsx');
  });

  test('typesets inline and display formulas and takes the height of the content', async ({
    page,
  }) => {
    const inline = formulaFrame(page, 'inline').locator('#formula');
    await expect(inline).toBeVisible();
    await expect(inline.locator('.MathJax')).toHaveCount(2);
    await expect(inline.locator('.MathJax_Display')).toHaveCount(0);
    await expect(inline).not.toContainText('$');

    const display = formulaFrame(page, 'display').locator('#formula');
    await expect(display).toBeVisible();
    await expect(display.locator('.MathJax_Display')).toHaveCount(1);
    await expect(display).not.toContainText('\\frac');

    for (const name of Object.keys(FORMULA_CASES) as FormulaCase[]) {
      const height = await postedHeight(page, name);
      expect(height, name).toBeGreaterThan(1);
      const frame = page.getByTestId(frameOf(name));
      await expect(frame).toHaveCSS('height', `${height}px`);
      await expect(page.getByTestId(`formula-${name}`)).toHaveCSS('height', `${height}px`);
      // The whole content fits: the frame's own page has nothing left to scroll.
      const inside = formulaFrame(page, name).locator('html');
      const fits = await inside.evaluate((root) => root.scrollHeight <= root.clientHeight);
      expect(fits, name).toBe(true);
    }
    // The display formula stands on a line of its own, so its view is the taller one.
    expect(await postedHeight(page, 'display')).toBeGreaterThan(await postedHeight(page, 'inline'));
    await screenshot(page, 'formulas');
    await expectAccessible(page, 'formulas');
  });

  test('shows an escaped dollar sign as a dollar and an undefined command as its text', async ({
    page,
  }) => {
    const dollar = formulaFrame(page, 'dollar').locator('#formula');
    await expect(dollar).toBeVisible();
    await expect(dollar).toContainText('custa $30 e a caneta');
    await expect(dollar).not.toContainText('\\$');
    await expect(dollar.locator('.MathJax')).toHaveCount(1);

    const unknown = formulaFrame(page, 'undefinedCommand').locator('#formula');
    await expect(unknown).toBeVisible();
    await expect(unknown.locator('.MathJax')).toHaveCount(2);
    await expect(unknown.locator('.MathJax').first()).toContainText('\\foo');
    await expect(unknown).not.toContainText('$');
  });

  test('takes a height only from its own page', async ({ page }) => {
    const names = Object.keys(FORMULA_CASES) as FormulaCase[];
    const heights = new Map<FormulaCase, number>();
    for (const name of names) heights.set(name, await postedHeight(page, name));

    // A number from the app's own window, then one from the page of the inline view: only that
    // view follows the second, and by the time it has, every other view would have too.
    await page.evaluate(() => window.postMessage('999', '*'));
    const inline = await (await page
      .getByTestId(frameOf('inline'))
      .elementHandle())!.contentFrame();
    await inline!.evaluate(() => window.parent.postMessage('4321', '*'));
    await expect(page.getByTestId('formula-inline')).toHaveCSS('height', '4321px');
    for (const name of names.filter((candidate) => candidate !== 'inline')) {
      await expect(page.getByTestId(`formula-${name}`), name).toHaveCSS(
        'height',
        `${heights.get(name)}px`,
      );
    }
  });

  test("runs a fragment's script in a sandbox that cannot read the app's storage", async ({
    page,
  }) => {
    const frame = page.getByTestId(frameOf('probe'));
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    const reports = () =>
      page.evaluate(
        (prefix) =>
          (window.posted ?? [])
            .map((message) => String(message.data))
            .filter((data) => data.startsWith(prefix)),
        PROBE_REPORT,
      );
    await expect.poll(reports).toHaveLength(1);
    const [report] = await reports();
    expect(report).toBe(`${PROBE_REPORT}own=SecurityError parent=SecurityError`);
    expect(report).not.toContain(STORAGE_PROBE.value);
    // The app's own value is still there, and the report did not disturb the probe's height.
    expect(await page.evaluate((key) => localStorage.getItem(key), STORAGE_PROBE.key)).toBe(
      STORAGE_PROBE.value,
    );
    await expect(formulaFrame(page, 'probe').locator('#formula')).toBeVisible();
    expect(await postedHeight(page, 'probe')).toBeGreaterThan(1);
  });
});

test.describe('document viewer', () => {
  const viewerFrame = (page: Page): Locator => page.getByTestId('pdf-viewer-web-view');
  const inViewer = (page: Page): FrameLocator =>
    page.frameLocator('[data-testid="pdf-viewer-web-view"]');
  const absolute = (page: Page, uri: string) => new URL(uri, page.url()).href;

  test('shows a PDF through the viewer page, drawn to the width of the frame', async ({ page }) => {
    await openHarness(page, '/harness/pdf', 'pdfViewer.tsx');

    await expect(page.getByTestId('header-title')).toHaveText('Material');
    await expect(page.getByTestId('header-back-button')).toBeVisible();
    await expect(page.getByTestId('pdf-viewer-type')).toHaveText('Apostila');
    await expect(page.getByTestId('pdf-viewer-title')).toHaveText(MATERIALS.pdf.title);
    await expect(page.getByTestId('bottom-bar')).toBeVisible();

    const file = absolute(page, MATERIALS.pdf.uri);
    const frame = viewerFrame(page);
    await expect(frame).toHaveAttribute(
      'src',
      absolute(page, `/gview?url=${encodeURIComponent(file)}&embedded=true`),
    );
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    const body = inViewer(page).locator('body');
    await expect(body).toHaveAttribute('data-state', 'rendered');
    await expect(page.getByTestId('web-view-loading')).toHaveCount(0);
    // The library ran in its worker, started from inside the opaque-origin frame.
    await expect(body).toHaveAttribute('data-worker', 'on');

    const canvas = inViewer(page).locator('canvas').first();
    await expect(canvas).toBeVisible();
    const frameWidth = await inViewer(page)
      .locator('html')
      .evaluate((root) => root.clientWidth);
    expect((await canvas.boundingBox())!.width).toBeCloseTo(frameWidth, 0);
    // Something was drawn: the page is not one flat colour.
    const colours = await canvas.evaluate((element: HTMLCanvasElement) => {
      const { data } = element.getContext('2d')!.getImageData(0, 0, element.width, element.height);
      const seen = new Set<number>();
      for (let i = 0; i < data.length && seen.size < 3; i += 4 * 97) seen.add(data[i]);
      return seen.size;
    });
    expect(colours).toBeGreaterThan(1);
    await screenshot(page, 'pdf');
    await expectAccessible(page, 'pdf');

    // A narrower frame (the device turned, a window resized) draws the pages again to its width.
    await page.setViewportSize({ width: 320, height: 700 });
    await expect.poll(async () => Math.round((await canvas.boundingBox())?.width ?? 0)).toBe(320);
  });

  test('loads an address ending in ".PDF" or in an image extension directly', async ({ page }) => {
    // The demo media have no file with a capital extension; this one answers with a real PDF.
    await page.route(`**${MATERIALS.upperCase.uri}`, (route) =>
      route.fulfill({ path: PDF_FILE, contentType: 'application/pdf' }),
    );
    await openHarness(page, '/harness/pdf', 'pdfViewer.tsx');
    await expect(inViewer(page).locator('canvas').first()).toBeVisible();

    await page.getByTestId('show-upperCase').click();
    await expect(page.getByTestId('pdf-viewer-title')).toHaveText(MATERIALS.upperCase.title);
    await expect(viewerFrame(page)).toHaveAttribute('src', absolute(page, MATERIALS.upperCase.uri));
    await expect(page.getByTestId('web-view-loading')).toHaveCount(0);
    await screenshot(page, 'pdf-direct');
    await expectAccessible(page, 'pdf-direct');

    // Moving from a PDF to a picture shows the picture, not the previous document. The picture
    // is held back until the loading indicator has been seen over the new page.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**${MATERIALS.picture.uri}`, async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('show-picture').click();
    await expect(page.getByTestId('web-view-loading')).toBeVisible();
    release();
    await expect(page.getByTestId('pdf-viewer-type')).toHaveText('Mapa Mental');
    await expect(page.getByTestId('pdf-viewer-title')).toHaveText(MATERIALS.picture.title);
    const frame = viewerFrame(page);
    await expect(frame).toHaveAttribute('src', absolute(page, MATERIALS.picture.uri));
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(page.locator('iframe')).toHaveCount(1);
    const picture = inViewer(page).locator('img');
    await expect(picture).toBeVisible();
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
    await expect(inViewer(page).locator('canvas')).toHaveCount(0);
    await expect(page.getByTestId('web-view-loading')).toHaveCount(0);
    await screenshot(page, 'pdf-picture');
    await expectAccessible(page, 'pdf-picture');
  });
});
