import { expect, test } from './fixtures';
import { clippedInk } from './harness/inkClipping';
import { ana, signIn } from './students';

// Labels, titles and chips with accents and cedillas, screen by screen: no glyph may be cut by
// the box of its line.
test('no label, title or chip cuts its accents, on the tabs and the course screens', async ({
  page,
}) => {
  await signIn(page, ana.email, ana.password);
  // The week screen hides the tab bar: it comes last, from My Area.
  const screens: [string, (() => Promise<unknown>) | undefined, string][] = [
    ['My Area', undefined, 'Cursos complementares'],
    ['courses', () => page.getByTestId('tab-courses').click(), 'Navegação por cursos'],
    ['disciplines', () => page.getByTestId('tab-disciplines').click(), 'Interdisciplinar'],
    ['profile', () => page.getByTestId('tab-profile').click(), 'Sair'],
    [
      'week',
      async () => {
        await page.getByTestId('tab-myarea').click();
        await page.getByTestId('week-row').getByTestId('week-open-prg-ext-03').click();
      },
      'Química',
    ],
  ];
  const seen = new Set<string>();
  for (const [name, open, shown] of screens) {
    await open?.();
    await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
    // The fonts are in: measuring a fallback face would say nothing of the app's own.
    await page.evaluate(() => document.fonts.ready);
    await expect
      .poll(
        async () => {
          const { clipped, measured } = await clippedInk(page);
          measured.forEach((text) => seen.add(text));
          return clipped;
        },
        { message: name },
      )
      .toEqual([]);
  }
  // The measure covered the texts that used to be cut.
  for (const text of ['Minha Área', 'Disciplinas', 'Redação nota mil', 'Cursos complementares']) {
    expect(seen).toContain(text);
  }
});
