// What a registration flood from one address does to everyone else: a media file's time and
// another student's sign-in, quiet and during the flood, on a service of their own.
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

import { startServer, type ServerOptions } from '../server/src/app';
import { median } from './measure';
import { registrationBody } from './registration';

const FLOOD_SECONDS = 4;
const FLOOD_CONNECTIONS = 64;
/** A 57 KB picture of the demo media. */
const MEDIA_PATH = '/media/img/curso-intensivo.png';
const repoRoot = resolve(__dirname, '..');

interface Flood {
  /** Resolves when the client sends its first requests. */
  started: Promise<void>;
  /** The count of each answer's status. */
  finished: Promise<Record<string, number>>;
}

function startFlood(apiUrl: string, prefix: string[]): Flood {
  const command = [
    ...prefix,
    process.execPath,
    '--import',
    'tsx',
    join(__dirname, 'floodClient.ts'),
  ];
  const child = spawn(command[0], command.slice(1), {
    cwd: repoRoot,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  let markStarted = () => {};
  const started = new Promise<void>((resolve) => (markStarted = resolve));
  child.stdout.on('data', (chunk: Buffer) => {
    stdout += chunk.toString();
    if (stdout.startsWith('started\n')) markStarted();
  });
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const finished = new Promise<Record<string, number>>((done, fail) => {
    child.on('error', fail);
    child.on('close', (code) => {
      markStarted();
      if (code !== 0) fail(new Error(`The flood client exited with ${code}: ${stderr.trim()}`));
      else done(JSON.parse(stdout.trim().split('\n').pop()!) as Record<string, number>);
    });
  });
  child.stdin.end(
    JSON.stringify({ apiUrl, seconds: FLOOD_SECONDS, concurrency: FLOOD_CONNECTIONS }),
  );
  return { started, finished };
}

async function timed(work: () => Promise<Response>): Promise<{ ms: number; status: number }> {
  const started = performance.now();
  const response = await work();
  await response.arrayBuffer();
  return { ms: performance.now() - started, status: response.status };
}

interface Probe {
  media: number[];
  signIn: number[];
  /** Sign-ins that did not answer 200. */
  refused: number;
}

/** Fetches the picture and signs the student in, one after the other, until `until()`. */
async function probe(
  url: string,
  apiUrl: string,
  email: string,
  password: string,
  until: () => boolean,
) {
  const found: Probe = { media: [], signIn: [], refused: 0 };
  while (!until()) {
    found.media.push((await timed(() => fetch(url + MEDIA_PATH))).ms);
    const signIn = await timed(() =>
      fetch(`${apiUrl}/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email, password, application: 'mobile' }),
      }),
    );
    if (signIn.status === 200) found.signIn.push(signIn.ms);
    else found.refused += 1;
  }
  return found;
}

const worst = (values: number[]) => (values.length ? Math.max(...values) : NaN);
const describe = (values: number[]) =>
  `median ${median(values).toFixed(1)} ms, worst ${worst(values).toFixed(1)} ms (${values.length})`;

/**
 * Lines of the benchmark's output: quiet, during a flood from one address under the service's
 * own limits, and during the same flood with the per-address limit lifted (as a flood from many
 * addresses would be), where only the bound on hashes holds.
 */
export async function measureRegistrationFlood(
  email: string,
  password: string,
  prefix: string[],
): Promise<string[]> {
  const results: [string, Probe, Record<string, number>][] = [];
  const scenarios: [string, ServerOptions, boolean][] = [
    ['quiet', {}, false],
    ['flood from one address', {}, true],
    ['flood, no per-address limit', { registrationRateLimit: { max: 1e9, windowMs: 1000 } }, true],
  ];
  for (const [name, options, flooded] of scenarios) {
    const service = await startServer({
      logger: false,
      // The probe stands for one sign-in of another student, repeated for its figures: the
      // limit on one account's sign-ins in a loop would cut the samples short.
      loginRateLimit: { accountSuccesses: { max: 1e9, windowMs: 1000 } },
      ...options,
    });
    try {
      // The student, registered before the flood; sign-in needs no address limit lifted.
      const registered = await fetch(`${service.apiUrl}/user`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: registrationBody('Outra Estudante', email, password),
      });
      if (registered.status !== 201) throw new Error(`Registration answered ${registered.status}`);
      let done = false;
      const stop = () => done;
      let statuses: Record<string, number> = {};
      if (flooded) {
        const flood = startFlood(service.apiUrl, prefix);
        await flood.started;
        void flood.finished.then(
          () => (done = true),
          () => (done = true),
        );
        const found = await probe(service.url, service.apiUrl, email, password, stop);
        statuses = await flood.finished;
        results.push([name, found, statuses]);
      } else {
        const until = Date.now() + FLOOD_SECONDS * 1000;
        const found = await probe(
          service.url,
          service.apiUrl,
          email,
          password,
          () => Date.now() >= until,
        );
        results.push([name, found, statuses]);
      }
    } finally {
      await service.close();
    }
  }
  return results.map(([name, found, statuses]) => {
    const answers = Object.entries(statuses)
      .map(([status, count]) => `${status}×${count}`)
      .join(' ');
    return (
      `${name}: picture ${describe(found.media)}; sign-in ${describe(found.signIn)}` +
      (found.refused ? `, ${found.refused} refused` : '') +
      (answers ? `; flood answers ${answers}` : '')
    );
  });
}
