// The document viewer comes with the navigation chunk: on its own it shared the header and the
// web view with that chunk, which the web export would then load before the sign-in form.
export { PdfViewerView as PdfViewer } from './PdfViewerView';
export type { PdfMaterial, PdfViewerProps } from './PdfViewerView';
