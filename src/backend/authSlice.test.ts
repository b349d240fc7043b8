/*
 * Checks sign-in state across the places that hold it: the Redux `auth` state, the default
 * `Authorization` header inside `backendClient`, and the token in protected storage. The first
 * group dispatches finished actions by hand, so it covers reducers and header changes without any
 * request. The later groups run the real thunks, mostly against a local HTTP fixture and once
 * against the actual server code, and look at the requests received as well as what remains on the
 * device. Since the header is module state rather than store state, a new store does not reset it.
 */
import { keyValueStore } from '@/platform/keyValueStore';
import { protectedStorage } from '@/platform/protectedStorage';
import { pushControl } from '@/platform/testing/stubs';
import { demoAccounts } from '../../server/content/accounts';
import { startServer } from '../../server/src/app';
import { readSettings } from '../../server/src/settings';
import { config } from '@/config';
import { startHttpFixture, testServicePort, type FixtureAnswer } from '@/test/httpFixture';

import { QuorviApi } from './api';
import { getMe, login, logout, resetLoginError, setToken, TOKEN_KEY } from './authSlice';
import { applyAuthorization, backendClient, currentAuthorization } from './backendClient';
import type { User } from './records';
import { makeStore } from './store';

/**
 * `access_token` differs from the 'stored' token used below, so a test can tell which of the two
 * was kept. `getMe` passes this record through `userShape`, so it has to remain a shape that check
 * accepts.
 */
const user: User = {
  access_token: 'tok-from-me',
  name: 'Ana Beatriz Souza',
  email: 'ana@quorvi.example',
  picture: '',
  permissions: { modulesGranted: ['navegacao-livre-disciplinas'] },
  extra: 'kept whole',
};

/**
 * With status 401 the two thunks differ: `getMe.rejected` leaves `signInProblem` undefined, while
 * `login.rejected` records it as 'unauthorized'.
 */
const failure = { message: 'Request failed', status: 401 };

type Header = string | 'removed';

/**
 * An absent header and an empty one are different conditions; `??` replaces only the absent one,
 * so '' comes through as ''.
 */
const headerNow = (): Header => currentAuthorization() ?? 'removed';

// Gives every test the same known header, so 'Bearer before' in an expectation means the action
// left it alone.
beforeEach(() => applyAuthorization({ kind: 'bearer', token: 'before' }));

describe('sign-in transitions', () => {
  // The values are chosen so that a change shows: a transition that resets `isLoginError` or
  // replaces the token differs visibly from one that leaves them.
  const signedIn = {
    auth: { authenticated: true, isLoginError: true, token: 'old', user },
  };
  // Each row is a label, an action, the whole `auth` state expected and the header expected. For
  // `setToken('')` the two part ways: `??` stores the empty string as the token, but the
  // middleware takes a falsy payload as no change to the header.
  it.each([
    [
      'setToken(t)',
      setToken('t1'),
      { token: 't1', authenticated: false, isLoginError: true, user },
      'Bearer t1',
    ],
    [
      'setToken(none)',
      setToken(null),
      { token: null, authenticated: false, isLoginError: true, user },
      'Bearer before',
    ],
    [
      'setToken("")',
      setToken(''),
      { token: '', authenticated: false, isLoginError: true, user },
      'Bearer before',
    ],
    [
      'resetLoginError',
      resetLoginError(),
      { token: 'old', authenticated: true, isLoginError: false, user },
      'Bearer before',
    ],
    [
      'getMe succeeded',
      getMe.fulfilled({ ...user, access_token: 'new' }, 'r'),
      {
        token: 'new',
        authenticated: true,
        isLoginError: true,
        user: { ...user, access_token: 'new' },
      },
      'Bearer new',
    ],
    [
      'getMe failed',
      getMe.rejected(null, 'r', undefined, failure),
      { token: null, authenticated: false, isLoginError: true, user: undefined },
      'removed',
    ],
    [
      'login succeeded',
      login.fulfilled('t2', 'r', { email: 'a', password: 'b' }),
      { token: 't2', authenticated: false, isLoginError: false, user },
      'Bearer t2',
    ],
    [
      'login failed',
      login.rejected(null, 'r', { email: 'a', password: 'b' }, failure),
      {
        token: null,
        authenticated: false,
        isLoginError: true,
        user,
        signInProblem: { kind: 'unauthorized', status: 401 },
      },
      '',
    ],
    [
      'logout succeeded',
      logout.fulfilled(undefined, 'r'),
      { token: null, authenticated: false, isLoginError: true, user },
      '',
    ],
    ['logout failed', logout.rejected(new Error('disk'), 'r'), signedIn.auth, 'Bearer before'],
    ['an operation started', getMe.pending('r'), signedIn.auth, 'Bearer before'],
  ])('%s', (_name, action, expected, header) => {
    const store = makeStore(signedIn);
    // The middleware applies the header after the reducers but within the same dispatch, so both
    // can be checked at once without waiting.
    store.dispatch(action);
    // `toEqual` ignores properties that are undefined, so rows need not list a `signInProblem`
    // that was merely cleared.
    expect(store.getState().auth).toEqual(expected);
    expect(headerNow()).toBe(header);
  });
});

