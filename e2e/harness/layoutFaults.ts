import type { CDPSession, Page } from '@playwright/test';

/** What a screen must never do to its controls at a large text size or a narrow width. */
export interface LayoutFaults {
  /** The page is wider than the window: it scrolls sideways. */
  sideways: number;
  /** Controls whose label is cut (an ellipsis, or text past the control's box). */
  cutLabels: string[];
  /** Controls partly hidden by a box that clips what overflows it. */
  hidden: string[];
  /** Pairs of controls drawn over each other. */
  overlapping: string[];
  /** How many controls in view were measured. */
  measured: number;
}

/** Sets the browser's default font size, as a reader does in its settings (16 is the default). */
export async function setDefaultFontSize(page: Page, px: number): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: px } });
  return session;
}

/**
 * Measures the controls in view (buttons, tabs, links, fields, sliders): their labels whole,
 * nothing clipping them, no two on top of each other, and the page no wider than the window.
 * `ignore` names controls (by their label) that lie under an open menu on purpose.
 */
export async function layoutFaults(page: Page): Promise<LayoutFaults> {
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate(() => {
    // No named helpers in here: the page runs this function's text alone.
    const selector =
      '[role="button"],[role="tab"],[role="link"],[role="checkbox"],[role="radio"],' +
      '[role="switch"],[role="slider"],button,a[href],input,textarea';
    const hides = /^(hidden|clip)$/;
    const scrolls = /^(auto|scroll)$/;
    const nameOf = (element: Element) =>
      (
        element.getAttribute('aria-label') ||
        element.textContent ||
        element.getAttribute('data-testid') ||
        element.tagName
      )
        .trim()
        .slice(0, 40);
    const drawn = [...document.querySelectorAll(selector)].filter((element) => {
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        return false;
      }
      const rect = element.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) return false;
      return rect.bottom > 0 && rect.top < innerHeight;
    });
    const controls = drawn.filter((element) => {
      const rect = element.getBoundingClientRect();
      // On top at its centre: a tab's screen kept under the active one is not seen.
      const hit = document.elementFromPoint(
        Math.min(Math.max(rect.left + rect.width / 2, 0), innerWidth - 1),
        Math.min(Math.max(rect.top + rect.height / 2, 0), innerHeight - 1),
      );
      return !!hit && (element.contains(hit) || hit.contains(element));
    });
    // A control inside another (a field's icon) is measured as part of it.
    const outer = controls.filter(
      (element) => !controls.some((other) => other !== element && other.contains(element)),
    );

    const cutLabels: string[] = [];
    const hidden: string[] = [];
    for (const control of controls) {
      const texts = [control, ...control.querySelectorAll('*')].filter(
        (element) =>
          element.childNodes.length > 0 &&
          [...element.childNodes].some((n) => n.nodeType === 3 && n.textContent?.trim()),
      );
      for (const text of texts) {
        const style = getComputedStyle(text);
        const clipsItself = hides.test(style.overflowX) || hides.test(style.overflow);
        if (clipsItself && text.scrollWidth > text.clientWidth + 1) {
          cutLabels.push(nameOf(control));
          break;
        }
        const own = text.getBoundingClientRect();
        const box = control.getBoundingClientRect();
        if (own.right > box.right + 1 || own.left < box.left - 1 || own.bottom > box.bottom + 1) {
          if (hides.test(getComputedStyle(control).overflow)) {
            cutLabels.push(nameOf(control));
            break;
          }
        }
      }
    }
    // Drawn controls, on top or not: one that a box cuts off may not be on top anywhere.
    for (const control of drawn) {
      const rect = control.getBoundingClientRect();
      for (let up = control.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        // Past a scroll container a control is only scrolled away, not cut.
        if (scrolls.test(style.overflowX) || scrolls.test(style.overflowY)) break;
        const hideX = hides.test(style.overflowX) || hides.test(style.overflow);
        const hideY = hides.test(style.overflowY) || hides.test(style.overflow);
        if (!hideX && !hideY) continue;
        const clip = up.getBoundingClientRect();
        // A few pixels of a touch area's margin may pass the edge (the header's back button
        // is shifted up by design); a label or a glyph may not.
        const outX = hideX && (rect.left < clip.left - 4 || rect.right > clip.right + 4);
        const outY = hideY && (rect.top < clip.top - 4 || rect.bottom > clip.bottom + 4);
        // Wholly outside a box of no height is a closed accordion's content, not a cut control.
        const closed = clip.height < 1 || clip.width < 1;
        if ((outX || outY) && !closed) {
          hidden.push(nameOf(control));
          break;
        }
      }
    }

    // The part of a control that shows: inside the window and every box that clips or scrolls.
    const shown = outer.map((element) => {
      const rect = element.getBoundingClientRect();
      let left = Math.max(rect.left, 0);
      let top = Math.max(rect.top, 0);
      let right = Math.min(rect.right, innerWidth);
      let bottom = Math.min(rect.bottom, innerHeight);
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, top, right, bottom };
    });
    const overlapping: string[] = [];
    for (let i = 0; i < outer.length; i += 1) {
      const a = shown[i]!;
      for (let j = i + 1; j < outer.length; j += 1) {
        const b = shown[j]!;
        const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        // A mark laid over a card's own press area lies wholly inside it: that is the design.
        const inside = (x: typeof a, y: typeof a) =>
          x.left >= y.left - 1 &&
          x.right <= y.right + 1 &&
          x.top >= y.top - 1 &&
          x.bottom <= y.bottom + 1;
        if (width > 2 && height > 2 && !inside(a, b) && !inside(b, a)) {
          overlapping.push(`${nameOf(outer[i]!)} × ${nameOf(outer[j]!)}`);
        }
      }
    }
    const page = document.scrollingElement ?? document.documentElement;
    return {
      sideways: Math.max(0, page.scrollWidth - innerWidth),
      cutLabels: [...new Set(cutLabels)],
      hidden: [...new Set(hidden)],
      overlapping,
      measured: controls.length,
    };
  });
}
