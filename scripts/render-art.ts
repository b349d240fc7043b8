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

// The four welcome pictures, on a soft round backdrop in the theme's colours.
const backdrop = `<circle cx="160" cy="160" r="150" fill="#e6ebf0"/>
  <circle cx="160" cy="160" r="118" fill="#ffffff"/>`;

// A cap over an open book, with sparkles: the start of the studies.
const onboardingWelcome = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
  ${backdrop}
  <path d="M70 206c30-14 60-14 90 4 30-18 60-18 90-4v40c-30-14-60-14-90 4-30-18-60-18-90-4z" fill="#6B89C3"/>
  <path d="M78 200c28-12 54-11 82 5v42c-28-16-54-17-82-5z" fill="#ffffff" stroke="#1B229F" stroke-width="4" stroke-linejoin="round"/>
  <path d="M242 200c-28-12-54-11-82 5v42c28-16 54-17 82-5z" fill="#ffffff" stroke="#1B229F" stroke-width="4" stroke-linejoin="round"/>
  <path d="M160 98l86 34-86 34-86-34z" fill="#1B229F"/>
  <path d="M114 150v26c0 12 22 22 46 22s46-10 46-22v-26l-46 18z" fill="#000C29"/>
  <path d="M236 136v40" stroke="#FF5227" stroke-width="5" stroke-linecap="round"/>
  <circle cx="236" cy="182" r="8" fill="#FF5227"/>
  <path d="M74 86l5 12 12 5-12 5-5 12-5-12-12-5 12-5z" fill="#FF5227"/>
  <path d="M250 70l4 9 9 4-9 4-4 9-4-9-9-4 9-4z" fill="#FFBBA4"/>
</svg>`;

// A trail that forks at a signpost: a plan of study or free browsing.
const onboardingChoose = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
  ${backdrop}
  <path d="M160 290c0-50-70-60-70-110s40-60 70-70" fill="none" stroke="#A4BED7" stroke-width="22" stroke-linecap="round"/>
  <path d="M160 290c0-50 70-60 70-110s-40-60-70-70" fill="none" stroke="#c1c8d0" stroke-width="22" stroke-linecap="round"/>
  <rect x="154" y="80" width="12" height="150" rx="4" fill="#5e6267"/>
  <path d="M166 96h68l16 16-16 16h-68z" fill="#1B229F"/>
  <path d="M154 136H86l-16 16 16 16h68z" fill="#FF5227"/>
  <path d="M182 112h40" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>
  <path d="M98 152h40" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>
  <circle cx="96" cy="232" r="10" fill="#1B229F"/>
  <circle cx="226" cy="236" r="10" fill="#FF5227"/>
</svg>`;

// A phone that takes a lesson down from the cloud.
const onboardingOffline = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
  ${backdrop}
  <path d="M200 108a30 30 0 0 0-56-12 24 24 0 1 0-10 46h62a22 22 0 0 0 4-34z" fill="#A4BED7"/>
  <rect x="112" y="120" width="96" height="170" rx="14" fill="#000C29"/>
  <rect x="120" y="136" width="80" height="132" rx="6" fill="#ffffff"/>
  <rect x="128" y="146" width="64" height="40" rx="4" fill="#1B229F"/>
  <path d="M152 156l18 10-18 10z" fill="#ffffff"/>
  <rect x="128" y="194" width="52" height="6" rx="3" fill="#c1c8d0"/>
  <rect x="128" y="206" width="40" height="6" rx="3" fill="#c1c8d0"/>
  <circle cx="160" cy="240" r="16" fill="#FF5227"/>
  <path d="M160 230v16m-7-7l7 7 7-7" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="150" y="276" width="20" height="5" rx="2.5" fill="#5e6267"/>
</svg>`;

// A trophy under a star: the approval in the course of one's dreams.
const onboardingDream = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="320" viewBox="0 0 320 320">
  ${backdrop}
  <path d="M160 52l11 23 25 3-18 17 5 25-23-12-23 12 5-25-18-17 25-3z" fill="#FF5227"/>
  <path d="M112 132h96v30a48 48 0 0 1-96 0z" fill="#1B229F"/>
  <path d="M112 142H88a24 24 0 0 0 26 34M208 142h24a24 24 0 0 1-26 34" fill="none" stroke="#1B229F" stroke-width="8" stroke-linecap="round"/>
  <rect x="150" y="206" width="20" height="34" fill="#6B89C3"/>
  <rect x="118" y="240" width="84" height="18" rx="6" fill="#000C29"/>
  <rect x="104" y="258" width="112" height="16" rx="6" fill="#5e6267"/>
  <path d="M136 150c0 14 8 24 18 28" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity="0.6"/>
</svg>`;

const logo = readFileSync(path.join(assets, 'logo.svg'), 'utf8');

// The splash shows the logo in white and orange on the dark brand background.
const splashLogo = logo
  .replace(/#1B229F/g, '#ffffff')
  .replace('width="120" height="20"', 'width="300" height="50"');

// The logo's mark alone (its first 20 units), white and orange for the dark brand background.
const markPaths = logo
  .slice(logo.indexOf('>') + 1, logo.indexOf('<path fill="#1B229F"'))
  .replace(/#1B229F/g, '#ffffff');

// Android draws a notification's small icon from its alpha alone, tinted with app.json's colour.
const monochromeMark = markPaths.replace(/#[0-9A-Fa-f]{6}\b/g, '#ffffff');

/** The mark at `size` px, scaled to `share` of the width, on `background` (or transparent). */
const markArt = (size: number, share: number, background?: string, paths = markPaths) => {
  const side = 20 / share;
  const offset = (side - 20) / 2;
  const fill = background
    ? `<rect x="${-offset}" y="${-offset}" width="${side}" height="${side}" fill="${background}"/>`
    : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${-offset} ${-offset} ${side} ${side}">${fill}${paths}</svg>`;
};

// The app icon is opaque (the stores refuse transparent ones); Android's adaptive icon draws the
// mark alone over the background colour of app.json, inside the central safe zone of its mask.
const icon = (file: string, size: number): Art => ({
  file,
  width: size,
  height: size,
  scale: 1,
  html: markArt(size, 0.62, '#000C29'),
});

const onboarding = (n: number, html: string): Art => ({
  file: `onboarding-${n}.png`,
  width: 320,
  height: 320,
  scale: 2,
  html,
});

const arts: Art[] = [
  onboarding(1, onboardingWelcome),
  onboarding(2, onboardingChoose),
  onboarding(3, onboardingOffline),
  onboarding(4, onboardingDream),
  icon('icon.png', 1024),
  { file: 'adaptive-icon.png', width: 1024, height: 1024, scale: 1, html: markArt(1024, 0.4) },
  {
    file: 'notification-icon.png',
    width: 96,
    height: 96,
    scale: 1,
    html: markArt(96, 0.78, undefined, monochromeMark),
  },
  // The web app manifest's icons and the favicon, from the same art.
  icon('icon-192.png', 192),
  icon('icon-512.png', 512),
  icon('favicon.png', 48),
  // The web's sign-in header draws the logo as a picture, without the vector library.
  { file: 'logo.png', width: 120, height: 20, scale: 3, html: logo },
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
