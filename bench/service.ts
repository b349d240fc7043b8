// Service benchmark: the stand-in under 200 students at once, against a bare Fastify route in the
// same run. The service runs here (its database a file, its request log written as `npm start`
// writes it); the load comes from autocannon in a child process on other CPUs. Afterwards every
// done mark and answer the service acknowledged is looked up in the database file.
import { randomBytes } from 'node:crypto';
import { closeSync, openSync, writeSync } from 'node:fs';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import Fastify from 'fastify';

import { startServer, type RunningServer } from '../server/src/app';
import { DEFAULT_HASH_LIMIT } from '../server/src/settings';
import { runJob } from './childJob';
import { median, separateCpus, withScratchFolder } from './measure';
import { measureRegistrationFlood } from './registrationFlood';
import { measureSignInStorm } from './signInStorm';
import {
  BUCKET_MS,
  type AckedMark,
  type ClientJob,
  type ClientReport,
  type StudentLogin,
} from './serviceClient';
import { registrationBody } from './registration';

const STUDENTS = 200;
const ROUND_SECONDS = 5;
const WARM_UP_SECONDS = 2;
const CLIENTS = 3;
/** The courses every student follows, as Ana does: My Area then lists two. */
const COURSES = ['extensivo-enem', 'redacao-nota-mil'];
/** The additional course opens only to its module, which the demo gives Ana. */
const MODULES = ['redacao-nota-mil'];

/** Runs one load job in a child process on the clients' CPUs; resolves with its report. */
const loadOne = (job: ClientJob, prefix: string[]) =>
  runJob<ClientJob, ClientReport>('serviceClient.ts', job, prefix);

/** Sums the reports of the same job run by several processes at once. */
function combine(reports: ClientReport[]): ClientReport {
  const sum = (pick: (report: ClientReport) => number) =>
    reports.reduce((total, report) => total + pick(report), 0);
  const byRoute: Record<string, number> = {};
  for (const report of reports) {
    for (const [route, count] of Object.entries(report.byRoute)) {
      byRoute[route] = (byRoute[route] ?? 0) + count;
    }
  }
  return {
    requests: sum((r) => r.requests),
    seconds: Math.max(...reports.map((r) => r.seconds)),
    errors: sum((r) => r.errors),
    timeouts: sum((r) => r.timeouts),
    non2xx: sum((r) => r.non2xx),
    refusals: sum((r) => r.refusals),
    latency: mergeLatency(reports),
    byRoute,
    marks: reports.flatMap((r) => r.marks),
    openMarks: sum((r) => r.openMarks),
    answers: reports.flatMap((r) => r.answers),
    cpuSeconds: sum((r) => r.cpuSeconds),
  };
}

/**
 * Runs a job split over `CLIENTS` processes at once (connections or students shared out), so
 * that the load tool, one thread per process, is not what sets the pace.
 */
async function load(job: ClientJob, prefix: string[]): Promise<ClientReport> {
  const parts = Array.from({ length: CLIENTS }, (_, part): ClientJob => {
    if (job.kind === 'path') {
      const share =
        Math.floor(job.connections / CLIENTS) + (part < job.connections % CLIENTS ? 1 : 0);
      const tokens = job.tokens?.filter((_, i) => i % CLIENTS === part);
      return { ...job, connections: share, tokens };
    }
    const students = job.students.filter((_, i) => i % CLIENTS === part);
    return { ...job, students, seed: job.seed + part };
  });
  return combine(await Promise.all(parts.map((part) => loadOne(part, prefix))));
}

async function call(url: string, init: RequestInit & { token?: string } = {}) {
  const { token, ...rest } = init;
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(url, { ...rest, headers });
  if (!response.ok) throw new Error(`${rest.method ?? 'GET'} ${url} answered ${response.status}`);
  return response.json() as Promise<unknown>;
}

/** Registers the students, grants their modules, starts their courses; resolves with the tokens. */
async function enrolStudents(service: RunningServer, students: StudentLogin[]): Promise<string[]> {
  const { apiUrl } = service;
  const { users } = service.server.context.repos;
  // As many at a time as the service hashes at once, so that none is refused as busy.
  const tokens: string[] = [];
  for (let first = 0; first < students.length; first += DEFAULT_HASH_LIMIT.concurrent) {
    const batch = students.slice(first, first + DEFAULT_HASH_LIMIT.concurrent);
    tokens.push(...(await Promise.all(batch.map((student, i) => enrolOne(first + i, student)))));
  }
  return tokens;

  async function enrolOne(index: number, { email, password }: StudentLogin): Promise<string> {
    const { id } = (await call(`${apiUrl}/user`, {
      method: 'POST',
      body: registrationBody(`Estudante ${index + 1}`, email, password),
    })) as { id: number };
    const user = users.findById(id)!;
    users.updateProfile(id, user, MODULES);
    const { access_token: token } = (await call(`${apiUrl}/auth/login`, {
      method: 'POST',
      body: JSON.stringify({ email, password, application: 'mobile' }),
    })) as { access_token: string };
    for (const slug of COURSES) {
      await call(`${apiUrl}/courses/${slug}/start`, { method: 'POST', token });
    }
    return token;
  }
}

