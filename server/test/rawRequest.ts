/*
 * Sends one bodyless HTTP request to a running server through Node's `http` module and gathers the
 * whole answer in memory. The promise resolves at the end of the body and rejects on an error of
 * the request or of the response.
 */
import http from 'node:http';

import type { RunningServer } from '../src/app';

export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** One request with the path sent exactly as written (fetch would resolve "..", "%2e"). */
export function rawRequest(
  service: RunningServer,
  urlPath: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<RawAnswer> {
  const { hostname, port } = new URL(service.url);
  return new Promise((resolve, reject) => {
    const request = http.request({ hostname, port, path: urlPath, method, headers }, (response) => {
      // The chunks are joined as bytes; decoding them one by one could split a multi-byte
      // character.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
      response.on('error', reject);
    });
    request.on('error', reject);
    // Without `end` the request would never be finished and the promise would stay pending.
    request.end();
  });
}
