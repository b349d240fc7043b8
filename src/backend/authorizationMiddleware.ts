import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { getMe, login, logout, setToken } from './authSlice';
import { applyAuthorization, type AuthorizationChange } from './backendClient';

/** What a sign-in transition does to the client's `Authorization` header (none: unchanged). */
export function authorizationChangeFor(action: UnknownAction): AuthorizationChange | undefined {
  if (setToken.match(action)) {
    return action.payload ? { kind: 'bearer', token: action.payload } : undefined;
  }
  if (getMe.fulfilled.match(action)) return { kind: 'bearer', token: action.payload.access_token };
  if (getMe.rejected.match(action)) return { kind: 'remove' };
  if (login.fulfilled.match(action)) return { kind: 'bearer', token: action.payload };
  if (login.rejected.match(action)) return { kind: 'empty' };
  if (logout.fulfilled.match(action)) return { kind: 'empty' };
  return undefined;
}

/** Keeps the client's header in step with the sign-in state, right after each transition. */
export const authorizationMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  const change = authorizationChangeFor(action as UnknownAction);
  if (change) applyAuthorization(change);
  return result;
};
