/*
 * Ties the name written out in startHint.web to TOKEN_KEY, so changing one alone fails.
 */
import { TOKEN_KEY } from '@/backend/authSlice';

import { heldMarkKey, TOKEN_HELD_MARK } from './startHint.web';

it("marks the sign-in token under the key the page's start script reads", () => {
  expect(TOKEN_HELD_MARK).toBe(heldMarkKey(TOKEN_KEY));
});
