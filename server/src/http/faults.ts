import type { ServerResponse } from 'node:http';
import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { API_PREFIX } from '../settings';
import { CORRUPTIONS, corrupt, type Corruption } from './corruption';
import { errorBody } from './errors';
import { pathOf } from './paths';

/**
 * A fault to inject, for tests that need a slow or failing service.
 *
 * A request matches when its method equals `method` (when `method` is left out, any method but
 * OPTIONS, so that browser preflights still pass) and its path (without the query) matches
 * `path`: a text matches the full path or the path under the API prefix ("/auth/me" and
 * "/api/backend/v2/auth/me" both name the sign-in check); a RegExp is tested against the full
 * path. A matching request waits `delayMs`, then, when `status` is set, is answered with that
 * status and `body` (a JSON error body when `body` is left out and the status is 400 or more)
 * instead of reaching its route; without `status` it goes on to its route after the wait.
 * The rule applies to the next `times` matching requests (all of them when left out). When
 * several rules match, the one added first applies. `headers` go out with an injected answer
 * (a `location` makes a redirect of it). With `transfer`, the body of the answer
 * (the route's, or the injected one) then goes wrong as described at `TransferFault`. With
 * `corrupt`, a JSON answer of the route is sent spoiled as `corrupt` of `./corruption` says.
 */
export interface FaultRule {
  method?: string;
  path: string | RegExp;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  times?: number;
  transfer?: TransferFault;
  corrupt?: Corruption;
}

/**
 * How the body of an answer breaks off, for tests of downloads. The status and headers go out
 * as usual, Content-Length announcing the whole body; then, once `afterBytes` bytes of the body
 * have been sent (none when left out of a stall):
 * - `stall`: nothing more comes, and the connection stays open until the client gives up or the
 *   server closes;
 * - `cut`: the connection is destroyed in the middle of the answer, which the service records
 *   as aborted (a dropped connection);
 * - `short`: the answer ends there as if it were complete, and the connection is closed the
 *   normal way (a server that sends less than it announced).
 * Either way a client gets exactly `afterBytes` bytes of the body and then the end of the
 * connection, short of the announced length. A body announced as no longer than `afterBytes`
 * is sent whole, and answers without a body (HEAD, 204, 304) are left alone. The rule's other
 * fields still apply: `delayMs` holds the headers back, `status` and `body` replace the answer.
 * For instance `{ path: '/media/video/a-celula.mp4', transfer: { kind: 'cut', afterBytes:
 * 10000 } }` breaks every download of that video after 10 000 bytes, and `{ kind: 'stall' }`
 * leaves it hanging right after the headers.
 */
export type TransferFault =
  | { kind: 'stall'; afterBytes?: number }
  | { kind: 'cut'; afterBytes: number }
  | { kind: 'short'; afterBytes: number };

interface ActiveRule {
  rule: FaultRule;
  method?: string;
  matches: (path: string) => boolean;
  remaining: number;
}

function matcher(path: string | RegExp): (candidate: string) => boolean {
  if (typeof path === 'string') {
    return (candidate) => candidate === path || candidate === API_PREFIX + path;
  }
  // Without the stateful flags, `test` gives the same answer every time.
  const pattern = new RegExp(path.source, path.flags.replace(/[gy]/g, ''));
  return (candidate) => pattern.test(candidate);
}

function check(rule: FaultRule): void {
  const { status, delayMs, times } = rule;
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
    throw new RangeError(`A fault status must be an HTTP status from 200 to 599, got ${status}`);
  }
  if (delayMs !== undefined && !(delayMs >= 0 && Number.isFinite(delayMs))) {
    throw new RangeError(`A fault delay must be a finite number of milliseconds, got ${delayMs}`);
  }
  if (times !== undefined && !(Number.isInteger(times) && times >= 1)) {
    throw new RangeError(`A fault must apply at least once, got times = ${times}`);
  }
  if (rule.corrupt !== undefined && !CORRUPTIONS.includes(rule.corrupt)) {
    throw new RangeError(`Unknown corruption ${rule.corrupt}`);
  }
  const transfer = rule.transfer;
  if (transfer !== undefined) {
    if (!['stall', 'cut', 'short'].includes(transfer.kind)) {
      throw new RangeError(
        `A transfer fault is a stall, a cut or a short body, got ${transfer.kind}`,
      );
    }
    // Only a stall may leave the byte count out (it then stalls right after the headers).
    const after = transfer.afterBytes ?? (transfer.kind === 'stall' ? 0 : undefined);
    if (!(Number.isInteger(after) && (after as number) >= 0)) {
      throw new RangeError(`A transfer fault needs a whole number of bytes, got ${after}`);
    }
  }
}

export class FaultInjector {
  private rules: ActiveRule[] = [];

  constructor(initial: readonly FaultRule[] = []) {
    for (const rule of initial) this.add(rule);
  }

  add(rule: FaultRule): void {
    check(rule);
    this.rules.push({
      rule,
      method: rule.method?.toUpperCase(),
      matches: matcher(rule.path),
      remaining: rule.times ?? Infinity,
    });
  }

  clear(): void {
    this.rules = [];
  }

