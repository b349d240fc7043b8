/*
 * Walks through the Courses tab as two students: ana, who has an additional course in progress and
 * a regular course under way, and bruno, who lacks the additional modules and whose regular course
 * has not begun. The tests follow the path from the catalogue home to a course's detail, then to
 * its items, and back again, checking at each return which screen and tab are showing. Expected
 * titles, ids and positions are written out, so they must change together with the demo content.
 * Locators are scoped to a screen, because the same test ids can occur on several screens at once.
 */
import { expect, screenshot, test } from './fixtures';
import { expectInRow } from './harness/inRow';
import { ana, bruno, signIn } from './students';
import { expectAccessible } from './harness/accessibility';

test.describe('Courses', () => {
  // Needs ana not to be enrolled in matematica-basica when it begins, since the detail must offer
  // the start button; the test itself enrols her.
  test('lists the courses, starts an additional course and lands on its first item', async ({
    page,
  }) => {
    await signIn(page, ana.email, ana.password);
    await page.getByTestId('tab-courses').click();
    const home = page.getByTestId('screen-course-home');
    await expect(home.getByText('Navegação por cursos')).toBeVisible();
    const regular = home.getByTestId('regular-course');
    await expect(regular.getByText('Extensivo Enem', { exact: true })).toBeVisible();
    await expect(regular.getByText('20h semanais')).toBeVisible();
    await expect(regular.getByTestId('week-card-prg-ext-05')).toBeVisible();
    await expectInRow(
      regular.getByTestId('week-card-prg-ext-03'),
      regular.getByTestId('regular-course-weeks'),
    );
    // Collects the ids in document order, whatever the course. evaluateAll reads what is there at
    // that moment and does not retry, so the checks above, which do wait, come first.
    const cards = await home
      .locator('[data-testid^="catalogue-course-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // Compares the whole list, so a missing course, an extra one or a changed order fails.
    expect(cards).toEqual([
      'catalogue-course-redacao-nota-mil',
      'catalogue-course-matematica-basica',
      'catalogue-course-atualidades-enem',
    ]);
    // The two checks work as a pair: exactly one card in the home is marked as ongoing, and it is
    // the one for redacao-nota-mil.
    await expect(home.getByTestId('course-card-ongoing')).toHaveCount(1);
    await expect(
      home.getByTestId('course-card-redacao-nota-mil').getByTestId('course-card-ongoing'),
    ).toBeVisible();
    await screenshot(page, 'courses-home-ana');
    await expectAccessible(page, 'courses-home-ana');

    await home.getByTestId('catalogue-course-matematica-basica').click();
    const detail = page.getByTestId('screen-course-detail');
    await expect(detail.getByText('Complementar', { exact: true })).toBeVisible();
    await expect(detail.getByText('perder o medo da Matemática', { exact: false })).toBeVisible();
    // The explanation of the regular course belongs to that course alone and must be absent here,
    // not just hidden.
    await expect(detail.getByTestId('about-regular')).toHaveCount(0);
    await expect(page.getByTestId('tab-courses')).toHaveCount(0);
    await screenshot(page, 'course-detail-additional');
    await expectAccessible(page, 'course-detail-additional');

    await detail.getByTestId('course-syllabus-open').click();
    const syllabus = page.getByTestId('modal');
    await expect(syllabus.getByText('Ementa', { exact: true })).toBeVisible();
    await expect(syllabus.getByText('Função afim e função quadrática.')).toBeVisible();
    // A count of zero means the text is not in the sheet at all; a line present but out of sight
    // would fail.
    await expect(syllabus.getByText('Média, mediana, moda e probabilidade.')).toHaveCount(0);
    // The sheet fades in.
    await expect(syllabus.getByTestId('modal-surface')).toHaveCSS('opacity', '1');
    await screenshot(page, 'course-syllabus');
    await expectAccessible(page, 'course-syllabus');
    await syllabus.getByTestId('modal-close-button').click();
    await expect(syllabus).toHaveCount(0);

    // One press both enrols the student and opens the first item, with no step between.
    await detail.getByTestId('course-detail-start').click();
    // The first item of the course is its module's workbook.
    const material = page.getByTestId('screen-pdf');
    await expect(material.getByTestId('pdf-viewer-title')).toHaveText('Apostila: Funções');
    await expect(material.getByTestId('week-navigation-position')).toContainText('1/1');
    await screenshot(page, 'course-started-first-item');
    await expectAccessible(page, 'course-started-first-item');

    await material.getByTestId('header-back-button').click();
    // Going back shows the same detail screen, which must by now have picked up the enrolment: the
    // notice appears and the continue button is enabled.
    await expect(detail.getByText('Você está matriculado nesse curso')).toBeVisible();
    await expect(detail.getByTestId('course-detail-continue')).toBeEnabled();
    await screenshot(page, 'course-detail-enrolled');
    await expectAccessible(page, 'course-detail-enrolled');
  });

  test('continues an enrolled course at the item the service names', async ({ page }) => {
    await signIn(page, ana.email, ana.password);
    await page.getByTestId('tab-courses').click();
    await page.getByTestId('catalogue-course-redacao-nota-mil').click();
    const detail = page.getByTestId('screen-course-detail');
    await expect(detail.getByText('Você está matriculado nesse curso')).toBeVisible();
    await detail.getByTestId('course-detail-continue').click();
    // Ana has done the module's first lesson: she goes on at its exercise list.
    const exercise = page.getByTestId('screen-exercise');
    await expect(exercise.getByTestId('exercise-position')).toContainText('1/1');
    await screenshot(page, 'course-continued');
    await expectAccessible(page, 'course-continued');

    // The position label is also a button: it opens a dialog listing the items of the module the
    // exercise belongs to.
    await exercise.getByTestId('exercise-position').click();
    const week = page.getByTestId('modal');
    await expect(week.getByTestId('modal-title')).toHaveText('Módulo 1: A estrutura do texto');
    await expect(week.getByTestId('modal-subtitle')).toHaveText('Redação nota mil');
    for (const item of ['cnt-red-01-01', 'cnt-red-01-02', 'cnt-red-01-03']) {
      await expect(week.getByTestId(`week-item-${item}`)).toBeVisible();
    }
    // Waits for the fade to end; a picture taken halfway would vary from run to run.
    await expect(week.getByTestId('modal-surface')).toHaveCSS('opacity', '1');
    await screenshot(page, 'course-exercise-week-dialog');
    await expectAccessible(page, 'course-exercise-week-dialog');

    // A workbook chosen there replaces the exercise list, and one step back is the detail.
    await week.getByTestId('week-item-cnt-red-01-03').click();
    await expect(page.getByTestId('screen-pdf').getByTestId('pdf-viewer-title')).toHaveText(
      'Apostila: Redação no Enem',
    );
    await page.getByTestId('screen-pdf').getByTestId('header-back-button').click();
    await expect(detail.getByTestId('course-detail-continue')).toBeVisible();
  });

  test('goes back from a detail opened in My Area to the catalogue home with the regular course', async ({
    page,
  }) => {
    await signIn(page, ana.email, ana.password);
    // The card is looked up inside its My Area section because the Courses home has a card with
    // the same test id.
    await page
      .getByTestId('ongoing-additional-courses')
      .getByTestId('course-card-redacao-nota-mil')
      .click();
    const detail = page.getByTestId('screen-course-detail');
    await expect(detail.getByTestId('header-title')).toHaveText('Redação nota mil');
    // Although the detail was opened from My Area, going back must land on the Courses home with
    // its tab selected, not on the screen the student came from.
    await detail.getByTestId('header-back-button').click();
    const home = page.getByTestId('screen-course-home');
    await expect(home.getByTestId('regular-course')).toBeVisible();
    await expect(page.getByTestId('tab-courses')).toHaveAttribute('aria-selected', 'true');
    await screenshot(page, 'courses-home-after-back');
    await expectAccessible(page, 'courses-home-after-back');
  });

  test('shows a student without modules the notice, and a regular course that has not begun', async ({
    page,
  }) => {
    await signIn(page, bruno.email, bruno.password);
    await page.getByTestId('tab-courses').click();
    const home = page.getByTestId('screen-course-home');
    await expect(
      home
        .getByTestId('additional-courses-notice')
        .getByText('Opa, esse conteúdo é exclusivo para alunos assinantes...', { exact: true }),
    ).toBeVisible();
    await expect(home.getByText('Intensivo Enem', { exact: true })).toBeVisible();
    // A course that has not begun shows its title but no row of weeks.
    await expect(home.getByTestId('regular-course-weeks')).toHaveCount(0);
    await screenshot(page, 'courses-home-bruno');
    await expectAccessible(page, 'courses-home-bruno');

    await home.getByTestId('regular-course-details').click();
    const detail = page.getByTestId('screen-course-detail');
    await expect(detail.getByText('Regular', { exact: true })).toBeVisible();
    // The button is present but disabled, unlike in the additional courses, where an enrolled
    // student can press it.
    await expect(detail.getByTestId('course-detail-continue')).toBeDisabled();
    // The text on recovery strategies and the warning are checked after this bar is pressed.
    await detail.getByTestId('about-regular-change-bar').click();
    await expect(
      detail.getByText('1. Estratégias de Recuperação:', { exact: false }),
    ).toBeVisible();
    await expect(detail.getByTestId('about-regular-warning')).toBeVisible();
    await screenshot(page, 'course-detail-regular');
    await expectAccessible(page, 'course-detail-regular');
    // toBeVisible above also passes for an element below the fold. Scrolling and then checking the
    // viewport makes sure the second picture really contains the warning.
    await detail.getByTestId('about-regular-warning').scrollIntoViewIfNeeded();
    await expect(detail.getByTestId('about-regular-warning')).toBeInViewport();
    await screenshot(page, 'course-detail-regular-warning');
    await expectAccessible(page, 'course-detail-regular-warning');
  });

  // Follows week, material and back within one tab. The expected header is 37 characters of the
  // title plus three dots, 40 in all.
  test('opens a week of the regular course and its material without leaving the Courses tab', async ({
    page,
  }) => {
    await signIn(page, ana.email, ana.password);
    await page.getByTestId('tab-courses').click();
    await page.getByTestId('screen-course-home').getByTestId('week-open-prg-ext-03').click();
    const week = page.getByTestId('screen-week');
    // The header shortens the title to 40 characters.
    await expect(week.getByTestId('header-title')).toHaveText(
      'Conteúdos da Semana 3: Funções e leis...',
    );
    await expect(week.getByTestId('week-course-title')).toHaveText('Extensivo Enem');
    // Narrows the week to one subject; the workbook opened next must be among the items that
    // remain.
    await week.getByTestId('chip-Matemática').click();
    await expect(week.getByTestId('week-item-cnt-ext-03-05')).toBeVisible();
    await screenshot(page, 'course-week');
    await expectAccessible(page, 'course-week');
    await week.getByTestId('week-item-cnt-ext-03-05').click();
    const material = page.getByTestId('screen-pdf');
    await expect(material.getByTestId('pdf-viewer-title')).toHaveText('Apostila: Funções');
    await screenshot(page, 'course-week-material');
    await expectAccessible(page, 'course-week-material');

    // Each press removes one screen: first the material, then the week, leaving the Courses tab
    // selected.
    await material.getByTestId('header-back-button').click();
    await week.getByTestId('header-back-button').click();
    await expect(page.getByTestId('tab-courses')).toHaveAttribute('aria-selected', 'true');
    // My Area's own stack was never used.
    await page.getByTestId('tab-myarea').click();
    await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
    // The week was opened in the Courses stack, so it must not show up over My Area's home.
    // toBeHidden accepts both an absent screen and one that is merely out of sight.
    await expect(page.getByTestId('screen-week')).toBeHidden();
  });
});
