import type { Page } from '@playwright/test';

/** A text whose glyphs reach past the box that clips them, and by how many pixels. */
export interface ClippedText {
  text: string;
  above: number;
  below: number;
}

/**
 * Finds the texts in view whose ink (accents over capitals, descenders) is cut by an ancestor
 * that hides its overflow: a line box shorter than the glyphs, as a one-line label has. The
 * ink is measured with the text's own font on a canvas, from the baseline of its rendered line.
 * Returns the clipped texts and how many texts were measured.
 */
export async function clippedInk(
  page: Page,
): Promise<{ clipped: ClippedText[]; measured: string[] }> {
  return page.evaluate(() => {
    const context = document.createElement('canvas').getContext('2d');
    if (!context) throw new Error('no canvas');
    const clipped: { text: string; above: number; below: number }[] = [];
    const measured: string[] = [];
    // No named helpers in here: the page runs this function's text alone.
    const hides = /^(hidden|clip)$/;
    const scrolls = /^(auto|scroll)$/;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (!text || !parent || !/\p{L}/u.test(text)) continue;
      if (!parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const style = getComputedStyle(parent);
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((rect) => rect.width > 0);
      // Lines in view and on top: a tab's screen kept under the active one is not seen.
      const inView = lines.filter((rect) => {
        if (rect.bottom <= 0 || rect.top >= innerHeight) return false;
        const hit = document.elementFromPoint(
          rect.left + rect.width / 2,
          rect.top + rect.height / 2,
        );
        return !!hit && (parent.contains(hit) || hit.contains(parent));
      });
      if (inView.length === 0) continue;
      context.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const ink = context.measureText(text);
      let above = 0;
      let below = 0;
      for (const line of inView) {
        const baseline = line.top + ink.fontBoundingBoxAscent;
        const top = baseline - ink.actualBoundingBoxAscent;
        const bottom = baseline + ink.actualBoundingBoxDescent;
        // Past a scroll container the text is only scrolled away, not cut.
        for (let up: Element | null = parent; up && up !== document.body; up = up.parentElement) {
          const own = getComputedStyle(up);
          if (scrolls.test(own.overflowY)) break;
          if (!hides.test(own.overflowY) && !hides.test(own.overflow)) continue;
          const rect = up.getBoundingClientRect();
          const clipTop = rect.top + up.clientTop;
          const clipBottom = clipTop + up.clientHeight;
          // A line wholly outside is one that a line clamp hides on purpose.
          if (bottom <= clipTop || top >= clipBottom) break;
          above = Math.max(above, clipTop - top);
          below = Math.max(below, bottom - clipBottom);
        }
      }
      measured.push(text);
      // Half a pixel is rounding, not a cut accent.
      if (above > 0.5 || below > 0.5) {
        clipped.push({
          text,
          above: Math.round(above * 10) / 10,
          below: Math.round(below * 10) / 10,
        });
      }
    }
    return { clipped, measured };
  });
}