  /** The rule for this request, counting one use of it; undefined when none matches. */
  take(method: string, path: string): FaultRule | undefined {
    const upper = method.toUpperCase();
    const active = this.rules.find(
      (candidate) =>
        (candidate.method === undefined ? upper !== 'OPTIONS' : candidate.method === upper) &&
        candidate.matches(path),
    );
    if (!active) return undefined;
    active.remaining -= 1;
    if (active.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== active);
    return active.rule;
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The body of an answer with a transfer fault: `source` up to `limit` bytes, then a stall, a
 * cut or an early end. Bytes are counted as they are handed to the response, so that a cut
 * comes only after all of them have been written to the connection.
 */
class FaultyBody extends Readable {
  private pushed = 0;
  private delivered = 0;
  private started = false;
  private limitReached = false;
  private struck = false;

  constructor(
    private readonly source: Readable,
    private readonly fault: TransferFault,
    private readonly limit: number,
    private readonly response: ServerResponse,
  ) {
    super();
    source.pause();
    source.on('data', (chunk: Buffer) => this.accept(chunk));
    source.on('end', () => {
      if (!this.limitReached) this.push(null);
    });
    source.on('error', (error) => this.destroy(error));
  }

  override _read(): void {
    if (!this.started) {
      this.started = true;
      this.on('data', (chunk: Buffer) => {
        this.delivered += chunk.length;
        if (this.limitReached && this.delivered >= this.limit) this.strike();
      });
      if (this.limit === 0) {
        // Nothing of the body will be written, so the headers have to be sent on their own.
        this.response.flushHeaders();
        this.reachLimit();
        this.strike();
        return;
      }
    }
    if (!this.limitReached) this.source.resume();
  }

  override _destroy(error: Error | null, callback: (error?: Error | null) => void): void {
    this.source.destroy();
    callback(error);
  }

  private accept(chunk: Buffer): void {
    const room = this.limit - this.pushed;
    if (chunk.length < room) {
      this.pushed += chunk.length;
      if (!this.push(chunk)) this.source.pause();
      return;
    }
    this.pushed = this.limit;
    this.reachLimit();
    this.push(chunk.subarray(0, room));
  }

  private reachLimit(): void {
    this.limitReached = true;
    this.source.destroy();
  }

  private strike(): void {
    if (this.struck) return;
    this.struck = true;
    if (this.fault.kind === 'short') this.push(null);
    else if (this.fault.kind === 'cut') {
      const socket = this.response.socket;
      // An empty write completes once everything before it has been handed to the system;
      // only then is the connection destroyed, so that the client gets every byte up to the
      // cut. (A reset would be more abrupt, but the receiving system may then drop bytes that
      // it had already received.)
      if (socket) socket.write(Buffer.alloc(0), () => this.response.destroy());
      else this.response.destroy();
    }
    // A stall sends nothing more and waits to be destroyed.
  }
}

function hasNoBody(method: string, status: number): boolean {
  return method === 'HEAD' || status === 204 || status === 304 || status < 200;
}

export function installFaults(server: FastifyInstance, injector: FaultInjector): void {
  server.decorate('faults', injector);
  const transfers = new WeakMap<FastifyRequest, TransferFault>();
  const corruptions = new WeakMap<FastifyRequest, Corruption>();

  /** Waits as the rule says, then answers in place of the route when it has a status. */
  const inject = async (rule: FaultRule, reply: FastifyReply): Promise<boolean> => {
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.status === undefined) return false;
    reply.code(rule.status);
    if (rule.headers) reply.headers(rule.headers);
    if (rule.body !== undefined) reply.send(rule.body);
    else reply.send(rule.status >= 400 ? errorBody(rule.status, 'Injected fault') : undefined);
    return true;
  };

  // Callback hooks: most requests meet no fault, and they go on without a promise.
  server.addHook('onRequest', (request, reply, done) => {
    const rule = injector.take(request.method, pathOf(request.url));
    if (!rule) return done();
    if (rule.transfer) transfers.set(request, rule.transfer);
    if (rule.corrupt) corruptions.set(request, rule.corrupt);
    inject(rule, reply).then(
      (answered) => {
        if (!answered) done();
      },
      (error: Error) => done(error),
    );
  });

  // Spoils a JSON answer as the rule asks; only requests that meet such a rule pay for it.
  server.addHook('onSend', (request, reply, payload, done) => {
    const kind = corruptions.get(request);
    const isJson = String(reply.getHeader('content-type') ?? '').includes('json');
    if (!kind || typeof payload !== 'string' || !isJson) return done(null, payload);
    done(null, JSON.stringify(corrupt(kind, JSON.parse(payload))));
  });

  server.addHook('onSend', (request, reply, payload, done) => {
    const fault = transfers.get(request);
    if (!fault) return done(null, payload);
    done(null, faultyPayload(request, reply, payload, fault));
  });
}

function faultyPayload(
  request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
  fault: TransferFault,
): unknown {
  if (payload === null || payload === undefined) return payload;
  if (hasNoBody(request.method, reply.statusCode)) return payload;

  const limit = fault.afterBytes ?? 0;
  let source: Readable;
  if (typeof payload === 'string' || Buffer.isBuffer(payload)) {
    const bytes = Buffer.from(payload);
    if (bytes.length <= limit) return payload;
    reply.header('content-length', String(bytes.length));
    source = Readable.from([bytes], { objectMode: false });
  } else if (payload instanceof Readable) {
    // A stream without Content-Length is sent chunked; its length is not known in advance.
    const announced = Number(reply.getHeader('content-length') ?? NaN);
    if (announced <= limit) return payload;
    source = payload;
  } else return payload;

  // A broken answer must not leave a connection that a client would reuse.
  reply.header('connection', 'close');
  return new FaultyBody(source, fault, limit, reply.raw);
}
