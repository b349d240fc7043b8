// Runs inside the Hermes VM, before the app's bytecode: the faked native side of a phone with the
// host functions that a bridgeless React Native expects of its runtime (timers on a virtual clock,
// microtasks, idle callbacks), a Fabric UI manager that keeps the drawn tree, fetch and storage
// answering from fixtures. After the bundle, `__quorviCheck.afterBundle()` initialises the app's
// modules, runs the registered app and prints what was drawn as one JSON line.
import { type DrawnNode, type HermesReport, type HermesScene, REPORT_PREFIX } from './hermesScenes';
import { matchModules, recordModules } from './moduleGraph';
import { fakeNativeSide } from './nativeFakes';

declare const print: (...args: unknown[]) => void;
declare const setTimeout: (task: () => void) => number;
// The host's own queue of tasks; the app's `setTimeout` is replaced below.
const hostTask = setTimeout;

/**
 * Cut from request paths before the lookup in `scene.answers`, whose keys leave it out.
 */
const API_PREFIX = '/api/backend/v2';

/**
 * Set by the scene script that `runInHermes` puts first on the host's command line, so it must
 * exist before this line runs. The storage fakes below write into this same object.
 */
const scene = (globalThis as unknown as { __quorviScene: HermesScene }).__quorviScene;
const global = globalThis as unknown as Record<string, unknown>;
const native = fakeNativeSide(scene.platform);
const counters = { timersRun: 0, microtasksRun: 0, idleCallbacksRun: 0 };
const consoleErrors: string[] = [];
const requests: string[] = [];

// --- Timers on a virtual clock: the host runs one task per due timer, in time order. ----------
interface Timer {
  at: number;
  /**
   * Breaks ties: timers due at the same millisecond run in the order they were added or
   * rescheduled.
   */
  seq: number;
  run: () => void;
  /**
   * Set only for intervals. 0 still means an interval, so tests compare with `undefined`, not for
   * truthiness.
   */
  every?: number;
}
/**
 * Virtual milliseconds. Only `pump` moves it, to the time of the timer it runs, so a wait of ten
 * seconds costs no real time.
 */
let now = 0;
let seq = 0;
let nextTimerId = 1;
/**
 * True while a `pump` task is queued or running, which keeps `addTimer` from starting a second
 * chain of them.
 */
let pumping = false;
/**
 * Last virtual time at which a timer may run. It is unlimited while the bundle loads;
 * `afterBundle` sets the real limit.
 */
let stopAt = Number.POSITIVE_INFINITY;
const timers = new Map<number, Timer>();

function addTimer(run: () => void, delay: unknown, every?: number): number {
  const id = nextTimerId++;
  // A missing, non-numeric or negative delay becomes 0, so a timer is never due before `now` and
  // the clock cannot go back.
  const ms = Math.max(0, Number(delay) || 0);
  timers.set(id, { at: now + ms, seq: seq++, run, every });
  if (!pumping) {
    pumping = true;
    hostTask(pump);
  }
  return id;
}

/**
 * Runs the one timer that is due first, then leaves the next to a fresh host task. When nothing is
 * left, or the next timer lies beyond `stopAt`, it clears `pumping` and the chain ends; a later
 * `addTimer` starts it again.
 */
function pump(): void {
  let dueId: number | undefined;
  let due: Timer | undefined;
  for (const [id, timer] of timers) {
    if (!due || timer.at < due.at || (timer.at === due.at && timer.seq < due.seq)) {
      due = timer;
      dueId = id;
    }
  }
  if (!due || due.at > stopAt) {
    pumping = false;
    return;
  }
  now = due.at;
  // A one-shot timer leaves the map before it runs. An interval stays under its id, so its own
  // callback can still clear it, and moves at least 1 ms ahead: one of 250 run at 1000 is next due
  // at 1250. Without that minimum, an interval of 0 would hold the clock still and the report
  // would never come due.
  if (due.every === undefined) timers.delete(dueId!);
  else Object.assign(due, { at: now + Math.max(1, due.every), seq: seq++ });
  counters.timersRun++;
  // Queued before the callback runs: if the callback throws, the error reaches the host as that
  // task's own and the remaining timers still run.
  hostTask(pump);
  due.run();
}

/**
 * A callback that is not a function does nothing when due, but its timer still counts as run.
 */
const callWith = (fn: unknown, args: unknown[]) => (): void => {
  if (typeof fn === 'function') (fn as (...a: unknown[]) => void)(...args);
};

