import type { Locator } from '@playwright/test';

import { expect } from '../fixtures';

/** The card lies wholly inside the row's visible box (a scrolled row clips the rest). */
export async function expectInRow(card: Locator, row: Locator) {
  await expect
    .poll(async () => {
      const [inner, outer] = await Promise.all([card.boundingBox(), row.boundingBox()]);
      if (!inner || !outer) return false;
      return inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5;
    })
    .toBe(true);
}
