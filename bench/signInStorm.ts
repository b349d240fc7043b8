// The sign-in storm of the service benchmark: a class signing in within one second on a service
// with its default limits, against the machine's best (one hash's time × students ÷ the hashes
// it runs at once, or the last arrival and its hash when the crowd is small).
import { startServer } from '../server/src/app';
import { hashPassword } from '../server/src/auth/passwords';
import { DEFAULT_HASH_LIMIT } from '../server/src/settings';
import { runJob } from './childJob';
import { median } from './measure';
import type { StormJob, StormReport, StormStudent } from './stormClient';

const SPREAD_MS = 1000;
const DEADLINE_MS = 60_000;

const runClient = (job: StormJob) => runJob<StormJob, StormReport>('stormClient.ts', job);

/** One hash's time on a quiet machine, in milliseconds. */
async function hashTimeMs(): Promise<number> {
  const times: number[] = [];
  for (let n = 0; n < 15; n += 1) {
    const started = performance.now();
    await hashPassword('medida-de-tempo');
    times.push(performance.now() - started);
  }
  return median(times);
}

/**
 * What the machine really does: milliseconds per hash, in throughput, with `parallel` hashes at
 * once (they share the memory bus: scrypt reads 16 MB per hash).
 */
async function parallelHashMs(parallel: number): Promise<number> {
  const rounds = 6;
  const started = performance.now();
  for (let round = 0; round < rounds; round += 1) {
    await Promise.all(Array.from({ length: parallel }, () => hashPassword('medida-de-tempo')));
  }
  return (performance.now() - started) / (rounds * parallel);
}

interface Crowd {
  name: string;
  students: number;
  /** The source address of the n-th student. */
  addressOf: (n: number) => string;
}

const CROWDS: Crowd[] = [
  {
    name: '500 students from 250 addresses',
    students: 500,
    addressOf: (n) => `127.10.${(n >> 1) >> 8}.${((n >> 1) & 255) + 1}`,
  },
  { name: '200 students behind one address', students: 200, addressOf: () => '127.20.0.1' },
];

/** The storm's lines, one per crowd, each on a fresh service. */
export async function measureSignInStorm(): Promise<string[]> {
  const hashMs = await hashTimeMs();
  const parallel = DEFAULT_HASH_LIMIT.concurrent;
  const throughputMs = await parallelHashMs(parallel);
  const lines: string[] = [
    `hashes: ${hashMs.toFixed(1)} ms each alone; ${parallel} at once give one every ` +
      `${throughputMs.toFixed(1)} ms (best ÷ parallel would be ${(hashMs / parallel).toFixed(1)} ms)`,
  ];
  for (const crowd of CROWDS) {
    const service = await startServer({ logger: false });
    let report: StormReport;
    try {
      const password = 'turma-do-terceiro-ano';
      const passwordHash = await hashPassword(password);
      const students: StormStudent[] = Array.from({ length: crowd.students }, (_, n) => {
        const email = `storm-${n + 1}@bench.quorvi.example`;
        // Inserted with one hash: the registrations are not what this measures.
        service.server.context.repos.users.insert({
          name: `Estudante ${n + 1}`,
          email,
          passwordHash,
          phone: '(11) 90000-0000',
          newsSubscriber: false,
          createdAt: Date.now(),
        });
        return { email, password, address: crowd.addressOf(n) };
      });
      report = await runClient({
        apiUrl: service.apiUrl,
        students,
        spreadMs: SPREAD_MS,
        deadlineMs: DEADLINE_MS,
      });
    } finally {
      await service.close();
    }
    // Nothing can be in before the last student has arrived and been hashed: a small crowd's
    // best is bound by its arrivals, not by the hashes.
    const hashBoundMs = (hashMs * crowd.students) / parallel;
    const arrivalBoundMs = SPREAD_MS + hashMs;
    const bestMs = Math.max(hashBoundMs, arrivalBoundMs);
    const bestText =
      hashBoundMs >= arrivalBoundMs
        ? `${hashMs.toFixed(1)} ms × ${crowd.students} ÷ ${parallel}`
        : `the last arrival at ${SPREAD_MS} ms + one hash; the hashes alone ${(hashBoundMs / 1000).toFixed(2)} s`;
    const allIn =
      report.allInMs === undefined
        ? 'not all in'
        : `all in after ${(report.allInMs / 1000).toFixed(2)} s = ${(report.allInMs / bestMs).toFixed(2)} × best, ` +
          `${(report.allInMs / (throughputMs * crowd.students)).toFixed(2)} × the hashes' throughput`;
    lines.push(
      `storm, ${crowd.name} within 1 s: ${allIn} (best ${(bestMs / 1000).toFixed(2)} s: ` +
        `${bestText}); refusals 429 = ${report.refused429}, ` +
        `503 = ${report.refused503}; errors = ${report.errors}; lost = ${report.lost}`,
    );
  }
  return lines;
}
