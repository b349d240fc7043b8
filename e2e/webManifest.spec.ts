// The page names its web app manifest, which a phone's browser reads to add the app to the home
// screen: served by the build, with the app's names, language, colours and both icons.
import { expect, test } from './fixtures';

test('the page links a web app manifest that the build serves', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.json');
  const answer = await request.get(href!);
  expect(answer.ok()).toBe(true);
  const manifest = (await answer.json()) as {
    icons: { src: string; sizes: string }[];
  } & Record<string, unknown>;
  expect(manifest).toMatchObject({
    name: 'Quorvi',
    short_name: 'Quorvi',
    lang: 'pt-BR',
    display: 'standalone',
    start_url: '/',
    theme_color: '#1B229F',
  });
  expect(manifest.icons.map((icon) => icon.sizes)).toEqual(['192x192', '512x512']);
  for (const icon of manifest.icons) {
    const picture = await request.get(icon.src);
    expect(picture.headers()['content-type']).toBe('image/png');
  }
  const favicon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect((await request.get(favicon!)).ok()).toBe(true);
});
