import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { config } from '@/config';
import { keyValueStore } from '@/platform/keyValueStore';
import { protectedStorage } from '@/platform/protectedStorage';

import { problemOfFailure, type ApiProblem } from './apiProblem';
import { backendClient, toServiceFailure, type ServiceFailure } from './backendClient';
import { registerForPushNotificationsAsync } from './push';
import type { User } from './records';
import { userShape } from './recordShapes';
import { describeIssue } from './shapes';

/**
 * `getMe` writes the token under this key and `logout` deletes it; changing the value would leave
 * tokens stored earlier out of reach of both.
 */
export const TOKEN_KEY = 'token';

export interface AuthState {
  authenticated: boolean;
  isLoginError: boolean;
  token: string | null;
  user?: User;
  /**
   * Why the last sign-in failed: its `login`, or the `getMe` after it when that failed with
   * anything but 401 (the service was busy, slow or unreachable; the stored token stays).
   */
  signInProblem?: ApiProblem;
}

const initialState: AuthState = {
  authenticated: false,
  isLoginError: false,
  token: null,
  user: undefined,
};

type ThunkConfig = { rejectValue: ServiceFailure };

/** Asks the service who the user is, keeps the token and registers the push token. */
export const getMe = createAsyncThunk<User, void, ThunkConfig>(
  'auth/me',
  async (_, { rejectWithValue }) => {
    try {
      const { data: user } = await backendClient.post<User>('/auth/me');
      // A user record that is not one must not sign anybody in (nor store "undefined").
      const problem = userShape(user, []);
      if (problem)
        return rejectWithValue({
          message: `Bad user record: ${describeIssue(problem)}`,
          badData: true,
        });
      await protectedStorage.setItem(TOKEN_KEY, user.access_token);
      const pushToken = await registerForPushNotificationsAsync();
      await backendClient.patch(
        '/newtifications/save-push-token',
        pushToken === undefined ? {} : { appQuorvi: pushToken },
      );
      return user;
    } catch (error) {
      return rejectWithValue(toServiceFailure(error));
    }
  },
);

export interface Credentials {
  email: string;
  password: string;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** How long to wait before sending a sign-in again by itself; undefined: do not. */
export function busyRetryWaitMs(failure: ServiceFailure, retriesDone: number): number | undefined {
  if (failure.status !== 503 || retriesDone >= config.signInBusyRetries) return undefined;
  // A 503 without a readable wait is tried again after a second.
  const wait = problemOfFailure(failure).retryAfterMs ?? 1000;
  return wait <= config.signInBusyMaxWaitMs ? wait : undefined;
}

/**
 * Signs in: only installs the token; `getMe` makes the user authenticated. A busy service
 * (503) is asked again after the wait it names, a few times, before the sign-in fails.
 */
export const login = createAsyncThunk<string, Credentials, ThunkConfig>(
  'auth/login',
  async ({ email, password }, { rejectWithValue }) => {
    for (let retries = 0; ; retries += 1) {
      try {
        const { data } = await backendClient.post<{ access_token: string }>('/auth/login', {
          email,
          password,
          application: 'mobile',
        });
        if (typeof data?.access_token !== 'string' || !data.access_token) {
          return rejectWithValue({ message: 'No access token in the answer', badData: true });
        }
        return data.access_token;
      } catch (error) {
        const failure = toServiceFailure(error);
        const wait = busyRetryWaitMs(failure, retries);
        if (wait === undefined) return rejectWithValue(failure);
        await sleep(wait);
      }
    }
  },
);

export interface Registration {
  name: string;
  email: string;
  password: string;
  phone: string;
}

/**
 * No case of the slice handles this thunk, so registering changes neither `token` nor
 * `authenticated`; the caller takes the outcome from the dispatch.
 */
export const register = createAsyncThunk<unknown, Registration, ThunkConfig>(
  'auth/register',
  async ({ name, email, password, phone }, { rejectWithValue }) => {
    try {
      const { data } = await backendClient.post('/user', {
        name,
        email,
        password,
        phone,
        emailConfirmation: email,
        mustCreatePassword: true,
        terms: true,
        page: 'home',
        newsSubscriber: false,
      });
      return data;
    } catch (error) {
      return rejectWithValue(toServiceFailure(error));
    }
  },
);

/**
 * Asks the service to end the session of the current token, then erases the whole key-value
 * store and the protected token. The service's answer does not matter and is waited for only
 * briefly: offline, slow or failing, signing out still completes.
 */
export const logout = createAsyncThunk<void, void, { state: { auth: AuthState } }>(
  'auth/logout',
  async (_, { getState }) => {
    if (getState().auth.token) {
      // The client's default header carries the current token.
      await backendClient
        .post('/auth/logout', undefined, { timeoutMs: config.logoutWaitMs })
        .catch(() => undefined);
    }
    // State and header are reset by `logout.fulfilled`, thus only after both erasures have
    // succeeded.
    await keyValueStore.clear();
    await protectedStorage.deleteItem(TOKEN_KEY);
  },
);

export const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    setToken(state, action: PayloadAction<string | null | undefined>) {
      state.token = action.payload ?? null;
      state.authenticated = false;
    },
    resetLoginError(state) {
      state.isLoginError = false;
      state.signInProblem = undefined;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(getMe.fulfilled, (state, { payload }) => {
        state.token = payload.access_token;
        state.authenticated = true;
        state.user = payload;
      })
      .addCase(getMe.rejected, (state, { payload }) => {
        state.token = null;
        state.authenticated = false;
        state.user = undefined;
        // A refused token says nothing to the student; a busy, slow or absent service does.
        const problem = payload && problemOfFailure(payload);
        state.signInProblem = problem && problem.status !== 401 ? problem : undefined;
      })
      .addCase(login.fulfilled, (state, { payload }) => {
        state.token = payload;
        state.authenticated = false;
        state.isLoginError = false;
        state.signInProblem = undefined;
      })
      .addCase(login.rejected, (state, { payload }) => {
        state.token = null;
        state.authenticated = false;
        state.isLoginError = true;
        state.signInProblem = payload ? problemOfFailure(payload) : { kind: 'cannot-connect' };
      })
      .addCase(logout.fulfilled, (state) => {
        state.token = null;
        state.authenticated = false;
      });
  },
});

export const { setToken, resetLoginError } = authSlice.actions;
