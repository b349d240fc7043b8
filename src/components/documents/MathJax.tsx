import { lazyComponent } from '../lazy/lazyComponent';
import type { MathJaxProps } from './MathJaxView';

export type { MathJaxProps } from './MathJaxView';

/** The formula view, fetched on first use: its page and web view stay out of the first download. */
export const MathJax = lazyComponent<MathJaxProps>(
  () => import('./MathJaxView').then((m) => m.MathJaxView),
  { layout: 'inline' },
);
