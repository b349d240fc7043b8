// Process-level measuring for the benchmarks: peak memory of a child and CPU placement.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Follows a child's peak resident memory (VmHWM, in KiB) by reading its /proc status until
 * `stop`. Samples taken before the child has become `name` (between fork and exec, when it
 * still shows the parent's memory) are ignored.
 */
function watchPeakRss(pid: number, name: string) {
  let peak = 0;
  const sample = () => {
    try {
      const status = readFileSync(`/proc/${pid}/status`, 'utf8');
      if (/^Name:\s*(\S+)/m.exec(status)?.[1] !== name) return;
      const hwm = /^VmHWM:\s*(\d+) kB/m.exec(status);
      if (hwm) peak = Math.max(peak, Number(hwm[1]));
    } catch {
      // The child has exited: its last sample stands.
    }
  };
  sample();
  const timer = setInterval(sample, 10);
  return {
    stop() {
      clearInterval(timer);
      return peak;
    },
  };
}

/**
 * Runs `command` to its end, sampling the peak RSS of the process once it runs the program
 * `name`; resolves with its stdout, rejects with its stderr when it fails.
 */
export function runMeasured(
  command: string[],
  name: string,
  cwd: string,
): Promise<{ stdout: string; peakKiB: number }> {
  return new Promise((done, fail) => {
    const child = spawn(command[0], command.slice(1), { cwd, stdio: ['ignore', 'pipe', 'pipe'] });
    const peak = watchPeakRss(child.pid!, name);
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', (error) => {
      peak.stop();
      fail(error);
    });
    child.on('close', (code) => {
      const peakKiB = peak.stop();
      if (code === 0) done({ stdout, peakKiB });
      else fail(new Error(`${command.join(' ')} exited with ${code}: ${stderr.trim()}`));
    });
  });
}

function allowedCpus(): number[] {
  const list = /^Cpus_allowed_list:\s*(\S+)/m.exec(readFileSync('/proc/self/status', 'utf8'));
  return (list?.[1] ?? '').split(',').flatMap((part) => {
    const [from, to = from] = part.split('-').map(Number);
    return Number.isInteger(from) && Number.isInteger(to)
      ? Array.from({ length: to - from + 1 }, (_, i) => from + i)
      : [];
  });
}

/**
 * Puts this process (which runs the service) on one half of the CPUs it may use and returns a
 * command prefix that starts clients on the other half; without `taskset` or with fewer than
 * four CPUs, nothing is moved. Left to itself the scheduler sometimes places a client's worker
 * threads beside the service's, and the figures then swing with that placement rather than
 * with the client.
 */
export function separateCpus(): { prefix: string[]; description: string } {
  const cpus = allowedCpus();
  const none = { prefix: [], description: 'service and clients share the CPUs' };
  if (cpus.length < 4) return none;
  const service = cpus.slice(0, cpus.length >> 1).join(',');
  const clients = cpus.slice(cpus.length >> 1).join(',');
  try {
    execFileSync('taskset', ['-a', '-p', '-c', service, String(process.pid)], { stdio: 'ignore' });
  } catch {
    return none;
  }
  return {
    prefix: ['taskset', '-c', clients],
    description: `service on CPUs ${service}, clients on CPUs ${clients}`,
  };
}

/**
 * Runs `work` with a fresh folder under the system's temporary folder, and removes the folder
 * afterwards, also when the run is interrupted.
 */
export async function withScratchFolder<T>(
  prefix: string,
  work: (folder: string) => Promise<T>,
): Promise<T> {
  const folder = mkdtempSync(join(tmpdir(), prefix));
  const cleanUp = () => rmSync(folder, { recursive: true, force: true });
  const interrupted = () => {
    cleanUp();
    process.exit(130);
  };
  process.once('SIGINT', interrupted);
  try {
    return await work(folder);
  } finally {
    process.off('SIGINT', interrupted);
    cleanUp();
  }
}

/**
 * One unrecorded round of each case (so caches are warm), then `rounds` rounds in alternating
 * order; the samples of each case, in round order.
 */
export async function alternatingRounds<S>(
  rounds: number,
  first: () => Promise<S>,
  second: () => Promise<S>,
): Promise<{ first: S[]; second: S[] }> {
  await first();
  await second();
  const samples = { first: [] as S[], second: [] as S[] };
  for (let round = 0; round < rounds; round += 1) {
    const order = round % 2 ? (['second', 'first'] as const) : (['first', 'second'] as const);
    for (const which of order) samples[which].push(await (which === 'first' ? first : second)());
  }
  return samples;
}