function mergeLatency(reports: ClientReport[]): number[] {
  const merged: number[] = [];
  for (const report of reports) {
    report.latency.forEach((count, bucket) => (merged[bucket] = (merged[bucket] ?? 0) + count));
  }
  return Array.from(merged, (count) => count ?? 0);
}

/** The latency under which a fraction `q` of the responses came, in milliseconds. */
function percentile(latency: number[], q: number): number {
  const total = latency.reduce((sum, count) => sum + count, 0);
  let seen = 0;
  for (const [bucket, count] of latency.entries()) {
    seen += count;
    if (seen >= q * total) return (bucket + 1) * BUCKET_MS;
  }
  return NaN;
}

interface Check {
  marks: number;
  lostMarks: AckedMark[];
  answers: number;
  lostAnswers: number;
}

/** Looks every acknowledged mark and answer up in the database file the service wrote. */
function checkDatabase(file: string, report: ClientReport): Check {
  const db = new Database(file, { readonly: true });
  try {
    const userId = db.prepare<[string], { id: number }>('SELECT id FROM users WHERE email = ?');
    const mark = db.prepare<[number, string, string], { found: number }>(
      `SELECT 1 AS found FROM program_content_done
       WHERE user_id = ? AND course_id = ? AND content_id = ?`,
    );
    const answers = db.prepare<[number], { count: number }>(
      'SELECT COUNT(*) AS count FROM exercise_answers WHERE user_id = ?',
    );
    const idOf = (email: string) => userId.get(email)!.id;
    const lostMarks = report.marks.filter(
      (entry) =>
        (mark.get(idOf(entry.email), entry.courseId, entry.contentId) !== undefined) !== entry.done,
    );
    let lostAnswers = 0;
    for (const entry of report.answers) {
      const stored = answers.get(idOf(entry.email))!.count;
      // Answers sent without an answer may or may not have been kept.
      if (stored < entry.acked || stored > entry.acked + entry.open) lostAnswers += 1;
    }
    return {
      marks: report.marks.length,
      lostMarks,
      answers: report.answers.reduce((sum, entry) => sum + entry.acked, 0),
      lostAnswers,
    };
  } finally {
    db.close();
  }
}

function printTable(header: string[], rows: string[][]) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  for (const row of [header, ...rows]) {
    console.log(
      row.map((cell, i) => (i ? cell.padStart(widths[i]) : cell.padEnd(widths[i]))).join('  '),
    );
  }
}

const perSecond = (report: ClientReport) => report.requests / report.seconds;

