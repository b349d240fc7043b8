import type { Corruption } from './corruption';
import type { FaultRule } from './faults';

/**
 * The answers of a hostile service, one per way it can go wrong, for the suites that drive every
 * screen through them. `fault` is a fault rule without its path; a Playwright route plays the
 * same answer from its fields. Every answer but the stalled one spoils or replaces what the
 * route would send; the stalled one comes late but whole.
 */
export interface HostileAnswer {
  name: string;
  fault: Omit<FaultRule, 'path' | 'method'> & { corrupt?: Corruption };
}

/** How long a stalled answer is held back before the route answers as usual. */
export const STALL_MS = 800;

export const HOSTILE_ANSWERS: readonly HostileAnswer[] = [
  { name: 'missing fields', fault: { corrupt: 'missing-fields' } },
  { name: 'wrong types', fault: { corrupt: 'wrong-types' } },
  { name: 'nulls', fault: { corrupt: 'nulls' } },
  { name: 'not JSON', fault: { status: 200, body: '<html><body>Bad gateway</body></html>' } },
  { name: 'empty body', fault: { status: 200, body: '' } },
  { name: '401', fault: { status: 401 } },
  { name: '404', fault: { status: 404 } },
  { name: '500', fault: { status: 500 } },
  { name: 'stalled', fault: { delayMs: STALL_MS } },
];
