import type * as ApiModule from './api';
import type * as StoreModule from './store';

// Each case loads the modules afresh, so that the API arrives after the stores are made, as the
// signed-in chunk does on the web.
function loadStore() {
  let modules: { store: typeof StoreModule } | undefined;
  jest.isolateModules(() => {
    modules = { store: jest.requireActual<typeof StoreModule>('./store') };
  });
  const { store } = modules!;
  const loadApi = () => {
    let api: typeof ApiModule | undefined;
    jest.isolateModules(() => {
      // The same store module instance: the API installs itself into it.
      jest.doMock('./store', () => store);
      api = jest.requireActual<typeof ApiModule>('./api');
    });
    return api!.QuorviApi;
  };
  return { ...store, loadApi };
}

describe('the content API joining the store', () => {
  it('adds its cache and middleware to the stores made before it loaded', () => {
    const { store, makeStore, loadApi } = loadStore();
    const early = makeStore();
    expect('quorviApi' in store.getState()).toBe(false);

    loadApi();
    // The process store has the empty cache at once; a store of its own gets it on its next action.
    expect(store.getState().quorviApi.queries).toEqual({});
    early.dispatch({ type: 'any' });
    expect(early.getState().quorviApi.config.middlewareRegistered).toBe(true);

    const late = makeStore();
    late.dispatch({ type: 'any' });
    expect(late.getState().quorviApi.config.middlewareRegistered).toBe(true);
  });

  it('empties the cache on request, and does nothing before the API has loaded', async () => {
    const { store, resetApiCache, loadApi } = loadStore();
    expect(() => store.dispatch(resetApiCache())).not.toThrow();
    expect('quorviApi' in store.getState()).toBe(false);

    const api = loadApi();
    await store.dispatch(
      api.util.upsertQueryData('getMyArea', undefined, { courses: [] } as never),
    );
    expect(Object.keys(store.getState().quorviApi.queries)).toHaveLength(1);
    store.dispatch(resetApiCache());
    expect(store.getState().quorviApi.queries).toEqual({});
  });
});
