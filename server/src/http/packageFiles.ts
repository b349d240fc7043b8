import { stat } from 'node:fs/promises';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { errorBody } from './errors';
import { pathOf } from './paths';
import { fileInside, sendFile } from './staticFiles';

export interface PackageFilesOptions {
  /** URL path the files are served under, starting and ending with "/". */
  prefix: string;
  /** Folder whose files are served. */
  root: string;
  cacheControl: string;
  /**
   * The file extensions served: only what the pages load (scripts, fonts). A package's test and
   * example pages would run as documents of our origin.
   */
  extensions: readonly string[];
}

/**
 * Serves the files of an installed package folder to GET and HEAD, readable from any origin:
 * the pages that use them run in sandboxed frames, whose origin is opaque, and fonts, module
 * scripts and fetches from such a page are all cross-origin requests. Nothing outside `root`,
 * no hidden file and no folder is ever answered.
 */
export function installPackageFiles(server: FastifyInstance, options: PackageFilesOptions): void {
  const { prefix, root, cacheControl } = options;
  const extensions = new Set(options.extensions);

  // A hook, not the route, so that answers the fault injector makes carry the header too.
  server.addHook('onRequest', (request, reply, done) => {
    if (request.url.startsWith(prefix)) reply.header('access-control-allow-origin', '*');
    done();
  });

  server.route({
    method: ['GET', 'HEAD'],
    url: `${prefix}*`,
    handler: async (request, reply) => {
      const rest = pathOf(request.url).slice(prefix.length);
      // Encoded separators could join segments that the checks below saw apart.
      const found = /%(2f|5c)/i.test(rest) ? undefined : fileInside(root, rest);
      const file =
        found !== undefined && extensions.has(path.extname(found).toLowerCase())
          ? found
          : undefined;
      const info = file === undefined ? undefined : await stat(file).catch(() => undefined);
      if (file === undefined || !info?.isFile()) {
        return reply.code(404).send(errorBody(404, 'No such file'));
      }
      reply.header('x-content-type-options', 'nosniff');
      return sendFile(reply, { file, size: info.size, mtime: info.mtime }, cacheControl);
    },
  });
}
