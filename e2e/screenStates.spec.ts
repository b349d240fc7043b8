// Every screen that reads the service, in Chromium, while its read is slow, busy once or
// failing: a loading state that looks like one, a retry of the busy service by itself, and a
// failure that says so with "Tentar novamente", which brings the content once the service mends.
// The pictures of the states go to the artifacts as states-<screen>-<state>.png.
import type { Locator, Page } from '@playwright/test';

import type { RunningServer } from '../server/src/app';

import { expect, screenshot, test } from './fixtures';
import { startFlowService } from './harness/flowService';
import { expectAccessible } from './harness/accessibility';
import { ana, signIn as signInAs } from './students';

let service: RunningServer;
test.beforeAll(async () => {
  service = await startFlowService();
});
test.afterAll(() => service.close());
test.afterEach(() => service.server.faults.clear());

const signIn = (page: Page) => signInAs(page, ana.email, ana.password, service.url);

/** One screen: how to reach it from My Area's home, its read, and its states' elements. */
interface Road {
  name: string;
  path: string | RegExp;
  open: (page: Page) => Promise<void>;
  content: (page: Page) => Locator;
  /** Test ids: `${state}-loading` and `${state}-failed` (its retry `${state}-failed-retry`). */
  state: string;
}

const byId = (testID: string) => (page: Page) => page.getByTestId(testID).first();
const week = async (page: Page) => {
  await page.getByTestId('week-open-prg-ext-03').click();
  await expect(page.getByTestId('screen-week')).toBeVisible();
};
/** A Mathematics item of week 3, opened from its card. */
const weekItem = (contentId: string) => async (page: Page) => {
  await week(page);
  await page.getByTestId('chip-Matemática').first().click();
  await page.getByTestId(`week-item-${contentId}`).click();
};
const programItem = (contentId: string) => new RegExp(`/programs/prg-ext-03/content/${contentId}$`);
const subject = async (page: Page) => {
  await page.getByTestId('tab-disciplines').click();
  await page.getByTestId('discipline-card-matematica').click();
  await page.getByTestId('subarea-toggle-funcoes').click();
  await page.getByTestId('subject-card-funcao-afim').click();
};

const roads: Road[] = [
  {
    name: 'myarea',
    path: '/myarea/courses',
    open: async () => undefined,
    content: byId('ongoing-regular-course'),
    state: 'myarea',
  },
  {
    name: 'week',
    path: /\/programs\/prg-ext-03$/,
    open: week,
    content: byId('week-content'),
    state: 'week',
  },
  {
    name: 'lesson',
    path: programItem('cnt-ext-03-02'),
    open: weekItem('cnt-ext-03-02'),
    content: byId('content-view'),
    state: 'lesson',
  },
  {
    name: 'material',
    path: programItem('cnt-ext-03-05'),
    open: weekItem('cnt-ext-03-05'),
    content: byId('pdf-viewer'),
    state: 'material',
  },
  {
    name: 'exercise-list',
    path: programItem('cnt-ext-03-03'),
    open: weekItem('cnt-ext-03-03'),
    content: byId('exercise-position'),
    state: 'exercise-list',
  },
  {
    name: 'disciplines',
    path: '/areas',
    open: (page) => page.getByTestId('tab-disciplines').click(),
    content: byId('discipline-card-matematica'),
    state: 'areas',
  },
  {
    name: 'subareas',
    path: '/subjects/funcoes/getsubjects',
    open: async (page) => {
      await page.getByTestId('tab-disciplines').click();
      await page.getByTestId('discipline-card-matematica').click();
      await page.getByTestId('subarea-toggle-funcoes').click();
    },
    content: byId('subject-card-funcao-afim'),
    state: 'subjects-funcoes',
  },
  {
    // Its materials: the subject's card, which leads there, waits for its lessons.
    name: 'subject',
    path: '/subareas/funcoes/workbooks',
    open: async (page) => {
      await subject(page);
      await page.getByTestId('type-chip-Workbook').click();
    },
    content: byId('material-card-apostila-funcoes'),
    state: 'subject',
  },
  {
    name: 'catalogue',
    path: '/courses',
    open: (page) => page.getByTestId('tab-courses').click(),
    content: (page) => page.locator('[data-testid^="catalogue-course-"]').first(),
    state: 'catalogue-courses',
  },
  {
    name: 'course-detail',
    path: '/myarea/courses',
    open: async (page) => {
      // The catalogue first, with the answer the detail shares held back.
      await page.getByTestId('tab-courses').click();
      await page.getByTestId('catalogue-course-redacao-nota-mil').click();
    },
    content: byId('course-detail-enrolled'),
    state: 'course-detail',
  },
];

const matches = (road: Road) => (wanted: string) =>
  typeof road.path === 'string'
    ? wanted.endsWith(`/api/backend/v2${road.path}`)
    : road.path.test(wanted);

for (const road of roads) {
  test(`${road.name}: slow, busy once, failing`, async ({ page, consoleErrors }) => {
    test.setTimeout(90_000);
    // The browser reports each refused request itself; those are the flow's own doing.
    consoleErrors.allow(/Failed to load resource/);
    await signIn(page);
    const faults = service.server.faults;
    // The road's read answered once before the fault, then every time under it; a fresh start
    // at the home empties the cache (a reload would stay on the screen of the last step).
    const again = async (fault: Parameters<typeof faults.add>[0]) => {
      faults.clear();
      faults.add(fault);
      service.server.requestLog = [];
      await page.goto(service.url);
      await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
      await road.open(page);
    };

    await test.step('slow', async () => {
      await again({ path: road.path, method: 'GET', delayMs: 2500 });
      await expect(page.getByTestId(`${road.state}-loading`)).toBeVisible();
      await expect(page.getByTestId(`${road.state}-loading`)).toHaveAttribute('aria-busy', 'true');
      await screenshot(page, `states-${road.name}-loading`);
      await expect(road.content(page)).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId(`${road.state}-loading`)).toHaveCount(0);
    });

    await test.step('503 then 200', async () => {
      await again({
        path: road.path,
        method: 'GET',
        status: 503,
        headers: { 'retry-after': '1' },
        times: 1,
      });
      await expect(road.content(page)).toBeVisible({ timeout: 15_000 });
      const asked = service.server.requestLog.filter(
        (r) => r.method === 'GET' && matches(road)(r.path),
      );
      expect(asked.map((r) => r.status)).toEqual([503, 200]);
      await expect(page.getByTestId(`${road.state}-failed`)).toHaveCount(0);
    });

    await test.step('500', async () => {
      await again({ path: road.path, method: 'GET', status: 500 });
      const failure = page.getByTestId(`${road.state}-failed`);
      await expect(failure).toBeVisible();
      await expect(failure).toContainText('O serviço está indisponível no momento (erro 500).');
      await expect(road.content(page)).toHaveCount(0);
      await failure.scrollIntoViewIfNeeded();
      await screenshot(page, `states-${road.name}-failed`);
      await expectAccessible(page, `states-${road.name}-failed`);
      faults.clear();
      await page.getByTestId(`${road.state}-failed-retry`).click();
      await expect(road.content(page)).toBeVisible();
      await expect(failure).toHaveCount(0);
    });
  });
}
