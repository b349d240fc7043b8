// Writes the sized WebP copies of the course pictures next to them in server/media/, where
// they are committed: the widths are `pictureWidths` of server/content/media.ts. Run with
// `npx tsx scripts/size-pictures.ts` after the pictures change; unchanged files stay untouched.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { pictures, pictureSizes } from '../server/content/media';
import { chromiumArgs, findChromium } from './lib/chromium';
import { mediaDir, mediaFile, writeIfChanged } from './lib/mediaOutput';

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const page = await browser.newPage();
    for (const picture of Object.values(pictures)) {
      const sizes = pictureSizes(picture.path);
      // Pictures without a list of sizes are passed over before their file is read.
      if (!sizes) continue;
      const png = readFileSync(mediaFile(picture.path));
      for (const size of sizes) {
        // The callback runs inside the browser page and sees none of this module's variables, so
        // the picture travels in as a base64 data URL and the result comes back as one.
        const dataUrl = await page.evaluate(
          async ({ source, width, height }) => {
            const image = new Image();
            image.src = source;
            // Drawing before the decoding ends would leave the canvas blank.
            await image.decode();
            const canvas = document.createElement('canvas');
            canvas.width = width;
            canvas.height = height;
            const context = canvas.getContext('2d')!;
            context.imageSmoothingQuality = 'high';
            // Stretches the whole picture to the given box without cropping, so its proportions
            // hold only if width and height keep them.
            context.drawImage(image, 0, 0, width, height);
            return canvas.toDataURL('image/webp', 0.85);
          },
          {
            source: `data:image/png;base64,${png.toString('base64')}`,
            width: size.width,
            height: size.height,
          },
        );
        // A canvas that cannot encode the requested type silently answers with PNG; without this
        // check those bytes would be saved as the WebP copy.
        if (!dataUrl.startsWith('data:image/webp;'))
          throw new Error('This Chromium writes no WebP');
        const bytes = Buffer.from(dataUrl.split(',')[1], 'base64');
        const state = writeIfChanged(mediaFile(size.url), bytes);
        console.log(
          `${state === 'wrote' ? 'wrote    ' : 'unchanged'} ${path.relative(mediaDir, mediaFile(size.url))} ${bytes.byteLength} B`,
        );
      }
    }
  } finally {
    // Runs after a failure too, so no browser process outlives the script.
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
