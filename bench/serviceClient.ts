// The load of the service benchmark, in a process of its own so that its work does not share the
// service's CPUs: `node --import tsx bench/serviceClient.ts < job.json` (a `ClientJob` on stdin,
// which keeps the students' passwords and tokens out of the process list). One autocannon
// connection per student; prints one JSON line (`ClientReport`).
import autocannon from 'autocannon';

import { answerJob } from './childJob';

/** Latencies are counted in buckets of this many milliseconds, so reports merge exactly. */
export const BUCKET_MS = 0.1;

export interface StudentLogin {
  email: string;
  password: string;
}

export type ClientJob =
  | {
      /** One GET path over and over; each connection signs its requests with a student's token. */
      kind: 'path';
      url: string;
      tokens?: string[];
      connections: number;
      seconds: number;
    }
  | {
      /** Students who sign in, then open My Area, weeks, video addresses, answer and mark. */
      kind: 'students';
      apiUrl: string;
      students: StudentLogin[];
      seconds: number;
      seed: number;
    };

/** A done mark's state as the service last acknowledged it. */
export interface AckedMark {
  email: string;
  courseId: string;
  contentId: string;
  done: boolean;
}

export interface ClientReport {
  requests: number;
  seconds: number;
  errors: number;
  timeouts: number;
  non2xx: number;
  /** Answers 429 and 503 (among `non2xx`): the service asked to wait. */
  refusals: number;
  /** Count of responses per latency bucket (index × BUCKET_MS). */
  latency: number[];
  /** Requests per route name (students only). */
  byRoute: Record<string, number>;
  marks: AckedMark[];
  /** Marks whose last flip was sent but not answered when the run stopped. */
  openMarks: number;
  /** Answers acknowledged, and answers sent without an answer, per student. */
  answers: { email: string; acked: number; open: number }[];
  /** Client process CPU seconds, to tell when the load tool itself is the limit. */
  cpuSeconds: number;
}

type Request = { method: string; path: string; headers: Record<string, string>; body?: string };

interface WeekItem {
  contentId: string;
  type: string;
  target?: { id?: string };
  targets?: { id: string; alternatives: { _id: string }[] }[];
}

/** A small deterministic generator, so that two runs send the same mix. */
function random(seed: number) {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 2 ** 32;
  };
}

/**
 * One student's session: sign in and fetch the user, open My Area and a week, then at random
 * open My Area, a week, a lesson's video address, answer an exercise or flip a done mark. Each
 * call of `next` gives the request to send; `answered` takes its answer.
 */
class Student {
  private token = '';
  private signedIn = false;
  private courses: { courseId: string; weeks: string[] }[] = [];
  private week?: { courseId: string; programId: string; items: WeekItem[] };
  /** The request sent and not yet answered. */
  private pending?: { route: string; key?: string; courseId?: string };
  private readonly marks = new Map<string, AckedMark>();
  /** Marks whose state is unknown: their last flip went unanswered or failed. */
  private readonly open = new Set<string>();
  acked = 0;
  private unanswered = 0;

  constructor(
    private readonly login: StudentLogin,
    private readonly pick: () => number,
    private readonly byRoute: Record<string, number>,
  ) {}

  private choose<T>(list: readonly T[]): T | undefined {
    return list.length ? list[Math.floor(this.pick() * list.length)] : undefined;
  }

  next(): Request {
    // A request still pending was never answered (a timeout or a broken connection).
    if (this.pending) this.forget(this.pending);
    const request = this.build();
    const route = this.pending!.route;
    this.byRoute[route] = (this.byRoute[route] ?? 0) + 1;
    return request;
  }

  private forget(pending: NonNullable<Student['pending']>): void {
    if (pending.key) this.open.add(pending.key);
    if (pending.route === 'answer') this.unanswered += 1;
  }

  private send(route: string, method: string, path: string, body?: unknown, key?: string) {
    const headers: Record<string, string> = {};
    if (this.token) headers.authorization = `Bearer ${this.token}`;
    if (body !== undefined) headers['content-type'] = 'application/json';
    this.pending = { route, key };
    return { method, path, headers, body: body === undefined ? undefined : JSON.stringify(body) };
  }

  private build(): Request {
    if (!this.token) {
      return this.send('login', 'POST', '/auth/login', { ...this.login, application: 'mobile' });
    }
    if (!this.signedIn) return this.send('me', 'POST', '/auth/me');
    if (!this.courses.length) return this.send('myarea', 'GET', '/myarea/courses');
    if (!this.week) return this.openWeek();

    const roll = this.pick();
    if (roll < 0.2) return this.send('myarea', 'GET', '/myarea/courses');
    if (roll < 0.4) return this.openWeek();
    const { courseId, programId, items } = this.week;
    if (roll < 0.6) {
      const lesson = this.choose(items.filter((item) => item.type === 'Lesson' && item.target?.id));
      if (lesson) return this.send('video', 'GET', `/lessons/${lesson.target!.id}/download-video`);
    } else if (roll < 0.8) {
      const list = this.choose(items.filter((item) => item.targets?.length));
      const exercise = list && this.choose(list.targets!);
      if (list && exercise) {
        const chosen = this.choose(exercise.alternatives);
        return this.send(
          'answer',
          'POST',
          `/courses/${courseId}/content/${list.contentId}/exercises/${exercise.id}/verify`,
          {
            status: this.pick() < 0.5 ? 'correct' : 'incorrect',
            answer: chosen ? [chosen._id] : [],
            time: Math.round(this.pick() * 60_000),
          },
        );
      }
    }
    const item = this.choose(items)!;
    return this.send(
      'done',
      'POST',
      `/courses/${courseId}/mark/content/${item.contentId}/done`,
      { program: programId },
      `${courseId} ${item.contentId}`,
    );
  }

