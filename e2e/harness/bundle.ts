// Builds one of the app's own modules for the browser, for flows that exercise a piece of the app
// before a screen shows it. The page is served at the stand-in's origin by Playwright's routing,
// so the module sees the same origin, storage and media as the app.
import path from 'node:path';

import { build } from 'esbuild';
import type { Page } from '@playwright/test';

const root = path.resolve(__dirname, '../..');

/** Bundles `entry` (a path under e2e/harness/) into one script, web modules first. */
export async function bundle(entry: string): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    jsx: 'automatic',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    alias: { '@': path.join(root, 'src'), 'react-native': 'react-native-web' },
    define: {
      'process.env.NODE_ENV': '"production"',
      __DEV__: 'false',
      // Some packages read Node's name for the global object, which Expo's web build defines.
      global: 'globalThis',
      'process.env.EXPO_PUBLIC_SERVICE_ORIGIN': 'undefined',
      // Inlined by Expo's own web build; expo-font reads it to tell the browser from the server.
      'process.env.EXPO_OS': '"web"',
      // The other build settings that `src/config.ts` reads: defaults, as in a plain web build.
      ...Object.fromEntries(
        [
          'WEB_APP_URL',
          'HELP_CENTER_URL',
          'SITE_URL',
          'DOC_VIEWER_URL',
          'MATHJAX_CDN_URL',
          'STORE_PACKAGE_ID',
          'APP_STORE_ID',
          'SENTRY_DSN',
          'PUSH_PROJECT_ID',
        ].map((name) => [`process.env.EXPO_PUBLIC_${name}`, 'undefined']),
      ),
    },
    // Some packages ship JSX in plain ".js" files (the icon sets of the control kit).
    loader: {
      '.png': 'dataurl',
      '.ttf': 'dataurl',
      '.woff2': 'dataurl',
      '.svg': 'text',
      '.js': 'jsx',
    },
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

/** Opens `pathname` on the stand-in's origin as a page that runs the bundled entry. */
export async function openHarness(page: Page, pathname: string, entry: string) {
  const script = await bundle(entry);
  await page.route(`**${pathname}`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Quorvi</title></head><body><div id="root"></div><script>${script.replace(/<\/script/g, '<\\/script')}</script></body></html>`,
    }),
  );
  await page.goto(pathname);
}
