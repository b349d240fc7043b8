import {
  combineSlices,
  configureStore,
  createAction,
  createDynamicMiddleware,
  type Reducer,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { QuorviApi } from './api';
import { appSlice } from './appSlice';
import { authSlice } from './authSlice';
import { authorizationMiddleware } from './authorizationMiddleware';
import { outboxSlice } from './outbox/outboxSlice';

type ContentApi = typeof QuorviApi;

// The content API's cache joins the store when its module loads (with the signed-in screens on the
// web), so that the query library stays out of the sign-in form's download.
type ApiState = { [K in ContentApi['reducerPath']]: ReturnType<ContentApi['reducer']> };
const rootReducer = combineSlices(
  authSlice,
  appSlice,
  outboxSlice,
).withLazyLoadedSlices<ApiState>();
const apiMiddleware = createDynamicMiddleware();

export type RootState = ReturnType<typeof rootReducer> & ApiState;
// Only modules that import the API read its cache, and the API installs the cache as it loads:
// to them the cache is always there.
const reducer = rootReducer as Reducer<RootState, UnknownAction, Partial<RootState>>;

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault().concat(authorizationMiddleware, apiMiddleware.middleware),
    // Batched notifications go out at the end of the current tick rather than on the next
    // animation frame: same coalescing, and no frame timer left behind when a test ends.
    enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/** The process's one store. */
export const store = makeStore();

const apiInstalled = createAction('store/apiInstalled');
let installedApi: ContentApi | undefined;

/**
 * Adds the content API's cache and middleware to every store; the API's module calls it once as
 * it loads. Stores made before get the cache's empty state at once, before a screen reads it.
 */
export function installApi(api: ContentApi): void {
  if (installedApi) return;
  installedApi = api;
  rootReducer.inject(api);
  apiMiddleware.addMiddleware(api.middleware);
  store.dispatch(apiInstalled());
}

/** Empties the content API's cache; nothing to do while the API has not loaded. */
export function resetApiCache(): ThunkAction<void, RootState, unknown, UnknownAction> {
  return (dispatch) => {
    if (installedApi) dispatch(installedApi.util.resetApiState());
  };
}