describe('getMe against the service', () => {
  let fixture: Awaited<ReturnType<typeof startHttpFixture>>;
  // The route handlers read these two at request time, so a test can set them after the fixture
  // has started.
  let patchStatus = 200;
  let meStatus = 200;

  beforeEach(async () => {
    patchStatus = 200;
    meStatus = 200;
    // The 200 depends on the exact header, so a successful `getMe` also proves that `setToken` had
    // installed the token before the request went out.
    fixture = await startHttpFixture({
      'POST /auth/me': ({ headers }) =>
        meStatus === 200 && headers.authorization === 'Bearer stored'
          ? { body: user }
          : { status: 401, body: { message: 'Unauthorized' } },
      'PATCH /newtifications/save-push-token': () => ({ status: patchStatus, body: {} }),
      'GET /ping': () => ({ body: { ok: true } }),
    });
  });
  afterEach(() => fixture.close());

  // `setToken` has to come before `getMe`, which takes no token and sends whatever the client's
  // default header holds. The storage write is separate because `setToken` changes only the state
  // and the header.
  const signInWithStoredToken = async () => {
    const store = makeStore();
    await protectedStorage.setItem(TOKEN_KEY, 'stored');
    store.dispatch(setToken('stored'));
    const result = await store.dispatch(getMe());
    return { store, result };
  };

  // An empty list means no PATCH was sent, whereas `[{}]` means one was sent without a push token.
  const patchBodies = () => fixture.requests.filter((r) => r.method === 'PATCH').map((r) => r.json);

  it('authenticates, keeps the token from the answer and saves the push token', async () => {
    const { store } = await signInWithStoredToken();
    expect(store.getState().auth).toMatchObject({
      authenticated: true,
      token: 'tok-from-me',
      user,
    });
    expect(await protectedStorage.getItem(TOKEN_KEY)).toBe('tok-from-me');
    expect(patchBodies()).toEqual([{ appQuorvi: 'ExponentPushToken[test-device]' }]);
    // The save comes second and still travels with 'Bearer stored', because the header changes
    // only once `getMe` is fulfilled.
    expect(fixture.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /auth/me',
      'PATCH /newtifications/save-push-token',
    ]);
    expect(pushControl.channels).toEqual(['default']);
    expect(headerNow()).toBe('Bearer tok-from-me');
  });

  // Three ways to end up without a push token. In each, registration must give undefined rather
  // than throw, since an exception there would reject the whole of `getMe`.
  it.each([
    ['on an emulator', () => (pushControl.physicalDevice = false)],
    [
      'with the permission refused',
      () => {
        pushControl.permission = 'undetermined';
        pushControl.answerToRequest = 'denied';
      },
    ],
    ['when the push service fails', () => (pushControl.token = new Error('push down'))],
  ])('sends an empty body and still signs in %s', async (_case, arrange) => {
    // Has to run before the sign-in, because `getMe` registers for push as one of its steps.
    arrange();
    const { store } = await signInWithStoredToken();
    expect(patchBodies()).toEqual([{}]);
    expect(store.getState().auth.authenticated).toBe(true);
  });

  it('asks for the permission only when it is not granted yet', async () => {
    pushControl.permission = 'undetermined';
    pushControl.answerToRequest = 'granted';
    await signInWithStoredToken();
    expect(patchBodies()).toEqual([{ appQuorvi: 'ExponentPushToken[test-device]' }]);
  });

  // `getMe` writes the new token to storage before the PATCH, and a failed PATCH rejects the whole
  // thunk. Memory is therefore cleared while the device keeps 'tok-from-me' for a later attempt.
  it('stays signed out when the push-token save fails, with the new token already stored', async () => {
    patchStatus = 500;
    const { store, result } = await signInWithStoredToken();
    expect(result.type).toBe('auth/me/rejected');
    expect(result.payload).toMatchObject({ status: 500 });
    expect(store.getState().auth).toMatchObject({
      authenticated: false,
      token: null,
      user: undefined,
    });
    expect(await protectedStorage.getItem(TOKEN_KEY)).toBe('tok-from-me');
  });

  // The 401 is thrown before `getMe` reaches its storage write or the PATCH, so the old token
  // survives on the device and no push token is sent.
  it('drops a rejected stored token from memory only', async () => {
    meStatus = 401;
    const { store } = await signInWithStoredToken();
    expect(store.getState().auth).toMatchObject({
      authenticated: false,
      token: null,
      user: undefined,
    });
    expect(await protectedStorage.getItem(TOKEN_KEY)).toBe('stored');
    expect(patchBodies()).toEqual([]);

    // Direct requests now carry no header; the content API sends it empty.
    await backendClient.get('/ping');
    const api = QuorviApi.injectEndpoints({
      endpoints: (build) => ({ ping: build.query<unknown, void>({ query: () => '/ping' }) }),
    });
    await store.dispatch(api.endpoints.ping.initiate());
    // The direct request was awaited first, so it is the first of the two. After `getMe.rejected`
    // the default header is deleted; the cached query's base turns that absence into ''.
    const [direct, cached] = fixture.requests.filter((r) => r.path === '/ping');
    expect(direct.headers).not.toHaveProperty('authorization');
    expect(cached.headers.authorization).toBe('');
    // The query was started without being unsubscribed, so its cache entry would otherwise stay
    // behind.
    store.dispatch(QuorviApi.util.resetApiState());
  });

  // A null payload clears the token in the state but yields no header change, so requests would
  // still carry the last token.
  it('keeps the header when setToken(none) follows a successful sign-in', async () => {
    const { store } = await signInWithStoredToken();
    store.dispatch(setToken(null));
    expect(headerNow()).toBe('Bearer tok-from-me');
  });
});

