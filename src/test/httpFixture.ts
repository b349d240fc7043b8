import { createServer, type IncomingMessage, type Server } from 'node:http';

export interface RecordedRequest {
  method: string;
  /** The path without the API prefix and without the query. */
  path: string;
  /** The path and query as they came on the wire (after the API prefix). */
  url: string;
  headers: IncomingMessage['headers'];
  /** The raw body text, and its JSON when it parses. */
  text: string;
  json?: unknown;
  /** When it arrived (`Date.now()`). */
  at: number;
}

export interface FixtureAnswer {
  status?: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it stands, instead of `body`. */
  raw?: string;
  /** Further headers of the answer. */
  headers?: Record<string, string>;
  /** Closes the connection without an answer, as a dropped link does. */
  hangUp?: boolean;
}

type Handler = (request: RecordedRequest) => FixtureAnswer | Promise<FixtureAnswer>;

/** The port the app's service origin points at in this Jest worker. */
export const testServicePort = () => Number(process.env.QUORVI_TEST_SERVICE_PORT);

/**
 * A small HTTP service on the app's service port that records every request and answers from
 * handlers keyed by "METHOD /path" (paths without the API prefix). Unhandled requests get 404.
 */
export async function startHttpFixture(handlers: Record<string, Handler>) {
  const requests: RecordedRequest[] = [];
  const server: Server = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const text = Buffer.concat(chunks).toString('utf8');
    let json: unknown;
    try {
      json = text ? JSON.parse(text) : undefined;
    } catch {
      json = undefined;
    }
    const url = (req.url ?? '').replace(/^\/api\/backend\/v2/, '');
    const path = url.split('?')[0];
    const recorded = {
      method: req.method ?? '',
      path,
      url,
      headers: req.headers,
      text,
      json,
      at: Date.now(),
    };
    requests.push(recorded);
    const handler = handlers[`${recorded.method} ${path}`];
    const answer = handler
      ? await handler(recorded)
      : { status: 404, body: { message: 'not found' } };
    if (answer.hangUp) {
      req.socket.destroy();
      return;
    }
    // No keep-alive: a later fixture on the same port must not meet a stale pooled socket.
    res.writeHead(answer.status ?? 200, {
      'Content-Type': 'application/json',
      Connection: 'close',
      ...answer.headers,
    });
    res.end(answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body)));
  });
  await new Promise<void>((resolve) => server.listen(testServicePort(), '127.0.0.1', resolve));
  return {
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
