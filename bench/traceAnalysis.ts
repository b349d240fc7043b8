// Reads a Chromium performance trace: the main thread's long tasks, each with the modules whose
// code ran in it (CPU profile samples mapped through the build's source maps).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer } from 'source-map-js';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: Record<string, unknown>;
}

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
}

export interface LongTask {
  /** From the first navigation's start, ms. */
  start: number;
  duration: number;
  /** Sampled time per module, ms, largest first. */
  modules: [string, number][];
}

const LONG_TASK_US = 50_000;

/** The package (`node_modules/<name>`) or app path that a source file belongs to. */
export function moduleName(source: string): string {
  const normal = source.replace(/\\/g, '/');
  const inPackages = normal.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const [first, second] = normal.slice(inPackages + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const inSrc = normal.indexOf('src/');
  return inSrc >= 0 ? normal.slice(inSrc) : normal;
}

/** Names a sampled frame: a source module when the chunk has a map, else the chunk or V8's tag. */
function frameNamer(dist: string) {
  const maps = new Map<string, SourceMapConsumer | null>();
  const mapOf = (url: string) => {
    if (!maps.has(url)) {
      const file = path.join(dist, new URL(url).pathname);
      const mapFile = `${file}.map`;
      maps.set(
        url,
        existsSync(mapFile)
          ? new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')))
          : null,
      );
    }
    return maps.get(url)!;
  };
  return (frame: CallFrame): string => {
    if (!frame.url) return frame.functionName || '(program)';
    if (!frame.url.startsWith('http')) return frame.url;
    const map = mapOf(frame.url);
    const chunk = path.basename(new URL(frame.url).pathname).replace(/-[0-9a-f]{16,}/, '');
    if (!map) return chunk;
    const found = map.originalPositionFor({
      line: frame.lineNumber + 1,
      column: frame.columnNumber,
    });
    return found.source ? moduleName(found.source) : chunk;
  };
}

/** The long tasks of the page's main thread, with their modules. */
export function longTasks(events: TraceEvent[], dist: string): LongTask[] {
  const threadNames = events.filter((e) => e.ph === 'M' && e.name === 'thread_name');
  const mains = threadNames.filter(
    (e) => (e.args as { name?: string } | undefined)?.name === 'CrRendererMain',
  );
  // The renderer that ran the page: the one with the most script evaluation.
  const busiest = mains
    .map((m) => ({
      m,
      n: events.filter((e) => e.pid === m.pid && e.tid === m.tid && e.name === 'EvaluateScript')
        .length,
    }))
    .sort((a, b) => b.n - a.n)[0]?.m;
  if (!busiest) return [];
  const onMain = (e: TraceEvent) => e.pid === busiest.pid && e.tid === busiest.tid;
  const navigationStart =
    events.find((e) => onMain(e) && e.name === 'navigationStart')?.ts ??
    Math.min(...events.filter(onMain).map((e) => e.ts));

  // CPU samples of the main thread's profile.
  const nodes = new Map<number, ProfileNode>();
  const samples: { ts: number; node: number }[] = [];
  const profileIds = new Set(
    events.filter((e) => e.name === 'Profile' && e.pid === busiest.pid).map((e) => e.id),
  );
  const clock = new Map<string | undefined, number>();
  for (const e of events) {
    if (e.name === 'Profile' && profileIds.has(e.id)) {
      clock.set(e.id, (e.args as { data: { startTime: number } }).data.startTime);
    }
    if (e.name !== 'ProfileChunk' || !profileIds.has(e.id)) continue;
    const data = (e.args as { data: ProfileChunkData }).data;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    let ts = clock.get(e.id) ?? 0;
    (data.cpuProfile?.samples ?? []).forEach((node, i) => {
      ts += data.timeDeltas?.[i] ?? 0;
      samples.push({ ts, node });
    });
    clock.set(e.id, ts);
  }
  samples.sort((a, b) => a.ts - b.ts);
  const name = frameNamer(dist);
  const names = new Map<number, string>();
  const nodeName = (id: number) => {
    if (!names.has(id)) {
      const node = nodes.get(id);
      names.set(id, node ? name(node.callFrame) : '(unknown)');
    }
    return names.get(id)!;
  };

  const tasks = events.filter(
    (e) => onMain(e) && e.ph === 'X' && e.name === 'RunTask' && (e.dur ?? 0) >= LONG_TASK_US,
  );
  return tasks.map((task) => {
    const end = task.ts + task.dur!;
    const perModule = new Map<string, number>();
    let i = lowerBound(samples, task.ts);
    for (; i < samples.length && samples[i].ts < end; i += 1) {
      const next = Math.min(samples[i + 1]?.ts ?? end, end);
      const moduleOf = nodeName(samples[i].node);
      perModule.set(moduleOf, (perModule.get(moduleOf) ?? 0) + (next - samples[i].ts) / 1000);
    }
    return {
      start: (task.ts - navigationStart) / 1000,
      duration: task.dur! / 1000,
      modules: [...perModule].sort((a, b) => b[1] - a[1]),
    };
  });
}

interface ProfileChunkData {
  cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
  timeDeltas?: number[];
}

function lowerBound(samples: { ts: number }[], ts: number): number {
  let low = 0;
  let high = samples.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (samples[mid].ts < ts) low = mid + 1;
    else high = mid;
  }
  return low;
}

/** The modules' sampled time summed over all long tasks, largest first. */
export function modulesOverall(tasks: LongTask[]): [string, number][] {
  const total = new Map<string, number>();
  for (const task of tasks) {
    for (const [name, time] of task.modules) total.set(name, (total.get(name) ?? 0) + time);
  }
  return [...total].sort((a, b) => b[1] - a[1]);
}
