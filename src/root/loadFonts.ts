import { fonts } from '@/platform/fonts';
import type { FontStep } from '@/platform/types';

/**
 * Loads the text faces, then each icon font, one step after the other. A failed step ends the
 * sequence quietly: text keeps the platform's default face.
 */
export async function loadFonts(load = fonts.load): Promise<number> {
  const steps: FontStep[] = [fonts.textFonts, ...fonts.iconFonts];
  let done = 0;
  try {
    for (const step of steps) {
      await load(step);
      done += 1;
    }
  } catch {
    // Nothing is shown to the user for a missing font.
  }
  return done;
}
