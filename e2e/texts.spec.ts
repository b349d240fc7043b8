import type { Page, Request } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';
import { ana, signIn } from './students';

const formulas = (page: Page) => page.frameLocator('[data-testid="text-formulas-web-view"]');

/** Every request of the page and its frames, so that a flow can tell where each one went. */
function requestedHosts(page: Page): Set<string> {
  const hosts = new Set<string>();
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http')) hosts.add(url.host);
  });
  return hosts;
}

/** The text of week 3 (Física): two formulas, one inline and one on a line of its own. */
async function expectNewtonTypeset(page: Page, width: number) {
  const text = page.getByTestId('screen-text');
  await expect(text.getByTestId('header-title')).toHaveText('Texto');
  const formula = formulas(page).locator('#formula');
  await expect(formula).toBeVisible();
  await expect(formula).toContainText('segunda lei de Newton');
  await expect(formula.locator('.MathJax')).toHaveCount(2);
  await expect(formula.locator('.MathJax_Display')).toHaveCount(1);
  // The TeX itself is never on the screen.
  await expect(formula).not.toContainText('\\frac');
  await expect(formula).not.toContainText('$');
  // The box is the window's width less the screen's padding, and holds all the typeset text.
  const box = await text.getByTestId('text-formulas').boundingBox();
  expect(box?.width).toBe(width - 2 * 16);
  expect(box?.height).toBeGreaterThan(80);
  const content = await formula.evaluate((node) => node.getBoundingClientRect().height);
  expect(box?.height).toBeGreaterThanOrEqual(content);
}

test.describe('Texts', () => {
  test('a text with formulas shows them typeset, from the stand-in, in My Area and the course', async ({
    page,
  }) => {
    const hosts = requestedHosts(page);
    await signIn(page, ana.email, ana.password);
    await page.getByTestId('week-open-prg-ext-03').click();
    await page.getByTestId('chip-Física').first().click();
    await page.getByTestId('week-item-cnt-ext-03-08').click();
    await expectNewtonTypeset(page, 412);
    await screenshot(page, 'text-formulas');

    // The same text from the course home (after a reload, so that My Area's stack is back home).
    await page.goto('/');
    await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
    await page.getByTestId('tab-courses').click();
    const home = page.getByTestId('screen-course-home');
    await home.getByTestId('week-open-prg-ext-03').click();
    await page.getByTestId('chip-Física').first().click();
    await page.getByTestId('week-item-cnt-ext-03-08').click();
    await expectNewtonTypeset(page, 412);

    // Nothing was fetched from another host: the formula library is the stand-in's.
    expect([...hosts]).toEqual([new URL(page.url()).host]);
  });

  test('a text without formulas keeps the HTML view, with no formula page', async ({ page }) => {
    await signIn(page, ana.email, ana.password);
    await page.getByTestId('week-open-prg-ext-02').click();
    await page.getByTestId('chip-História').first().click();
    await page.getByTestId('week-item-cnt-ext-02-06').click();
    const text = page.getByTestId('screen-text');
    await expect(text.getByText('1789: queda da Bastilha')).toBeVisible();
    await expect(text.locator('iframe')).toHaveCount(0);
  });
});
