import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { docViewerPage } from './docViewerPage';
import { badRequest } from './errors';
import { installPackageFiles } from './packageFiles';

const PDFJS_PACKAGE = path.dirname(require.resolve('pdfjs-dist/package.json'));
const PDFJS_VERSION: string = JSON.parse(
  readFileSync(path.join(PDFJS_PACKAGE, 'package.json'), 'utf8'),
).version;

/** Where the viewer page takes the PDF library from; the version keeps old copies apart. */
export const PDFJS_PREFIX = `/vendor/pdfjs/${PDFJS_VERSION}/`;
export const DOC_VIEWER_PATH = '/gview';

const MAX_URL_LENGTH = 4096;

/** An absolute http or https address, the only kind the page may fetch a document from. */
export function isFetchableAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The document viewer: "/gview?url=<address of a PDF>&embedded=true" answers a page that draws
 * every page of that PDF to the width of its frame, and the PDF library it uses is served under
 * `PDFJS_PREFIX`. Install it before the fault injector.
 */
export function installDocViewer(server: FastifyInstance): void {
  installPackageFiles(server, {
    prefix: PDFJS_PREFIX,
    root: path.join(PDFJS_PACKAGE, 'build'),
    cacheControl: 'public, max-age=31536000, immutable',
    extensions: ['.mjs', '.map'],
  });

  const page = docViewerPage(PDFJS_PREFIX);
  server.route<{ Querystring: { url: string; embedded?: string } }>({
    method: ['GET', 'HEAD'],
    url: DOC_VIEWER_PATH,
    schema: {
      querystring: {
        type: 'object',
        required: ['url'],
        properties: {
          url: { type: 'string', minLength: 1, maxLength: MAX_URL_LENGTH },
          embedded: { type: 'string' },
        },
      },
    },
    handler: async (request, reply) => {
      if (!isFetchableAddress(request.query.url)) {
        throw badRequest('The url parameter must be an http or https address');
      }
      return (
        reply
          .type('text/html; charset=utf-8')
          .header('cache-control', 'no-cache')
          .header('x-content-type-options', 'nosniff')
          .header('referrer-policy', 'no-referrer')
          // Opened directly too, the page runs in an opaque origin, as in the app's sandboxed
          // frame: its scripts never reach the app's storage. Hence the PDF library and the media
          // it fetches answer any origin.
          .header('content-security-policy', 'sandbox allow-scripts')
          .send(page)
      );
    },
  });
}
