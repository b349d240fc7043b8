import type { RecordedRequest } from '../../server/src/app';

/** A request of the service's log and the moment it was answered. */
export interface StampedRequest extends RecordedRequest {
  at: number;
}

const API = '/api/backend/v2/';
// Mutations that drop cached reads: after one of these the reads may come again. A done mark's
// report is followed by a read of the item's list that confirms it.
const INVALIDATING = [
  /\/courses\/[^/]+\/start$/,
  /\/exercises\/[^/]+\/answer$/,
  /\/mark\/content\/[^/]+\/done$/,
  /\/lessons\/[^/]+\/finished$/,
];

/**
 * The reads of the content API sent twice for the same path and query within `windowMs`, with
 * no invalidating mutation in between: what the app's cache should have served.
 */
export function repeatedReads(log: readonly StampedRequest[], windowMs = 60_000): string[] {
  const lastRead = new Map<string, number>();
  const repeats: string[] = [];
  for (const entry of log) {
    if (!entry.path.startsWith(API)) continue;
    if (entry.method !== 'GET') {
      if (INVALIDATING.some((pattern) => pattern.test(entry.path))) lastRead.clear();
      continue;
    }
    const key = `${entry.path}?${JSON.stringify(entry.query)}`;
    const before = lastRead.get(key);
    if (before !== undefined && entry.at - before < windowMs) repeats.push(key);
    lastRead.set(key, entry.at);
  }
  return repeats;
}

/** Makes the service's request log stamp each entry with the moment it was answered. */
export function stampedLog(): StampedRequest[] {
  const log: StampedRequest[] = [];
  const push = log.push.bind(log);
  log.push = (...entries: StampedRequest[]) =>
    push(...entries.map((entry) => ({ ...entry, at: Date.now() })));
  return log;
}
