import { resolveMediaUrl } from '@/backend/mediaUrl';
import { config } from '@/config';

/** A PDF is an address whose text after the last "." is exactly "pdf" (lower case). */
export function isPdfAddress(uri: string): boolean {
  const dot = uri.lastIndexOf('.');
  return dot !== -1 && uri.slice(dot + 1) === 'pdf';
}

/**
 * The address the document viewer loads for a material's file: a PDF through the viewer page
 * (the file's address percent-encoded, so that it stays one query value), anything else as it
 * is. Addresses without a host are on the service origin. Only http and https addresses are
 * loaded; for any other (or none) there is nothing to load and the result is undefined.
 */
export function pdfSource(
  uri: string,
  viewerUrl: string = config.docViewerUrl,
  origin: string = config.serviceOrigin,
): string | undefined {
  if (uri.trim() === '') return undefined;
  const address = resolveMediaUrl(uri.trim(), origin);
  if (!/^https?:\/\/[^/]/i.test(address)) return undefined;
  if (!isPdfAddress(uri)) return address;
  return `${viewerUrl}/gview?url=${encodeURIComponent(address)}&embedded=true`;
}
