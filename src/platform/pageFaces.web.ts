import { pageFaces } from './pageFaceData';
import type { PageFaces } from './types';

/**
 * The formula pages' faces: on the web they travel inlined in the formula chunk, which loads
 * only with a formula page, so they are there from its first drawing.
 */
export const usePageFaces = (): PageFaces | null | undefined => pageFaces;