Object.assign(global, {
  setTimeout: (fn: unknown, delay?: unknown, ...args: unknown[]) =>
    addTimer(callWith(fn, args), delay),
  setInterval: (fn: unknown, delay?: unknown, ...args: unknown[]) =>
    addTimer(callWith(fn, args), delay, Number(delay) || 0),
  clearTimeout: (id: number) => timers.delete(id),
  clearInterval: (id: number) => timers.delete(id),
  // A frame comes 16 virtual milliseconds later. `now` is read when the callback runs, so it gets
  // the frame's time, not the time of the request.
  requestAnimationFrame: (fn: (time: number) => void) => addTimer(() => fn(now), 16),
  cancelAnimationFrame: (id: number) => timers.delete(id),
  nativeLoggingHook: (message: string, level: number) => {
    // React Native's levels rise from trace (0) through info and warn to error (3), so only errors
    // are kept.
    if (level >= 3) consoleErrors.push(message);
  },
});

// --- Modules that the runtime itself provides on a phone. -------------------------------------
const microtasks = {
  queueMicrotask: (fn: () => void) =>
    void Promise.resolve().then(() => {
      // `sceneProblems` reports a run where this stays 0, as then nothing went through this
      // module.
      counters.microtasksRun++;
      fn();
    }),
};
const idleCallbacks = {
  requestIdleCallback: (fn: (deadline: object) => void, options?: { timeout?: number }) =>
    addTimer(
      () => {
        // The task counts as a timer too. It waits 1 ms, or 0 when the caller's timeout is 0, and
        // its id comes from the timers' map, which is why cancelling deletes there.
        counters.idleCallbacksRun++;
        fn({ didTimeout: false, timeRemaining: () => 50 });
      },
      Math.min(options?.timeout ?? 1, 1),
    ),
  cancelIdleCallback: (id: number) => timers.delete(id),
};
/**
 * Reads the virtual clock, so synchronous work appears to take no time.
 */
const performanceModule = { now: () => now, markAndReport: () => {}, measure: () => {} };

// --- Storage: the protected token comes from the scene. ---------------------------------------
const secureStore = {
  getValueWithKeyAsync: (key: string) => Promise.resolve(scene.secureStore[key] ?? null),
  getValueWithKeySync: (key: string) => scene.secureStore[key] ?? null,
  // The value comes first and the key second. Writes go into the scene, so later reads in the same
  // run see them.
  setValueWithKeyAsync: (value: string, key: string) => {
    scene.secureStore[key] = value;
    return Promise.resolve();
  },
  deleteValueWithKeyAsync: (key: string) => {
    delete scene.secureStore[key];
    return Promise.resolve();
  },
};

// The key-value store answers its callbacks later, as the native one does.
type Callback = (...args: unknown[]) => void;
/**
 * The arguments are worked out at the call and only the callback waits, so `multiGet` hands over
 * the values as they were when asked, even if a write follows at once.
 */
const later = (callback: Callback, ...args: unknown[]) =>
  void Promise.resolve().then(() => callback(...args));
const keyValue = scene.keyValue;
const keyValueStore = {
  multiGet: (keys: string[], done: Callback) =>
    later(
      done,
      null,
      keys.map((key) => [key, keyValue[key] ?? null]),
    ),
  multiSet: (pairs: [string, string][], done: Callback) => {
    for (const [key, value] of pairs) keyValue[key] = value;
    later(done, null);
  },
  multiMerge: (pairs: [string, string][], done: Callback) => {
    for (const [key, value] of pairs) {
      // The merge is shallow: `{"a":1,"b":2}` with `{"b":3}` gives `{"a":1,"b":3}`, and a nested
      // object is replaced whole. A key without a value starts from an empty object.
      const before = keyValue[key] ? (JSON.parse(keyValue[key]) as object) : {};
      keyValue[key] = JSON.stringify({ ...before, ...(JSON.parse(value) as object) });
    }
    later(done, null);
  },
  multiRemove: (keys: string[], done: Callback) => {
    for (const key of keys) delete keyValue[key];
    later(done, null);
  },
  getAllKeys: (done: Callback) => later(done, null, Object.keys(keyValue)),
  clear: (done: Callback) => {
    for (const key of Object.keys(keyValue)) delete keyValue[key];
    later(done, null);
  },
};

// --- The connection: a Wi-Fi network; whether the service answers is up to the answers. -------
const netInfo = {
  getCurrentState: () =>
    Promise.resolve({
      type: 'wifi',
      isConnected: true,
      isInternetReachable: null,
      details: { isConnectionExpensive: false },
    }),
  configure: () => {},
  addListener: () => {},
  removeListeners: () => {},
};

// --- Notifications: the student has not allowed them. ----------------------------------------
const denied = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };
const notificationPermissions = {
  getPermissionsAsync: () => Promise.resolve(denied),
  requestPermissionsAsync: () => Promise.resolve(denied),
};

// --- fetch: Expo's native request and response classes, answered from the scene. -------------
const encoder = (text: string) => new TextEncoder().encode(text);