  private openWeek(): Request {
    const course = this.choose(this.courses.filter((entry) => entry.weeks.length))!;
    const programId = this.choose(course.weeks)!;
    const request = this.send('week', 'GET', `/courses/${course.courseId}/programs/${programId}`);
    this.pending!.courseId = course.courseId;
    return request;
  }

  answered(status: number, body: string): void {
    const pending = this.pending;
    this.pending = undefined;
    if (!pending) return;
    if (status < 200 || status >= 300) {
      this.forget(pending);
      return;
    }
    switch (pending.route) {
      case 'login':
        this.token = (JSON.parse(body) as { access_token: string }).access_token;
        break;
      case 'me':
        this.signedIn = true;
        break;
      case 'myarea':
        this.courses = (JSON.parse(body) as { courseId: string; weeks: { _id: string }[] }[]).map(
          (course) => ({ courseId: course.courseId, weeks: course.weeks.map((week) => week._id) }),
        );
        break;
      case 'week': {
        const program = JSON.parse(body) as { id: string; content: WeekItem[] };
        if (program.content.length) {
          this.week = {
            courseId: pending.courseId!,
            programId: program.id,
            items: program.content,
          };
        }
        break;
      }
      case 'answer':
        this.acked += 1;
        break;
      case 'done': {
        const [courseId, contentId] = pending.key!.split(' ');
        const { done } = JSON.parse(body) as { done: boolean };
        this.marks.set(pending.key!, { email: this.login.email, courseId, contentId, done });
        this.open.delete(pending.key!);
        break;
      }
    }
  }

  /** Stops the session: what is still pending is left unanswered. */
  stop(): void {
    if (this.pending) this.forget(this.pending);
    this.pending = undefined;
  }

  report() {
    return {
      marks: [...this.marks].filter(([key]) => !this.open.has(key)).map(([, mark]) => mark),
      openMarks: this.open.size,
      answers: { email: this.login.email, acked: this.acked, open: this.unanswered },
    };
  }
}

function emptyReport(): ClientReport {
  return {
    requests: 0,
    seconds: 0,
    errors: 0,
    timeouts: 0,
    non2xx: 0,
    refusals: 0,
    latency: [],
    byRoute: {},
    marks: [],
    openMarks: 0,
    answers: [],
    cpuSeconds: 0,
  };
}

async function run(job: ClientJob): Promise<ClientReport> {
  const report = emptyReport();
  const latency: number[] = [];
  let options: autocannon.Options;
  const students: Student[] = [];
  if (job.kind === 'path') {
    let next = 0;
    options = {
      url: job.url,
      connections: job.connections,
      duration: job.seconds,
      setupClient: (client) => {
        const token = job.tokens?.[next++ % job.tokens.length];
        if (token) client.setHeaders({ authorization: `Bearer ${token}` });
      },
    };
  } else {
    const pick = random(job.seed);
    let next = 0;
    options = {
      url: job.apiUrl,
      connections: job.students.length,
      duration: job.seconds,
      setupClient: (client) => {
        const student = new Student(job.students[next++], pick, report.byRoute);
        students.push(student);
        const base = new URL(job.apiUrl).pathname;
        client.setRequests([
          {
            setupRequest: (request) => {
              const { path, ...rest } = student.next();
              return { ...request, ...rest, path: base + path };
            },
            onResponse: (status, body) => student.answered(status, body),
          },
        ]);
      },
    };
  }
  const cpuBefore = process.cpuUsage();
  const instance = autocannon(options);
  instance.on('response', (_client, status: number, _bytes, ms: number) => {
    if (status === 429 || status === 503) report.refusals += 1;
    const bucket = Math.floor(ms / BUCKET_MS);
    latency[bucket] = (latency[bucket] ?? 0) + 1;
  });
  const result = await instance;
  const cpu = process.cpuUsage(cpuBefore);
  for (const student of students) {
    student.stop();
    const own = student.report();
    report.marks.push(...own.marks);
    report.openMarks += own.openMarks;
    report.answers.push(own.answers);
  }
  return {
    ...report,
    requests: result.requests.total,
    seconds: result.duration,
    errors: result.errors,
    timeouts: result.timeouts,
    non2xx: result.non2xx,
    latency: Array.from(latency, (count) => count ?? 0),
    cpuSeconds: (cpu.user + cpu.system) / 1e6,
  };
}

if (require.main === module) answerJob(run);
