import { readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import vm from 'node:vm';

import { type ModuleGraph, recordModules } from './moduleGraph';
import { fakeNativeSide } from './nativeFakes';
import { sourcePath } from './nativeSources';

export interface SmokeResult {
  /** The app keys registered with React Native's registry. */
  registered: string[];
  /** The app's own modules (under src/ and the entry), all initialised. */
  appModules: number;
  failures: { module: string; error: string }[];
  nativeModules: string[];
  /** The app's own modules, for a run of the bytecode. */
  modules: { id: number; source: string }[];
  graph: ModuleGraph;
}

const BUNDLE_NAME = 'native-bundle.js';

type Require = ((id: number) => unknown) & { [key: string]: unknown };

const describe = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

// Timers of the app must not hold the check open.
const unref =
  <T extends (...args: never[]) => NodeJS.Timeout | NodeJS.Immediate>(schedule: T) =>
  (...args: Parameters<T>) => {
    const handle = schedule(...args);
    handle.unref();
    return handle;
  };

/**
 * Evaluates an exported (plain JavaScript) phone bundle in a fresh context over the fake native
 * side, then initialises every module of the app that start-up did not reach.
 */
export async function smokeTest(
  bundleFile: string,
  mapFile: string,
  platform: 'android' | 'ios',
): Promise<SmokeResult> {
  const map = new SourceMap(JSON.parse(readFileSync(mapFile, 'utf8')));
  const native = fakeNativeSide(platform);
  const failures: SmokeResult['failures'] = [];
  const sandbox: Record<string, unknown> = {
    ...native.globals,
    console: { log: () => {}, info: () => {}, warn: () => {}, debug: () => {}, error: () => {} },
    setTimeout: unref(setTimeout),
    setInterval: unref(setInterval),
    setImmediate: unref(setImmediate),
    clearTimeout,
    clearInterval,
    clearImmediate,
    queueMicrotask,
    performance,
    TextEncoder,
    TextDecoder,
  };
  const context = vm.createContext(sandbox);
  // Where each module's code sits: the factory that follows Metro's call that defines it.
  const sourceOf = new Map<number, string>();
  const recording = recordModules(sandbox, (id, stack) => {
    const frame = /native-bundle\.js:(\d+):(\d+)/.exec(stack.split('\n')[2] ?? '');
    const source = frame && sourceAfter(map, Number(frame[1]) - 1, Number(frame[2]) - 1);
    if (source) sourceOf.set(id, sourcePath(source));
  });
  // Errors thrown inside the app's own error handler (React Native's ErrorUtils) are reported too.
  const script = new vm.Script(readFileSync(bundleFile, 'utf8'), { filename: BUNDLE_NAME });
  try {
    script.runInContext(context);
  } catch (error) {
    failures.push({ module: 'start-up', error: describe(error) });
  }
  recording.done();
  // Let promise chains of the start-up settle.
  await new Promise((resolve) => setImmediate(resolve));

  const require = sandbox.__r as Require;
  const ids = [...sourceOf.keys()];
  const appIds = ids.filter((id) => isAppModule(sourceOf.get(id)!));
  for (const id of appIds) {
    try {
      require(id);
    } catch (error) {
      failures.push({ module: sourceOf.get(id)!, error: describe(error) });
    }
  }
  const registryId = ids.find((id) =>
    sourceOf.get(id)!.endsWith('react-native/Libraries/ReactNative/AppRegistryImpl.js'),
  );
  let registered: string[] = [];
  if (registryId === undefined)
    failures.push({ module: 'AppRegistry', error: 'not in the bundle' });
  else {
    const registry = require(registryId) as { getAppKeys?: () => string[] };
    registered = registry.getAppKeys?.() ?? [];
  }
  for (const { message, stack = [] } of native.exceptions) {
    const frame = stack.find((f) => f.file === BUNDLE_NAME && f.lineNumber && f.column);
    const entry = frame && map.findEntry(frame.lineNumber! - 1, frame.column!);
    const where =
      entry && 'originalSource' in entry && entry.originalSource
        ? `${sourcePath(entry.originalSource)}:${entry.originalLine + 1}`
        : 'start-up';
    failures.push({ module: where, error: message ?? 'unknown error' });
  }
  return {
    registered,
    appModules: appIds.length,
    failures,
    nativeModules: [...native.requested].sort(),
    modules: appIds.map((id) => ({ id, source: sourceOf.get(id)! })),
    graph: recording.graph,
  };
}

/**
 * The original source of the first mapped code after a generated position: the call that defines
 * a module is Metro's own code, the factory that follows is the module's.
 */
function sourceAfter(map: SourceMap, line: number, column: number): string | undefined {
  for (let step = 8; step <= 1 << 16; step *= 2) {
    const entry = map.findEntry(line, column + step);
    if (
      'originalSource' in entry &&
      entry.originalSource &&
      entry.generatedLine === line &&
      entry.generatedColumn >= column
    ) {
      return entry.originalSource;
    }
  }
  return undefined;
}

const isAppModule = (source: string) => source === 'index.ts' || source.startsWith('src/');