class FakeNativeResponse
  extends (native.globals.expo as { SharedObject: new () => object }).SharedObject
{
  /**
   * Placeholder until `FakeNativeRequest.start` fills it in. The getters read it at each access,
   * so they show the answer from then on.
   */
  _answer = { status: 0, statusText: '', url: '', text: '' };
  get bodyUsed() {
    return false;
  }
  get _rawHeaders(): [string, string][] {
    return [['content-type', 'application/json']];
  }
  get status() {
    return this._answer.status;
  }
  get statusText() {
    return this._answer.statusText;
  }
  get url() {
    return this._answer.url;
  }
  get redirected() {
    return false;
  }
  text() {
    return Promise.resolve(this._answer.text);
  }
  arrayBuffer() {
    return Promise.resolve(encoder(this._answer.text).buffer);
  }
  /**
   * Hands over the whole body as one chunk, which leaves `cancelStreaming` nothing to stop.
   */
  startStreaming() {
    return Promise.resolve(encoder(this._answer.text));
  }
  cancelStreaming() {}
}

class FakeNativeRequest {
  constructor(private readonly response: FakeNativeResponse) {}
  start(url: string, init: { method?: string }) {
    const method = init.method ?? 'GET';
    // Drops scheme, host and query. A GET of `/api/backend/v2/myarea/courses?page=1` is thus
    // looked up as `GET /myarea/courses`.
    const path = url.replace(/^[a-z]+:\/\/[^/]+/, '').split('?')[0];
    const key = `${method} ${path.startsWith(API_PREFIX) ? path.slice(API_PREFIX.length) : path}`;
    // Recorded before the lookup, so the report also lists requests for which the scene has no
    // answer; those get a 404.
    requests.push(key);
    const answer = scene.answers[key] ?? { status: 404, body: { message: 'not found' } };
    this.response._answer = {
      status: answer.status,
      statusText: answer.status === 200 ? 'OK' : 'Error',
      url,
      text: JSON.stringify(answer.body),
    };
    return Promise.resolve(this.response);
  }
  cancel() {}
}

// --- Fabric: the UI manager keeps the tree that the renderer commits. ------------------------
interface HostNode extends DrawnNode {
  tag: number;
  children: HostNode[];
}
const roots = new Map<number, HostNode[]>();
/**
 * Makes a new node with the same tag instead of changing the old one, since React's persistent
 * renderer may still hold that one in the committed tree. Callers pass a fresh children array for
 * the same reason: `appendChild` pushes into it. New props are laid over the old, and props not
 * named stay.
 */
const withProps = (node: HostNode, props: object | null, children: HostNode[]): HostNode => ({
  ...node,
  props: props ? { ...node.props, ...props } : node.props,
  children,
});
const fabricUIManager = {
  createNode: (tag: number, viewName: string, _root: number, props: object): HostNode => ({
    tag,
    viewName,
    props: { ...props },
    children: [],
  }),
  cloneNode: (node: HostNode) => withProps(node, null, [...node.children]),
  cloneNodeWithNewChildren: (node: HostNode) => withProps(node, null, []),
  cloneNodeWithNewProps: (node: HostNode, props: object) =>
    withProps(node, props, [...node.children]),
  cloneNodeWithNewChildrenAndProps: (node: HostNode, props: object) => withProps(node, props, []),
  createChildSet: (): HostNode[] => [],
  appendChild: (parent: HostNode, child: HostNode) => void parent.children.push(child),
  appendChildToSet: (set: HostNode[], child: HostNode) => void set.push(child),
  // Each commit replaces the root's whole list of children, so `roots` holds the tree of the
  // latest commit.
  completeRoot: (rootTag: number, set: HostNode[]) => void roots.set(rootTag, set),
  registerEventHandler: () => {},
  setIsJSResponder: () => {},
  dispatchCommand: () => {},
  sendAccessibilityEvent: () => {},
  // There is no layout: each node measures as the full 412 × 860 screen at the origin, and the
  // callback runs at once.
  measure: (_node: HostNode, callback: (...values: number[]) => void) =>
    callback(0, 0, 412, 860, 0, 0),
  measureInWindow: (_node: HostNode, callback: (...values: number[]) => void) =>
    callback(0, 0, 412, 860),
  measureLayout: () => {},
  getBoundingClientRect: () => [0, 0, 412, 860],
  setNativeProps: () => {},
  findShadowNodeByTag_DEPRECATED: () => null,
  unstable_DiscreteEventPriority: 1,
  unstable_ContinuousEventPriority: 2,
  unstable_IdleEventPriority: 3,
  unstable_getCurrentEventPriority: () => 0,
};