/** `--short` runs a quick trial (one round, 10 s of students); figures come from the full run. */
export async function runServiceBench(args: string[]): Promise<void> {
  const short = args.includes('--short');
  const roundCount = short ? 1 : 5;
  const studentSeconds = short ? 10 : 60;
  // First, while the service has every CPU of the machine, whose best it is measured against.
  const storm = await measureSignInStorm();
  await withScratchFolder('quorvi-bench-service-', async (work) => {
    const logFd = openSync(join(work, 'service.log'), 'w');
    try {
      const cpus = separateCpus();
      const dbFile = join(work, 'quorvi.db');
      // Request lines as `npm start` writes them, synchronously, to a file instead of a terminal.
      const service = await startServer({
        dbFile,
        // Every student registers from the same loopback address, which the default refuses
        // past five an hour; signing in, a crowd behind one address passes the defaults.
        registrationRateLimit: { max: STUDENTS, windowMs: 60 * 60 * 1000 },
        logger: { stream: { write: (line) => void writeSync(logFd, line) } },
      });
      const bare = Fastify();
      bare.get('/', async () => ({ hello: 'world' }));
      await bare.listen({ port: 0, host: '127.0.0.1' });
      const bareAddress = bare.server.address();
      if (bareAddress === null || typeof bareAddress === 'string') throw new Error('No bare port');
      const bareUrl = `http://127.0.0.1:${bareAddress.port}/`;

      let students: StudentLogin[];
      let report: ClientReport;
      let flood: string[];
      const rounds: { bare: ClientReport; myArea: ClientReport }[] = [];
      try {
        const password = randomBytes(12).toString('base64url');
        students = Array.from({ length: STUDENTS }, (_, i) => ({
          email: `estudante-${String(i + 1).padStart(3, '0')}@bench.quorvi.example`,
          password,
        }));
        const tokens = await enrolStudents(service, students);

        const bareJob = (seconds: number): ClientJob => ({
          kind: 'path',
          url: bareUrl,
          connections: STUDENTS,
          seconds,
        });
        const myAreaJob = (seconds: number): ClientJob => ({
          kind: 'path',
          url: `${service.apiUrl}/myarea/courses`,
          tokens,
          connections: STUDENTS,
          seconds,
        });
        await load(bareJob(WARM_UP_SECONDS), cpus.prefix);
        await load(myAreaJob(WARM_UP_SECONDS), cpus.prefix);
        // Rounds alternate which goes first, so that neither always meets the same moment.
        for (let round = 0; round < roundCount; round += 1) {
          const first = round % 2 === 0 ? 'bare' : 'myArea';
          const a = await load(
            first === 'bare' ? bareJob(ROUND_SECONDS) : myAreaJob(ROUND_SECONDS),
            cpus.prefix,
          );
          const b = await load(
            first === 'bare' ? myAreaJob(ROUND_SECONDS) : bareJob(ROUND_SECONDS),
            cpus.prefix,
          );
          rounds.push(first === 'bare' ? { bare: a, myArea: b } : { bare: b, myArea: a });
        }

        report = await load(
          { kind: 'students', apiUrl: service.apiUrl, students, seconds: studentSeconds, seed: 14 },
          cpus.prefix,
        );
        flood = await measureRegistrationFlood(
          'outra.estudante@bench.quorvi.example',
          password,
          cpus.prefix,
        );
      } finally {
        await bare.close();
        await service.close();
      }
      const check = checkDatabase(dbFile, report);

      const ratios = rounds.map((round) => perSecond(round.myArea) / perSecond(round.bare));
      const ratio = median(ratios);
      const latency = report.latency;
      const p50 = percentile(latency, 0.5);
      const p99 = percentile(latency, 0.99);
      // Busy answers (429, 503) are refusals that ask the client to wait, not errors.
      const errors = report.errors + report.non2xx - report.refusals;
      const row = (name: string, reports: ClientReport[]) => {
        const all = mergeLatency(reports);
        const requests = reports.reduce((sum, r) => sum + r.requests, 0);
        const seconds = reports.reduce((sum, r) => sum + r.seconds, 0);
        const cpu = reports.reduce((sum, r) => sum + r.cpuSeconds, 0);
        return [
          name,
          String(requests),
          (requests / seconds).toFixed(0),
          percentile(all, 0.5).toFixed(1),
          percentile(all, 0.99).toFixed(1),
          String(reports.reduce((sum, r) => sum + r.errors, 0)),
          String(reports.reduce((sum, r) => sum + r.non2xx, 0)),
          (cpu / seconds).toFixed(2),
        ];
      };

      console.log(`Service benchmark, ${STUDENTS} connections; ${cpus.description}.`);
      console.log(
        `Throughput: ${roundCount} alternating rounds of ${ROUND_SECONDS} s each; students: ${studentSeconds} s.`,
      );
      console.log('Latency in ms; client CPU = the load process CPU seconds per second.');
      console.log('');
      printTable(
        ['load', 'requests', 'req/s', 'p50', 'p99', 'errors', 'non-2xx', 'client CPU'],
        [
          row(
            'bare Fastify route',
            rounds.map((r) => r.bare),
          ),
          row(
            'GET /myarea/courses',
            rounds.map((r) => r.myArea),
          ),
          row('students (mixed)', [report]),
        ],
      );
      console.log('');
      console.log(`Rounds, /myarea/courses / bare: ${ratios.map((r) => r.toFixed(3)).join(' ')}`);
      console.log(
        `Students' requests: ${Object.entries(report.byRoute)
          .map(([route, count]) => `${route} ${count}`)
          .join(', ')}; p50 ${p50.toFixed(1)} ms.`,
      );
      console.log(
        `Done marks acknowledged: ${check.marks} (${report.openMarks} left unanswered at the end, ` +
          `not checked); answers acknowledged: ${check.answers}.`,
      );
      for (const lost of check.lostMarks.slice(0, 5)) {
        console.log(
          `  not as acknowledged: ${lost.email} ${lost.courseId} ${lost.contentId} done=${lost.done}`,
        );
      }
      console.log('');
      console.log(
        'Registration flood from one address (64 connections, 4 s), against a 57 KB picture ' +
          "and another student's sign-in, one after the other:",
      );
      for (const line of flood) console.log(`  ${line}`);
      console.log('');
      console.log(
        'Sign-in storm on a service with its default limits; each student honours Retry-After:',
      );
      for (const line of storm) console.log(`  ${line}`);
      console.log(
        `service: /myarea/courses / bare = ${ratio.toFixed(2)}; p99 = ${p99.toFixed(1)} ms; ` +
          `refusals = ${report.refusals}; errors = ${errors}; marks lost = ${check.lostMarks.length} of ${check.marks}, ` +
          `answers lost = ${check.lostAnswers}`,
      );
    } finally {
      closeSync(logFd);
    }
  });
}
