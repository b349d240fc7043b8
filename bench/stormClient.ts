// The sign-in storm's students, run as a child process of the service benchmark: reads a
// `StormJob` on stdin (passwords stay out of the process list), signs every student in once,
// from the source address it is given, starting within `spreadMs`, honouring `Retry-After`.
import { request } from 'node:http';

import { answerJob } from './childJob';

export interface StormStudent {
  email: string;
  password: string;
  /** A loopback source address: the service sees each as a client address of its own. */
  address: string;
}

export interface StormJob {
  apiUrl: string;
  students: StormStudent[];
  spreadMs: number;
  /** A student not in by then counts as lost. */
  deadlineMs: number;
}

export interface StormReport {
  /** From the first student's start until the last one was in; undefined when one is lost. */
  allInMs?: number;
  refused429: number;
  refused503: number;
  /** Any other answer than 200, 429 or 503, and failed connections. */
  errors: number;
  lost: number;
}

function signIn(url: URL, student: StormStudent): Promise<{ status: number; retryAfter?: string }> {
  const body = JSON.stringify({
    email: student.email,
    password: student.password,
    application: 'mobile',
  });
  return new Promise((resolve) => {
    const outgoing = request(
      {
        host: url.hostname,
        port: url.port,
        path: `${url.pathname}/auth/login`,
        method: 'POST',
        localAddress: student.address,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      },
      (answer) => {
        answer.resume();
        answer.on('end', () =>
          resolve({ status: answer.statusCode ?? 0, retryAfter: answer.headers['retry-after'] }),
        );
      },
    );
    outgoing.on('error', () => resolve({ status: 0 }));
    outgoing.end(body);
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function storm(job: StormJob): Promise<StormReport> {
  const url = new URL(job.apiUrl);
  const report: StormReport = { refused429: 0, refused503: 0, errors: 0, lost: 0 };
  const started = performance.now();
  const deadline = started + job.deadlineMs;
  let lastIn = 0;
  await Promise.all(
    job.students.map(async (student, n) => {
      await sleep((n * job.spreadMs) / job.students.length);
      while (performance.now() < deadline) {
        const { status, retryAfter } = await signIn(url, student);
        if (status === 200) {
          lastIn = Math.max(lastIn, performance.now() - started);
          return;
        }
        if (status === 429) report.refused429 += 1;
        else if (status === 503) report.refused503 += 1;
        else report.errors += 1;
        // As the app does: the wait the service asks for, a second when it names none.
        const seconds = Number(retryAfter);
        const wait = Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 1000;
        // A wait past the deadline ends the student's tries: she is lost.
        if (performance.now() + wait >= deadline) break;
        await sleep(wait);
      }
      report.lost += 1;
    }),
  );
  return { ...report, allInMs: report.lost === 0 ? lastIn : undefined };
}

if (require.main === module) answerJob(storm);
