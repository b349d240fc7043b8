import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from '../settings';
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
 * several rules match, the one added first applies.
 */
export interface FaultRule {
  method?: string;
  path: string | RegExp;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
}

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

export function installFaults(server: FastifyInstance, injector: FaultInjector): void {
  server.decorate('faults', injector);
  server.addHook('onRequest', async (request, reply) => {
    const rule = injector.take(request.method, pathOf(request.url));
    if (!rule) return;
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.status === undefined) return;
    reply.code(rule.status);
    if (rule.body !== undefined) return reply.send(rule.body);
    return reply.send(rule.status >= 400 ? errorBody(rule.status, 'Injected fault') : undefined);
  });
}
