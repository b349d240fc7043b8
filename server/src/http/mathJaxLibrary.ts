import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { installPackageFiles } from './packageFiles';

/** The path the formula page loads the library from, as a content-delivery network has it. */
export const MATHJAX_PREFIX = '/ajax/libs/mathjax/2.7.0/';

const MATHJAX_ROOT = path.dirname(require.resolve('mathjax/package.json'));

/**
 * Serves the installed `mathjax@2.7.0` package under "/ajax/libs/mathjax/2.7.0/". The version
 * is in the path, so the files never change under it. Install it before the fault injector.
 */
export function installMathJaxLibrary(server: FastifyInstance): void {
  installPackageFiles(server, {
    prefix: MATHJAX_PREFIX,
    root: MATHJAX_ROOT,
    cacheControl: 'public, max-age=31536000, immutable',
    // The HTML-CSS output's fonts; no page of the package (its tests) is served.
    extensions: ['.js', '.woff', '.otf', '.eot'],
  });
}