describe('login and logout', () => {
  it('sends the credentials with the application name and installs the token', async () => {
    const fixture = await startHttpFixture({
      'POST /auth/login': ({ json }) =>
        (json as { password: string }).password === 'right'
          ? { body: { access_token: 'fresh' } }
          : { status: 401, body: { message: 'E-mail ou senha inválidos' } },
    });
    try {
      const store = makeStore();
      await store.dispatch(login({ email: 'ana@quorvi.example', password: 'wrong' }));
      expect(store.getState().auth).toMatchObject({ isLoginError: true, token: null });
      expect(headerNow()).toBe('');

      await store.dispatch(login({ email: 'ana@quorvi.example', password: 'right' }));
      expect(store.getState().auth).toMatchObject({
        isLoginError: false,
        token: 'fresh',
        authenticated: false,
      });
      expect(headerNow()).toBe('Bearer fresh');
      // Index 1 is the second sign-in: `login` repeats a request by itself only on 503, so the 401
      // before it cost exactly one request.
      expect(fixture.requests[1].json).toEqual({
        email: 'ana@quorvi.example',
        password: 'right',
        application: 'mobile',
      });
    } finally {
      await fixture.close();
    }
  });

  it('erases the whole key-value store and the stored token', async () => {
    await keyValueStore.setItem('alreadyLaunched', 'true');
    await keyValueStore.setItem('lessons_viewed', '3');
    await protectedStorage.setItem(TOKEN_KEY, 'stored');
    // A token in the state makes `logout` contact the service first. No fixture runs here, and the
    // outcome of that request is swallowed, so the erasing goes ahead regardless.
    const store = makeStore({
      auth: { authenticated: true, isLoginError: false, token: 'stored', user },
    });
    await store.dispatch(logout());
    expect(await keyValueStore.getItem('alreadyLaunched')).toBeNull();
    expect(await keyValueStore.getItem('lessons_viewed')).toBeNull();
    expect(await protectedStorage.getItem(TOKEN_KEY)).toBeNull();
    // `user` remains in memory after signing out; the reducer clears only the token and the
    // `authenticated` flag.
    expect(store.getState().auth).toMatchObject({ token: null, authenticated: false, user });
  });
});

