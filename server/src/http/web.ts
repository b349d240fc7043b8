import { existsSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { API_PREFIX } from '../settings';
import { errorBody } from './errors';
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

// The bundles carry a content hash in their names; index.html and the service worker do not
// and must be revalidated, or a new build would reach the browser an hour late.
const ASSET_CACHE = 'public, max-age=3600';
const PAGE_CACHE = 'no-cache';
const SERVICE_WORKER = 'sw.js';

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
      return reply.code(503).type('text/html; charset=utf-8').send(MISSING_BUILD_PAGE);
    }

    const file = fileInside(root, urlPath);
    const found = file === undefined ? undefined : await findFile(file);
    const unhashed = found?.file === index || found?.file === path.join(root, SERVICE_WORKER);
    if (found) return sendFile(reply, found, unhashed ? PAGE_CACHE : ASSET_CACHE);
    if (hasExtension(urlPath)) return notFound();
    const page = await findFile(index);
    return page ? sendFile(reply, page, PAGE_CACHE) : notFound();
  });
}
