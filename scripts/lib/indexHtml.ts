import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Chunks the page fetches at low priority once it has loaded, so that running them costs no fetch. */
const PREFETCHED = [/^Navigation-[0-9a-f]+\.js$/];

/** `html` with a prefetch link for each of `hrefs` at the end of its head. */
export function withPrefetch(html: string, hrefs: string[]): string {
  const links = hrefs.map((href) => `<link rel="prefetch" href="${href}" as="script" />`).join('');
  return html.replace('</head>', `${links}</head>`);
}

/** Adds the prefetch links of the build's chunks to its index.html. */
export function addPrefetchLinks(dist: string): string[] {
  const chunkDir = path.join(dist, '_expo', 'static', 'js', 'web');
  const hrefs = readdirSync(chunkDir)
    .filter((name) => PREFETCHED.some((pattern) => pattern.test(name)))
    .map((name) => `/_expo/static/js/web/${name}`);
  const index = path.join(dist, 'index.html');
  writeFileSync(index, withPrefetch(readFileSync(index, 'utf8'), hrefs));
  return hrefs;
}