describe('logout and the service', () => {
  const [ana] = demoAccounts(readSettings().demoPassword);

  async function signedOutLocally(store: ReturnType<typeof makeStore>) {
    expect(store.getState().auth).toMatchObject({ token: null, authenticated: false });
    expect(headerNow()).toBe('');
    expect(await protectedStorage.getItem(TOKEN_KEY)).toBeNull();
  }

  it('ends the session at the stand-in before erasing the device', async () => {
    const service = await startServer({ port: testServicePort(), logger: false });
    try {
      const store = makeStore();
      await store.dispatch(login({ email: ana.email, password: ana.password }));
      const token = store.getState().auth.token!;
      // `login` does not write to protected storage (`getMe` does), so the token is put there by
      // hand to give the later deletion check something to prove.
      await protectedStorage.setItem(TOKEN_KEY, token);
      // Uses plain `fetch` with the captured token, because `logout` empties the client's own
      // header and a 401 would then say nothing about the session.
      const me = () =>
        fetch(`${service.apiUrl}/auth/me`, {
          method: 'POST',
          headers: { authorization: `Bearer ${token}` },
        });
      // Shows the token works beforehand, so the 401 below can be put down to the logout.
      expect((await me()).status).toBe(200);

      await store.dispatch(logout());
      expect((await me()).status).toBe(401);
      await signedOutLocally(store);
    } finally {
      await service.close();
    }
  });

  // Never settles, so in that row `logout` gets past its request through the client's timeout.
  const never = () => new Promise<FixtureAnswer>(() => undefined);
  it.each<[string, (() => FixtureAnswer | Promise<FixtureAnswer>) | undefined]>([
    ['a service without the route (404)', () => ({ status: 404, body: { message: 'no' } })],
    ['a failing service (500)', () => ({ status: 500, body: { message: 'down' } })],
    ['a service that never answers', never],
    ['no service at all', undefined],
  ])('signs out whatever the answer: %s', async (_case, answer) => {
    // `logout` reads this limit when it runs. At 300 ms, the row that never answers aborts well
    // inside the 2000 ms checked below.
    jest.replaceProperty(config, 'logoutWaitMs', 300 as typeof config.logoutWaitMs);
    const fixture = answer ? await startHttpFixture({ 'POST /auth/logout': answer }) : undefined;
    try {
      // Preloaded state passes through no middleware, so the header must be set by hand; otherwise
      // the request would carry 'Bearer before'.
      applyAuthorization({ kind: 'bearer', token: 'held' });
      await protectedStorage.setItem(TOKEN_KEY, 'held');
      const store = makeStore({
        auth: { authenticated: true, isLoginError: false, token: 'held', user },
      });
      const started = Date.now();
      await store.dispatch(logout());
      expect(Date.now() - started).toBeLessThan(2000);
      await signedOutLocally(store);
      // The request must leave with the token still in the header, which is emptied only after
      // `logout` is fulfilled.
      if (fixture) expect(fixture.requests[0].headers.authorization).toBe('Bearer held');
    } finally {
      await fixture?.close();
    }
  });
});
