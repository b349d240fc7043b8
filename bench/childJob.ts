import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

// The benchmarks' load clients run as child processes: a job as JSON on stdin, the report as one
// JSON line on stdout.

async function readStdin(): Promise<string> {
  let text = '';
  for await (const chunk of process.stdin) text += String(chunk);
  return text;
}

/** Reads the job, runs it, prints its report; a failure exits with status 1. */
export function answerJob<Job, Report>(run: (job: Job) => Promise<Report>): void {
  readStdin()
    .then((text) => run(JSON.parse(text) as Job))
    .then(
      (report) => process.stdout.write(`${JSON.stringify(report)}\n`),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
}

const repoRoot = resolve(__dirname, '..');

/**
 * Runs `script` (a file of this folder that calls `answerJob`) in a child process, behind
 * `prefix` (such as `taskset`), with the job on its stdin; resolves with its report.
 */
export function runJob<Job, Report>(
  script: string,
  job: Job,
  prefix: string[] = [],
): Promise<Report> {
  const command = [...prefix, process.execPath, '--import', 'tsx', join(__dirname, script)];
  return new Promise((done, fail) => {
    const child = spawn(command[0], command.slice(1), {
      cwd: repoRoot,
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', fail);
    child.on('close', (code) => {
      if (code !== 0) fail(new Error(`${script} exited with ${code}: ${stderr.trim()}`));
      else done(JSON.parse(stdout.trim().split('\n').pop()!) as Report);
    });
    child.stdin.end(JSON.stringify(job));
  });
}
