import { existsSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { API_PREFIX } from '../settings';
import { acceptedEncodings, PRECOMPRESSED } from './encodings';
import { errorBody } from './errors';
import { setPageHeaders } from './pageHeaders';
import { pathOf } from './paths';
import { fileInside, findFile, sendFile } from './staticFiles';

const MISSING_BUILD_PAGE = `<!doctype html>
<html lang="pt-BR">
<head><meta charset="utf-8"><title>Quorvi</title></head>
<body style="font-family: sans-serif; margin: 2rem">
<h1>Quorvi</h1>
<p>A versão web do aplicativo ainda não foi gerada. Rode <code>npm run build:web</code> e recarregue esta página.</p>
</body>
</html>
`;

// Files whose names carry a content hash never change under that name; index.html names the
// current ones, so it is never kept. Other files (the favicon) are kept for an hour.
const HASHED_CACHE = 'public, max-age=31536000, immutable';
const ASSET_CACHE = 'public, max-age=3600';
const PAGE_CACHE = 'no-store';
// The service worker keeps its name from build to build: the browser asks again each time, so
// that a new build is seen at the next start.
const WORKER_CACHE = 'no-cache';
const SERVICE_WORKER = 'sw.js';

// "index-<32 hex>.js", "logo.<32 hex>.png", "clear-icon.<32 hex>@2x.png".
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** How long a browser may keep a file of the web build. */
export function cacheControlFor(file: string, isPage: boolean): string {
  if (isPage) return PAGE_CACHE;
  if (path.basename(file) === SERVICE_WORKER) return WORKER_CACHE;
  return HASHED_NAME.test(path.basename(file)) ? HASHED_CACHE : ASSET_CACHE;
}

type Found = NonNullable<Awaited<ReturnType<typeof findFile>>>;

/** Sends a file of the build, as its best precompressed copy that the client accepts. */
async function sendBuildFile(
  request: FastifyRequest,
  reply: FastifyReply,
  found: Found,
  isPage: boolean,
): Promise<FastifyReply> {
  const cacheControl = cacheControlFor(found.file, isPage);
  if (isPage) setPageHeaders(reply);
  const copies = await Promise.all(
    PRECOMPRESSED.map(async (copy) => ({
      ...copy,
      found: await findFile(found.file + copy.suffix),
    })),
  );
  const varyOnEncoding = copies.some((copy) => copy.found);
  for (const { encoding } of acceptedEncodings(request.headers['accept-encoding'])) {
    const copy = copies.find((candidate) => candidate.encoding === encoding)?.found;
    if (copy) {
      return sendFile(reply, copy, cacheControl, { encoding, typeOf: found.file, varyOnEncoding });
    }
  }
  return sendFile(reply, found, cacheControl, { varyOnEncoding });
}

// The app's own routes have no file extension; a missing asset (".js", ".png") stays a 404
// instead of turning into an HTML page that the browser would fail to run.
const hasExtension = (urlPath: string) => path.posix.extname(urlPath) !== '';

const isApiPath = (urlPath: string) =>
  urlPath === API_PREFIX || urlPath.startsWith(`${API_PREFIX}/`);

/**
 * Serves the web build at "/" and answers every path no route has: API paths with a JSON 404;
 * other GET and HEAD paths with the file of the build, or else with the app's index.html (its
 * navigation owns those paths), or with a short page when there is no web build.
 */
export function installWeb(server: FastifyInstance, webRoot: string | undefined): void {
  const root = webRoot === undefined ? undefined : path.resolve(webRoot);
  const index = root === undefined ? undefined : path.join(root, 'index.html');
  const built = index !== undefined && existsSync(index);

  server.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = pathOf(request.url);
    const isRead = request.method === 'GET' || request.method === 'HEAD';
    const notFound = () =>
      reply.code(404).send(errorBody(404, `No route for ${request.method} ${urlPath}`));
    if (!isRead || isApiPath(urlPath)) return notFound();
    if (!built || root === undefined || index === undefined) {
      if (hasExtension(urlPath)) return notFound();
      return setPageHeaders(reply.code(503))
        .type('text/html; charset=utf-8')
        .send(MISSING_BUILD_PAGE);
    }

    const file = fileInside(root, urlPath);
    const found = file === undefined ? undefined : await findFile(file);
    if (found) return sendBuildFile(request, reply, found, found.file === index);
    if (hasExtension(urlPath)) return notFound();
    const page = await findFile(index);
    return page ? sendBuildFile(request, reply, page, true) : notFound();
  });
}
