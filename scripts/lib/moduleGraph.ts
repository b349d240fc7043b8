// Metro numbers modules in the order its workers finish them, so two exports of the same app give
// one module two ids. Their graphs are the same, though: from the modules that the bundle runs,
// the n-th dependency of a module is the same module in both.

export interface ModuleGraph {
  /** The modules the bundle runs itself, in order (polyfills, then the entry). */
  roots: number[];
  /** Each module's dependency ids, in the order of its imports. */
  dependencies: Record<number, number[]>;
}

/** Pairs the ids of one graph with those of another; ids that find no partner are left out. */
export function matchModules(from: ModuleGraph, to: ModuleGraph): Map<number, number> {
  const pairs = new Map<number, number>();
  const taken = new Set<number>();
  const queue: [number, number][] = [];
  const pair = (a: number | undefined, b: number | undefined) => {
    if (a === undefined || b === undefined || pairs.has(a) || taken.has(b)) return;
    pairs.set(a, b);
    taken.add(b);
    queue.push([a, b]);
  };
  if (from.roots.length !== to.roots.length) return pairs;
  from.roots.forEach((root, i) => pair(root, to.roots[i]));
  while (queue.length) {
    const [a, b] = queue.shift()!;
    const fromDeps = from.dependencies[a] ?? [];
    const toDeps = to.dependencies[b] ?? [];
    // A module whose imports differ is not the same module: its subtree stays unpaired.
    if (fromDeps.length !== toDeps.length) {
      pairs.delete(a);
      continue;
    }
    fromDeps.forEach((dep, i) => pair(dep, toDeps[i]));
  }
  return pairs;
}

type Define = (factory: unknown, id: number, dependencies?: unknown, ...rest: unknown[]) => void;
type Require = (id: number) => unknown;

/**
 * Wraps the `define` and `require` that Metro's prelude publishes on `target`, to learn the graph
 * of the bundle while it is evaluated. `onDefine` gets the stack of the module's definition.
 * Call `done()` after the bundle: later requires are not roots.
 */
export function recordModules(
  target: object,
  onDefine?: (id: number, stack: string) => void,
): { graph: ModuleGraph; done: () => void } {
  const graph: ModuleGraph = { roots: [], dependencies: {} };
  let define: Define | undefined;
  let require: Require | undefined;
  let evaluating = true;
  Object.defineProperty(target, '__d', {
    configurable: true,
    set: (value: Define) => void (define = value),
    get: () =>
      define &&
      ((factory: unknown, id: number, dependencies?: unknown, ...rest: unknown[]) => {
        graph.dependencies[id] = Array.isArray(dependencies) ? [...(dependencies as number[])] : [];
        if (onDefine) onDefine(id, new Error().stack ?? '');
        define!(factory, id, dependencies, ...rest);
      }),
  });
  Object.defineProperty(target, '__r', {
    configurable: true,
    set: (value: Require) => void (require = value),
    get: () =>
      require && evaluating
        ? (id: number) => {
            graph.roots.push(id);
            return require!(id);
          }
        : require,
  });
  return { graph, done: () => void (evaluating = false) };
}
