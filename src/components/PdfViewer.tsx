import { lazyComponent } from './lazy/lazyComponent';
import type { PdfViewerProps } from './PdfViewerView';

export type { PdfMaterial, PdfViewerProps } from './PdfViewerView';

/** The document viewer, fetched on first use. */
export const PdfViewer = lazyComponent<PdfViewerProps>(() =>
  import('./PdfViewerView').then((m) => m.PdfViewerView),
);
