/** Where a module loaded on demand stands. */
export type LoadState<T> =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'loaded'; value: T }
  | { status: 'failed'; error: unknown };

/** One module loaded on demand: loaded once, shared by every user, retried after a failure. */
export interface Loader<T> {
  current(): LoadState<T>;
  /** Starts loading unless it is loading or loaded; resolves when the value is there. */
  load(): Promise<T>;
  subscribe(listener: () => void): () => void;
}

export function createLoader<T>(load: () => Promise<T>): Loader<T> {
  let state: LoadState<T> = { status: 'idle' };
  let pending: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  const set = (next: LoadState<T>) => {
    state = next;
    listeners.forEach((listener) => listener());
  };

  return {
    current: () => state,
    load() {
      if (state.status === 'loaded') return Promise.resolve(state.value);
      if (pending) return pending;
      set({ status: 'loading' });
      pending = load().then(
        (value) => {
          pending = undefined;
          set({ status: 'loaded', value });
          return value;
        },
        (error: unknown) => {
          // The next load asks again: a chunk that failed once may arrive on the next try.
          pending = undefined;
          set({ status: 'failed', error });
          throw error;
        },
      );
      return pending;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
