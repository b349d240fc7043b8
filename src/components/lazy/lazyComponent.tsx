import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { createLoader, type Loader } from './loader';
import { LoadFailed } from './LoadFailed';
import { LoadingState } from './LoadingState';

/** How the stand-in of a component still arriving is drawn. */
export interface LazyOptions {
  /** "screen" fills its place (screens, stacks); "inline" is a small box (a view in a card). */
  layout?: 'screen' | 'inline';
}

/** A component loaded on demand, with `preload` to start its download ahead of use. */
export type LazyComponent<P> = ComponentType<P> & { preload(): Promise<void> };

/**
 * The loader's state, followed in a transition: the first drawing of a large arrival (the
 * navigation with My Area) is then rendered in slices between which the page answers, instead of
 * one long task. A part already loaded draws at once.
 */
function useLoadState<T>(loader: Loader<T>) {
  const [state, setState] = useState(loader.current);
  useEffect(() => {
    const follow = () => startTransition(() => setState(loader.current()));
    const unsubscribe = loader.subscribe(follow);
    // A change between the drawing and this effect.
    follow();
    return unsubscribe;
  }, [loader]);
  return state;
}

/**
 * A component whose module is fetched the first time it is drawn (or preloaded): a loading state
 * while it arrives, a message with a retry when it fails. Once loaded it draws at once.
 * `load` must call `import()` with a literal path, so that the web export makes it a chunk.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { layout = 'screen' }: LazyOptions = {},
): LazyComponent<P> {
  const loader = createLoader(load);
  const ignore = () => undefined;

  function Lazy(props: P) {
    const state = useLoadState(loader);
    // A failure from before this place was drawn (a preload) is asked again, not shown.
    const [earlierFailure] = useState(() => {
      const first = loader.current();
      return first.status === 'failed' ? first.error : undefined;
    });
    useEffect(() => {
      const { status } = loader.current();
      if (status === 'idle' || status === 'failed') loader.load().catch(ignore);
    }, []);
    if (state.status === 'loaded') {
      const Loaded = state.value;
      return <Loaded {...props} />;
    }
    if (state.status === 'failed' && state.error !== earlierFailure) {
      return <LoadFailed layout={layout} onRetry={() => loader.load().catch(ignore)} />;
    }
    return <LoadingState layout={layout} />;
  }

  return Object.assign(Lazy, {
    preload: () => loader.load().then(ignore, ignore),
  });
}
