import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { QuorviApi } from './api';
import { appSlice } from './appSlice';
import { authSlice } from './authSlice';
import { authorizationMiddleware } from './authorizationMiddleware';

const rootReducer = combineReducers({
  auth: authSlice.reducer,
  app: appSlice.reducer,
  [QuorviApi.reducerPath]: QuorviApi.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) => getDefault().concat(authorizationMiddleware, QuorviApi.middleware),
    // Batched notifications go out at the end of the current tick rather than on the next
    // animation frame: same coalescing, and no frame timer left behind when a test ends.
    enhancers: (getDefault) => getDefault({ autoBatch: { type: 'tick' } }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];

/** The process's one store. */
export const store = makeStore();
