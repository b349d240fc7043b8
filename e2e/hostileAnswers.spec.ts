import type { Locator, Page } from '@playwright/test';

import type { RunningServer } from '../server/src/app';
import { HOSTILE_ANSWERS } from '../server/src/http/hostileAnswers';

import { expect, screenshot, test } from './fixtures';
import { startFlowService } from './harness/flowService';
import { expectAccessible } from './harness/accessibility';
import { ana, signIn as signInAs } from './students';

// A service of its own, whose fault rules spoil, refuse or hold back the chosen answers.
let service: RunningServer;
test.beforeAll(async () => {
  service = await startFlowService();
});
test.afterAll(() => service.close());
// Covers a test that fails half way, whose remaining fault would otherwise spoil the next test's
// sign-in.
test.afterEach(() => service.server.faults.clear());

const signIn = (page: Page) => signInAs(page, ana.email, ana.password, service.url);

/** One screen and the read it shows, driven through every hostile answer in turn. */
interface Road {
  name: string;
  path: string | RegExp;
  /** From My Area's home (after a reload, which empties the cache) to the screen. */
  open: (page: Page) => Promise<void>;
  root: (page: Page) => Locator;
  content: (page: Page) => Locator;
  /** What the screen shows instead, when it shows anything. */
  failed?: (page: Page) => Locator;
  /** Leaving the screen and coming back, which asks again for what failed. */
  reopen: (page: Page) => Promise<void>;
}

/**
 * Goes through the profile tab first, since pressing the tab already shown would not leave the
 * screen.
 */
const tabAway = (tab: string) => async (page: Page) => {
  await page.getByTestId('tab-profile').click();
  await page.getByTestId(tab).click();
};

const roads: Road[] = [
  {
    name: 'My Area home',
    path: '/myarea/courses',
    open: async () => undefined,
    root: (page) => page.getByTestId('screen-myarea-home'),
    content: (page) => page.getByTestId('ongoing-regular-course'),
    failed: (page) => page.getByTestId('myarea-failed'),
    reopen: tabAway('tab-myarea'),
  },
  {
    name: 'week',
    path: /\/programs\/prg-ext-03$/,
    open: (page) => page.getByTestId('week-open-prg-ext-03').click(),
    root: (page) => page.getByTestId('screen-week'),
    content: (page) => page.getByTestId('week-content'),
    failed: (page) => page.getByTestId('week-failed'),
    reopen: async (page) => {
      await page.getByTestId('header-back-button').locator('visible=true').click();
      await page.getByTestId('week-open-prg-ext-03').click();
    },
  },
  {
    name: 'disciplines',
    path: '/areas',
    open: (page) => page.getByTestId('tab-disciplines').click(),
    root: (page) => page.getByTestId('screen-discipline-home'),
    content: (page) => page.getByTestId('discipline-card-matematica'),
    failed: (page) => page.getByTestId('areas-failed'),
    reopen: tabAway('tab-disciplines'),
  },
  {
    name: 'course catalogue',
    path: '/courses',
    open: (page) => page.getByTestId('tab-courses').click(),
    root: (page) => page.getByTestId('screen-course-home'),
    content: (page) => page.locator('[data-testid^="catalogue-course-"]').first(),
    failed: (page) => page.getByTestId('catalogue-courses-failed'),
    reopen: tabAway('tab-courses'),
  },
];

for (const road of roads) {
  test(`${road.name} stays up through every bad answer and recovers`, async ({
    page,
    consoleErrors,
  }) => {
    test.setTimeout(120_000);
    // The browser reports each refused request itself; those are the flow's own doing.
    consoleErrors.allow(/Failed to load resource/);
    await signIn(page);
    for (const answer of HOSTILE_ANSWERS) {
      await test.step(answer.name, async () => {
        service.server.faults.add({ ...answer.fault, path: road.path, method: 'GET' });
        service.server.requestLog = [];
        // A fresh start at the home (a reload would stay on the screen of the last step).
        await page.goto(service.url);
        await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
        await road.open(page);
        await expect(road.root(page)).toBeVisible();
        if (!answer.fault.delayMs) {
          const matches = (path: string) =>
            typeof road.path === 'string' ? path.endsWith(road.path) : road.path.test(path);
          await expect
            .poll(() => service.server.requestLog.some((r) => matches(r.path)))
            .toBe(true);
          if (road.failed) await expect(road.failed(page)).toBeVisible();
          else await expect(road.root(page)).toBeVisible();
          await expect(road.content(page)).toHaveCount(0);
          if (answer.name === '500')
            await screenshot(page, `hostile-${road.name.replace(/ /g, '-')}-500`);
          await expectAccessible(page, `hostile-${road.name.replace(/ /g, '-')}-500`);
          service.server.faults.clear();
          await road.reopen(page);
        }
        await expect(road.content(page)).toBeVisible();
        service.server.faults.clear();
      });
    }
  });
}
