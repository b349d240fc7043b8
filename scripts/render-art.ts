// Renders the raster pictures of assets/ from our own SVG art, in headless Chromium.
// Run with `npx tsx scripts/render-art.ts`; the outputs are committed.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumArgs, findChromium } from './lib/chromium';

const root = path.resolve(__dirname, '..');
const assets = path.join(root, 'assets');

interface Art {
  file: string;
  width: number;
  height: number;
  scale: number;
  html: string;
}

const logo = readFileSync(path.join(assets, 'logo.svg'), 'utf8');

// The splash shows the logo in white and orange on the dark brand background.
const splashLogo = logo
  .replace(/#1B229F/g, '#ffffff')
  .replace('width="120" height="20"', 'width="300" height="50"');

// The favicon is the logo's mark alone: its first 20 units.
const mark = logo.replace(
  'width="120" height="20" viewBox="0 0 120 20"',
  'width="48" height="48" viewBox="0 0 20 20"',
);

const arts: Art[] = [
  { file: 'favicon.png', width: 48, height: 48, scale: 1, html: mark },
  {
    file: 'splash.png',
    width: 300,
    height: 53,
    scale: 2,
    html: `<div style="display:flex;align-items:center;justify-content:center;width:300px;height:53px">${splashLogo}</div>`,
  },
];

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    for (const art of arts) {
      const page = await browser.newPage({
        viewport: { width: art.width, height: art.height },
        deviceScaleFactor: art.scale,
      });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${art.html}</body></html>`,
      );
      const png = await page.screenshot({ omitBackground: true, type: 'png' });
      writeFileSync(path.join(assets, art.file), png);
      console.log(`wrote assets/${art.file}`);
      await page.close();
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
