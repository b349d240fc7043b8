// Renders the raster pictures of assets/ from our own SVG art, in headless Chromium.
// Run with `npx tsx scripts/render-art.ts`; the outputs are committed.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { chromiumArgs, findChromium } from './lib/chromium';

const root = path.resolve(__dirname, '..');
const assets = path.join(root, 'assets');

interface Art {
  file: string;
  width: number;
  height: number;
  scale: number;
  html: string;
  /** Encoded by the browser's canvas instead of the PNG screenshot. */
  format?: 'image/webp';
}

// The default avatar: a person's outline on the light brand blue.
const noAvatar = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="48" fill="#A4BED7"/>
  <circle cx="48" cy="37" r="17" fill="#ffffff"/>
  <path d="M16 84c4-17 17-26 32-26s28 9 32 26a48 48 0 0 1-64 0z" fill="#ffffff"/>
</svg>`;

// An invitation to add a course: stacked course cards and a plus badge.
const additionalCourseAdd = `<svg xmlns="http://www.w3.org/2000/svg" width="151" height="136" viewBox="0 0 151 136">
  <ellipse cx="75" cy="126" rx="62" ry="8" fill="#dee3e8"/>
  <rect x="38" y="22" width="78" height="92" rx="10" fill="#A4BED7" transform="rotate(-10 77 68)"/>
  <rect x="34" y="20" width="82" height="96" rx="10" fill="#6B89C3" transform="rotate(-4 75 68)"/>
  <rect x="32" y="18" width="84" height="98" rx="10" fill="#ffffff" stroke="#1B229F" stroke-width="3"/>
  <rect x="42" y="30" width="64" height="34" rx="6" fill="#1B229F"/>
  <path d="M62 38l16 9-16 9z" fill="#ffffff"/>
  <rect x="42" y="72" width="52" height="6" rx="3" fill="#c1c8d0"/>
  <rect x="42" y="84" width="38" height="6" rx="3" fill="#c1c8d0"/>
  <rect x="42" y="96" width="46" height="6" rx="3" fill="#c1c8d0"/>
  <circle cx="118" cy="30" r="20" fill="#FF5227"/>
  <path d="M118 20v20M108 30h20" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>
</svg>`;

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
  { file: 'no-avatar.webp', width: 96, height: 96, scale: 1, html: noAvatar, format: 'image/webp' },
  {
    file: 'additional_course_add.png',
    width: 151,
    height: 136,
    scale: 2,
    html: additionalCourseAdd,
  },
  {
    file: 'splash.png',
    width: 300,
    height: 53,
    scale: 2,
    html: `<div style="display:flex;align-items:center;justify-content:center;width:300px;height:53px">${splashLogo}</div>`,
  },
];

/** Re-encodes a PNG in another format with the page's canvas. */
async function reencode(page: Page, png: Buffer, format: string): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    async ({ source, type }) => {
      const image = new Image();
      image.src = source;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext('2d')!.drawImage(image, 0, 0);
      return canvas.toDataURL(type, 0.9);
    },
    { source: `data:image/png;base64,${png.toString('base64')}`, type: format },
  );
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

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
      const bytes = art.format ? await reencode(page, png, art.format) : png;
      writeFileSync(path.join(assets, art.file), bytes);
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
