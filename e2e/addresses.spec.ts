/*
 * Checks that the address bar and the screen follow each other through clicks, the browser's back
 * and forward, reloads and addresses opened directly. Tests that start signed in use the shared
 * signIn with the same student, then compare pathOf with the address they expect. pathOf reads the
 * address once and does not retry, so a comparison placed after a waiting assertion on the new
 * screen sees the address that belongs to it. The last two tests cover addresses that lead nowhere
 * and a service that fails behind a good one.
 */
import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './fixtures';
import { expectAccessible } from './harness/accessibility';
import { ana, signIn } from './students';

/**
 * Two segments, which the course id and the week's id follow. The index used to pick the course id
 * out of the path depends on that count.
 */
const WEEK = '/minha-area/semana';

/** The address of the page, without the origin. */
const pathOf = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

test.describe('Web addresses', () => {
  test('a lesson and an exercise have addresses: back, forward and reload keep the screen', async ({
    page,
  }) => {
    // Past the lesson view that asks for a rating: its dialog is not this flow's subject.
    await page.addInitScript(() => {
      // Init scripts run before the page's own code at every load, so the value is in place again
      // after each reload. They run in frames as well, hence the test for the top window.
      if (window === window.top) localStorage.setItem('lessons_viewed', '10');
    });
    await signIn(page, ana.email, ana.password);
    expect(pathOf(page)).toBe('/minha-area');
    await page.getByTestId('week-open-prg-ext-03').click();
    await expect(page.getByTestId('screen-week')).toBeVisible();
    // The course id is read from the address instead of being fixed here. Splitting
    // "/minha-area/semana/X/prg-ext-03" gives "", "minha-area", "semana", "X", so it stands at
    // index 3.
    const courseId = pathOf(page).split('/')[3];
    expect(pathOf(page)).toBe(`${WEEK}/${courseId}/prg-ext-03`);
    await page.getByTestId('chip-Matemática').first().click();
    await page.getByTestId('week-item-cnt-ext-03-02').click();
    const lesson = page.getByTestId('screen-lesson');
    await expect(lesson.getByTestId('header-title')).toHaveText('Videoaula');
    const lessonPath = `${WEEK}/${courseId}/prg-ext-03/aula/cnt-ext-03-02`;
    expect(pathOf(page)).toBe(lessonPath);

    // The next lesson takes the screen's place: the address follows it.
    await lesson.getByTestId('week-navigation-next').click();
    await expect(lesson.getByTestId('week-navigation-position')).toContainText('2/3');
    // Which lesson comes next is not fixed here: the pattern holds the path to the same week, and
    // the comparison after it shows that the lesson changed.
    const nextPath = pathOf(page);
    expect(nextPath).toMatch(new RegExp(`^${WEEK}/${courseId}/prg-ext-03/aula/cnt-ext-03-`));
    expect(nextPath).not.toBe(lessonPath);

    // Reload: the same lesson, its records fetched again by the address's ids.
    await page.reload();
    await expect(lesson.getByTestId('week-navigation-position')).toContainText('2/3');
    expect(pathOf(page)).toBe(nextPath);
    await expect(page.getByTestId('tab-myarea')).toHaveCount(0);

    // Back leaves the lesson for the week (the browser's history, not the page before the app).
    await page.goBack();
    await expect(page.getByTestId('screen-week')).toBeVisible();
    expect(pathOf(page)).toBe(`${WEEK}/${courseId}/prg-ext-03`);
    await page.goForward();
    await expect(lesson.getByTestId('week-navigation-position')).toContainText('2/3');

    // An exercise list, by its own address.
    await page.goto(`${WEEK}/${courseId}/prg-ext-03/exercicio/cnt-ext-03-03`);
    const exercise = page.getByTestId('screen-exercise');
    await expect(exercise.getByTestId('exercise-position')).toContainText('1/5');
    await page.reload();
    await expect(exercise.getByTestId('exercise-position')).toContainText('1/5');
    // Its header's back leads to My Area, which the address put under it.
    await exercise.getByTestId('header-back-button').click();
    await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
    expect(pathOf(page)).toBe('/minha-area');
  });

  test('a course detail: back, forward and reload', async ({ page }) => {
    await signIn(page, ana.email, ana.password);
    await page.getByTestId('tab-courses').click();
    await expect(page.getByTestId('screen-course-home')).toBeVisible();
    expect(pathOf(page)).toBe('/cursos');
    await page.getByTestId('catalogue-course-matematica-basica').click();
    const detail = page.getByTestId('screen-course-detail');
    await expect(detail).toBeVisible();
    expect(pathOf(page)).toBe('/cursos/curso/matematica-basica');
    // Read before the reload and used as the reference after it, so the test does not depend on
    // the wording of the course's title.
    const title = await detail.getByTestId('header-title').textContent();
    await page.reload();
    await expect(detail.getByTestId('header-title')).toHaveText(title ?? '');
    await page.goBack();
    await expect(page.getByTestId('screen-course-home')).toBeVisible();
    await page.goForward();
    await expect(detail.getByTestId('header-title')).toHaveText(title ?? '');
    // Tabs are steps of the history too.
    await page.goBack();
    // The history holds /minha-area, /cursos and the course detail, and the step forward above
    // ended on the detail. The first step back reaches /cursos, this one My Area.
    await page.goBack();
    await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
  });

  test("a discipline's subject, lesson and exercise open from their addresses", async ({
    page,
  }) => {
    await signIn(page, ana.email, ana.password);
    // Discipline, subarea and subject, in the order in which the clicks below open them.
    const subject = '/disciplinas/matematica/funcoes/funcao-afim';
    await page.getByTestId('tab-disciplines').click();
    await page.getByTestId('discipline-card-matematica').click();
    expect(pathOf(page)).toBe('/disciplinas/matematica');
    await page.getByTestId('subarea-toggle-funcoes').click();
    await page.getByTestId('subject-card-funcao-afim').click();
    await expect(page.getByTestId('screen-subject')).toBeVisible();
    expect(pathOf(page)).toBe(subject);
    await page.getByTestId('lesson-card-funcao-afim-conceito-e-grafico').click();
    await expect(page.getByTestId('content-navigation-position')).toHaveText('1/3');
    expect(pathOf(page)).toBe(`${subject}/aula/funcao-afim-conceito-e-grafico`);
    await page.reload();
    await expect(page.getByTestId('content-navigation-position')).toHaveText('1/3');

    await page.goto(`${subject}/exercicio/funcao-afim-coeficiente-angular`);
    // Only the position is fixed; the total may be any number of exercises.
    await expect(page.getByTestId('exercise-position')).toHaveText(/^1\/\d+$/);
    await page.goto(subject);
    await expect(page.getByTestId('screen-subject')).toBeVisible();
    await expect(page.getByTestId('section-main').getByText('2 videoaulas')).toBeVisible();
  });

  test('an address opened signed out leads to sign-in, then to its screen', async ({ page }) => {
    await page.addInitScript(() => {
      // The account tests leave this flag unset and meet the onboarding after signing in. Here the
      // course detail must follow the sign-in directly.
      if (window === window.top) localStorage.setItem('alreadyLaunched', 'true');
    });
    await page.goto('/cursos/curso/matematica-basica');
    await page.getByTestId('login-email').fill(ana.email);
    await page.getByTestId('login-password').fill(ana.password);
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('screen-course-detail')).toBeVisible();
    // The address asked for while signed out has to survive the sign-in form, or the student would
    // land on the home screen.
    expect(pathOf(page)).toBe('/cursos/curso/matematica-basica');

    // Signed out, the address goes with the session.
    await page.goto('/meu-perfil');
    await page.getByTestId('profile-logout').click();
    await expect(page.getByTestId('login-email')).toBeVisible();
    expect(pathOf(page)).toBe('/');
  });

  test('an unknown address, or a record that does not exist, says so and leads home', async ({
    page,
  }) => {
    await signIn(page, ana.email, ana.password);
    // No screen answers to this path. The course address further down has a known form but names
    // no record, and is reported by a different element with its own way home.
    await page.goto('/nao/existe');
    const notFound = page.getByTestId('screen-not-found');
    await expect(notFound.getByText('Página não encontrada')).toBeVisible();
    await screenshot(page, 'address-not-found');
    await expectAccessible(page, 'address-not-found');
    await notFound.getByTestId('not-found-home').click();
    await expect(page.getByTestId('screen-myarea-home')).toBeVisible();

    await page.goto('/cursos/curso/nao-existe');
    await expect(page.getByTestId('linked-missing')).toHaveText(/Conteúdo não encontrado/);
    await page.getByTestId('linked-home').click();
    await expect(page.getByTestId('screen-myarea-home')).toBeVisible();
  });

  test('a service failure behind an address shows its cause and recovers', async ({
    page,
    consoleErrors,
  }) => {
    consoleErrors.allow(/status of 503/);
    await signIn(page, ana.email, ana.password);
    // The route handler reads this variable at each request, so changing it later repairs the
    // service without replacing the route.
    let failing = true;
    // Registered after the sign-in, so that only what follows meets the failure. Once repaired,
    // fallback() hands the request on as if this route were not there.
    await page.route('**/api/backend/v2/courses', (route) =>
      failing
        ? route.fulfill({ status: 503, contentType: 'application/json', body: '{}' })
        : route.fallback(),
    );
    await page.goto('/cursos/curso/matematica-basica');
    await expect(page.getByTestId('linked-failed')).toContainText('O serviço está ocupado agora');
    // Must change before the click on retry, whose request would otherwise get another 503.
    failing = false;
    await page.getByTestId('linked-retry').click();
    await expect(page.getByTestId('screen-course-detail')).toBeVisible();
  });
});
