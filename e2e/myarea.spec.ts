/*
 * Signs in as two students and checks what My Area shows: one has a regular course under way with
 * its weeks, the other a course that has not begun. Both tests start with a fresh sign-in and wait
 * for the greeting before reading anything else. They then leave the page by a tab or the header,
 * so the profile and the course detail are checked from there.
 */
import { expect, screenshot, test } from './fixtures';
import { expectInRow } from './harness/inRow';
import { ana, bruno, signIn } from './students';
import { expectAccessible } from './harness/accessibility';

test.describe('My Area', () => {
  test('greets the student, lists the course weeks from the last and the additional courses', async ({
    page,
  }) => {
    await signIn(page, ana.email, ana.password);
    await expect(page.getByText('Olá, Ana', { exact: true })).toBeVisible();
    const regular = page.getByTestId('ongoing-regular-course');
    await expect(regular.getByText('CURSANDO')).toBeVisible();
    await expect(regular.getByText('Extensivo Enem', { exact: true })).toBeVisible();
    // Reads the ids in page order with a single call. evaluateAll does not wait for cards to
    // appear, and toEqual below does not retry, so the course has to be on screen first.
    const weekIds = await page
      .getByTestId('week-row')
      .locator('[data-testid^="week-card-"]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
    expect(weekIds).toEqual([
      'week-card-prg-ext-05',
      'week-card-prg-ext-04',
      'week-card-prg-ext-03',
      'week-card-prg-ext-02',
      'week-card-prg-ext-01',
    ]);
    await expect(page.getByTestId('week-card-prg-ext-03').getByText('Semana Atual')).toBeVisible();
    // The row opens on the current week, the third card from the left.
    await expectInRow(page.getByTestId('week-card-prg-ext-03'), page.getByTestId('week-row'));
    const additional = page.getByTestId('ongoing-additional-courses');
    await expect(additional.getByText('Cursos complementares', { exact: true })).toBeVisible();
    await expect(additional.getByTestId('course-card-redacao-nota-mil')).toBeVisible();
    // A count of zero also passes on a page that is still empty, so this comes after the checks
    // that the courses are shown.
    await expect(page.getByTestId('start-regular-course')).toHaveCount(0);
    await screenshot(page, 'myarea-ana');
    await expectAccessible(page, 'myarea-ana');

    await page.getByTestId('header-user-profile').click();
    await expect(page.getByTestId('screen-profile')).toBeVisible();
    await expect(page.getByTestId('tab-profile')).toHaveAttribute('aria-selected', 'true');
  });

  test('shows a course that has not started without weeks, and the invitation to additional courses', async ({
    page,
  }) => {
    await signIn(page, bruno.email, bruno.password);
    await expect(page.getByText('Olá, Bruno', { exact: true })).toBeVisible();
    const regular = page.getByTestId('ongoing-regular-course');
    await expect(regular.getByText('CURSANDO')).toBeVisible();
    // The badge above proves the course is drawn, so zero rows here means no weeks instead of a
    // page still loading.
    await expect(page.getByTestId('week-row')).toHaveCount(0);
    // What stands in for the weeks says when they begin.
    const starts = /Este curso começa em \d{2}\/\d{2}\/\d{4}\.$/;
    await expect(regular.getByTestId('course-start-notice')).toHaveText(starts);
    await expect(page.getByTestId('additional-illustration')).toBeVisible();
    await expect(page.getByText('Ver cursos complementares')).toBeVisible();
    await screenshot(page, 'myarea-bruno');
    await expectAccessible(page, 'myarea-bruno');

    // So does the course's detail, over its disabled way in.
    await page.getByTestId('tab-courses').click();
    await page.getByTestId('regular-course-details').click();
    await expect(page.getByTestId('course-detail-continue')).toBeDisabled();
    // The notice uses the same test id on My Area and on the detail, so the search is confined to
    // the detail screen.
    await expect(
      page.getByTestId('screen-course-detail').getByTestId('course-start-notice'),
    ).toHaveText(starts);
    await screenshot(page, 'course-detail-not-started');
    await expectAccessible(page, 'course-detail-not-started');
  });
});
