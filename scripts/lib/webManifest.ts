import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const MANIFEST_FILE = 'manifest.json';

interface AppJson {
  expo: {
    name: string;
    web: {
      name?: string;
      shortName?: string;
      lang?: string;
      themeColor?: string;
      description?: string;
    };
  };
}

// The icons drawn by scripts/render-art.ts, from the same art as the phones' icon.
const ICONS = [192, 512].map((size) => ({
  source: `assets/icon-${size}.png`,
  url: `/icons/icon-${size}.png`,
  size,
}));

// The splash's background, which the browser shows while the page starts from the home screen.
const BACKGROUND = '#000C29';

/** The web app manifest of the build, from app.json's names, language and colours. */
export function webManifest(app: AppJson): Record<string, unknown> {
  const { name, web } = app.expo;
  return {
    name: web.name ?? name,
    short_name: web.shortName ?? name,
    description: web.description,
    lang: web.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: web.themeColor,
    background_color: BACKGROUND,
    icons: ICONS.map(({ url, size }) => ({
      src: url,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
}

/** Adds the manifest link to the page's head, once (Expo's export writes the theme colour). */
export function linkManifest(html: string): string {
  if (html.includes('rel="manifest"')) return html;
  return html.replace('</head>', `<link rel="manifest" href="/${MANIFEST_FILE}" /></head>`);
}

/**
 * Writes the web app manifest and its icons into the exported build and links it from the page,
 * so that a phone's browser can add the app to its home screen.
 */
export function writeWebManifest(root: string, distDir: string): void {
  const app = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')) as AppJson;
  writeFileSync(path.join(distDir, MANIFEST_FILE), JSON.stringify(webManifest(app), null, 2));
  mkdirSync(path.join(distDir, 'icons'), { recursive: true });
  for (const icon of ICONS)
    copyFileSync(path.join(root, icon.source), path.join(distDir, icon.url));
  const page = path.join(distDir, 'index.html');
  writeFileSync(page, linkManifest(readFileSync(page, 'utf8')));
}