// --- The faked native side, with the modules above in place of do-nothing ones. --------------
const overrides: Record<string, object> = {
  NativeMicrotasksCxx: microtasks,
  NativeIdleCallbacksCxx: idleCallbacks,
  NativePerformanceCxx: performanceModule,
  ExpoSecureStore: secureStore,
  RNCNetInfo: netInfo,
  PlatformLocalStorage: keyValueStore,
  ExpoNotificationPermissionsModule: notificationPermissions,
  ExpoFetchModule: { NativeRequest: FakeNativeRequest, NativeResponse: FakeNativeResponse },
};
const lookup = native.globals.__turboModuleProxy as (name: string) => object | null;
/**
 * The fakes of this file win; other names fall through to the do-nothing side.
 */
const moduleNamed = (name: string) => overrides[name] ?? lookup(name);
const registry = new Proxy(
  {},
  {
    // Symbol keys, which the language itself may look up on an object, name no module.
    get: (_t, prop) => (typeof prop === 'string' ? moduleNamed(prop) : undefined),
    has: (_t, prop) => typeof prop === 'string' && moduleNamed(prop) !== null,
  },
);
// Later sources win, so these four replace entries of the same name in `native.globals`.
Object.assign(global, native.globals, {
  __turboModuleProxy: moduleNamed,
  nativeModuleProxy: registry,
  nativeFabricUIManager: fabricUIManager,
  performance: { now: () => now },
});
// Expo's modules come from the same registry, so both ways of looking up a module find the same
// fakes.
(global.expo as { modules: object }).modules = registry;

// The bytecode's module graph, to find the app's modules by their place in the plain export's.
const recording = recordModules(global);

const describe = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

/**
 * Walks depth first, a parent before its children, so the texts come out in tree order. It returns
 * the count of all nodes: a view around a text around one raw text gives 3 and adds one string.
 * `sceneProblems` compares whole strings, so an expected text must sit in a single raw text node.
 */
function collect(nodes: HostNode[], texts: string[]): number {
  let count = 0;
  for (const node of nodes) {
    count++;
    if (node.viewName === 'RCTRawText' && typeof node.props.text === 'string') {
      texts.push(node.props.text);
    }
    count += collect(node.children, texts);
  }
  return count;
}

interface AppRegistry {
  getAppKeys(): string[];
  runApplication(key: string, parameters: object): void;
}

function afterBundle(): void {
  const require = global.__r as (id: number) => unknown;
  const moduleFailures: HermesReport['moduleFailures'] = [];
  // Recording ends before the graphs are compared and before the loop below requires modules by
  // the ids matched here.
  recording.done();
  const matched = matchModules(scene.plainGraph, recording.graph);
  for (const id of scene.appModules) {
    const inBytecode = matched.get(id);
    if (inBytecode === undefined) {
      moduleFailures.push({ id, error: 'not found in the bytecode', stack: '' });
      continue;
    }
    // Each module is caught on its own, so one failure does not hide those of the modules after
    // it.
    try {
      require(inBytecode);
    } catch (error) {
      moduleFailures.push({ id, error: describe(error), stack: (error as Error)?.stack ?? '' });
    }
  }
  const factory = native.callable.get('AppRegistry');
  const appRegistry = factory?.() as AppRegistry | undefined;
  // Read only after the modules have run, since they may be what registers the app. Without an
  // `AppRegistry` the list is empty, and `sceneProblems` says that the app did not register.
  const registered = appRegistry?.getAppKeys() ?? [];
  const rootTag = 1;
  if (registered.includes('main')) {
    try {
      appRegistry!.runApplication('main', {
        rootTag,
        initialProps: {},
        fabric: true,
        concurrentRoot: true,
      });
    } catch (error) {
      // No module has the id -1; `sceneProblems` turns a negative id into "running the app".
      moduleFailures.push({ id: -1, error: describe(error), stack: (error as Error)?.stack ?? '' });
    }
  }
  const report = () => {
    // Puts every remaining timer beyond the limit, so the `pump` already queued ends the chain. An
    // interval would otherwise keep the host busy for good.
    stopAt = Number.NEGATIVE_INFINITY;
    const texts: string[] = [];
    const hostNodes = collect(roots.get(rootTag) ?? [], texts);
    const result: HermesReport = {
      registered,
      moduleFailures,
      matchedModules: matched.size,
      exceptions: native.exceptions,
      consoleErrors,
      hostNodes,
      texts,
      requests,
      ...counters,
      // The report is a timer too.
      timersRun: counters.timersRun - 1,
    };
    // JSON escapes line breaks inside strings, so the report stays on one line, which
    // `runInHermes` finds by its prefix.
    print(REPORT_PREFIX + JSON.stringify(result));
  };
  // The limit is inclusive. Started at 0 with 10,000 ms to run, the app gets its timers up to
  // 10,000, and the report, due exactly then, still runs.
  stopAt = now + scene.runForMs;
  addTimer(report, scene.runForMs);
}

// The bundle format wraps this code in a function, so the script that runs after the app can reach
// `afterBundle` only through the global object.
(global as { __quorviCheck?: object }).__quorviCheck = { afterBundle };
