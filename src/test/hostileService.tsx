// Screens driven through every way the stand-in can answer badly: each read a screen shows is
// spoiled, refused or held back in turn; the screen must stay up without its content, and show
// it once the service answers well and the screen asks again.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoAccounts } from '../../server/content/accounts';
import { API_PREFIX, startServer, type RunningServer } from '../../server/src/app';
import { HOSTILE_ANSWERS, type HostileAnswer } from '../../server/src/http/hostileAnswers';
import { readSettings } from '../../server/src/settings';
import { getMe, login, type AuthState } from '@/backend/authSlice';
import { applyAuthorization } from '@/backend/backendClient';
import { makeStore, type AppStore } from '@/backend/store';
import { config } from '@/config';

import { testServicePort } from './httpFixture';

export { HOSTILE_ANSWERS, type HostileAnswer };

export const [ana] = demoAccounts(readSettings().demoPassword);

/**
 * The stand-in on this worker's port, with its demo content. Every registration comes from
 * this machine's one address, retried after each hostile answer: its hourly limit is lifted.
 */
export function startHostileService() {
  forgetSession();
  return startServer({
    port: testServicePort(),
    logger: false,
    recordRequests: true,
    registrationRateLimit: { max: 1000, windowMs: 60 * 60 * 1000 },
  });
}

let session: AuthState | undefined;

/**
 * A store signed in as Ana against the running stand-in, as the sign-in screen leaves it. The
 * sign-in itself runs once per service: password hashing is slow on purpose.
 */
export async function signedInStore(): Promise<AppStore> {
  if (!session) {
    const store = makeStore();
    await store.dispatch(login({ email: ana.email, password: ana.password })).unwrap();
    await store.dispatch(getMe()).unwrap();
    session = store.getState().auth;
  }
  applyAuthorization({ kind: 'bearer', token: session.token ?? '' });
  return makeStore({ auth: session });
}

/** Forgets the session, for a new service. */
const forgetSession = () => {
  session = undefined;
};

/** A record as the service sends it to Ana, read straight from the stand-in. */
export async function readRecord<T>(path: string): Promise<T> {
  await signedInStore();
  const answer = await fetch(`${config.apiBaseUrl}${path}`, {
    headers: { Authorization: `Bearer ${session?.token}` },
  });
  return (await answer.json()) as T;
}

/** Every cache entry and mutation of `endpoint`, as the store holds them. */
function entriesOf(store: AppStore, endpoint: string) {
  const { queries, mutations } = store.getState().quorviApi;
  return [...Object.values(queries), ...Object.values(mutations)].filter(
    (entry) => entry?.endpointName === endpoint,
  );
}

/** "rejected" once a request of `endpoint` has failed, else how its first entry stands. */
export function statusOf(store: AppStore, endpoint: string) {
  const entries = entriesOf(store, endpoint);
  return entries.some((entry) => entry?.status === 'rejected') ? 'rejected' : entries[0]?.status;
}

/**
 * Console errors of a case: a React warning, an error a render threw, or a request the API
 * layer could not handle all end up there.
 */
export function watchConsoleErrors() {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    stop: () => spy.mockRestore(),
    expectNone() {
      // Warnings about the test's own timing (answers landing after its last look) are left out.
      const calls = spy.mock.calls
        .map((call) => call.map(String).join(' '))
        .filter((text) => !text.includes('was not wrapped in act('));
      spy.mockRestore();
      expect(calls).toEqual([]);
    },
  };
}

/** One read a screen shows: its requests, and the element that shows what it brought. */
export interface HostileRead {
  endpoint: string;
  path: string | RegExp;
  method?: string;
  /** Finds what the read brought onto the screen; null while it is not there. */
  content: () => unknown;
  /**
   * Spoiled answers that still hold all the read needs (a video address keeps its address when
   * the other fields go), which the screen shows as they are.
   */
  usable?: string[];
  /** What the screen shows in place of the content after a failure, when it shows anything. */
  failed?: () => unknown;
}

/** A screen under test, opened afresh for each case. */
export interface HostileScreen {
  rootTestId: string;
  store: AppStore;
  /** Leaves the screen and comes back, which is when it asks again for what failed. */
  reopen: () => Promise<void>;
  cleanup: () => void;
}

/** What a case leaves behind, cleared after it even when it failed half-way. */
function leftovers(getService: () => RunningServer) {
  const held: { errors?: ReturnType<typeof watchConsoleErrors>; view?: HostileScreen } = {};
  afterEach(() => {
    getService().server.faults.clear();
    held.errors?.stop();
    held.view?.cleanup();
    held.errors = held.view = undefined;
  });
  return held;
}

/**
 * For each read and each hostile answer: the screen opens with that read answered badly, stays
 * up without what it brings (a held-back answer fills it in by itself), shows it after the
 * service mends and the screen is opened again, and writes no console error on the way.
 */
export function describeHostileReads(
  getService: () => RunningServer,
  open: () => Promise<HostileScreen>,
  reads: HostileRead[],
) {
  describe.each(reads)('$endpoint', (read) => {
    const held = leftovers(getService);

    it.each(HOSTILE_ANSWERS.map((answer) => [answer.name, answer] as const))(
      'answered with %s',
      async (_name, answer) => {
        const { faults } = getService().server;
        held.errors = watchConsoleErrors();
        faults.add({ ...answer.fault, path: read.path, method: read.method ?? 'GET' });
        const shown = await open();
        held.view = shown;
        expect(screen.getByTestId(shown.rootTestId)).toBeOnTheScreen();
        if (answer.fault.delayMs) {
          expect(read.content()).toBeNull();
          await waitFor(() => expect(read.content()).not.toBeNull(), { timeout: 8000 });
        } else if (read.usable?.includes(answer.name)) {
          await waitFor(() => expect(read.content()).not.toBeNull());
        } else {
          await waitFor(() => expect(statusOf(shown.store, read.endpoint)).toBe('rejected'));
          expect(screen.getByTestId(shown.rootTestId)).toBeOnTheScreen();
          expect(read.content()).toBeNull();
          if (read.failed) expect(read.failed()).not.toBeNull();
          faults.clear();
          await shown.reopen();
          await waitFor(() => expect(read.content()).not.toBeNull());
        }
        shown.cleanup();
        held.view = undefined;
        held.errors.expectNone();
      },
    );
  });
}

/**
 * How a screen fares while the service is slow, busy for a moment, or failing: each screen
 * shows that it loads, asks a busy service again by itself, and says that it failed with a
 * retry that brings the content once the service answers again.
 */
export const SCREEN_STATES = [
  { name: 'slow', fault: { delayMs: 1200 } },
  { name: '503 then 200', fault: { status: 503, headers: { 'Retry-After': '0' }, times: 1 } },
  { name: '500', fault: { status: 500 } },
] as const;

/** One screen's main read, and the elements of its three states. */
export interface ScreenStateRow {
  screen: string;
  open: () => Promise<HostileScreen>;
  path: string | RegExp;
  /** Finds what the read brought onto the screen; null while it is not there. */
  content: () => unknown;
  /** The test ids of the loading and the failure states, and of the failure's retry. */
  loading: string;
  failed: string;
  /** `${failed}-retry` unless named. */
  retry?: string;
}

export function describeScreenStates(getService: () => RunningServer, rows: ScreenStateRow[]) {
  describe.each(rows)('$screen', (row) => {
    const held = leftovers(getService);

    const asked = () =>
      getService().server.requestLog.filter(
        (request) =>
          request.method === 'GET' &&
          (typeof row.path === 'string'
            ? request.path === `${API_PREFIX}${row.path}`
            : row.path.test(request.path)),
      );

    it.each(SCREEN_STATES.map((state) => [state.name, state] as const))(
      'while the service is %s',
      async (name, state) => {
        const service = getService();
        held.errors = watchConsoleErrors();
        service.server.requestLog.length = 0;
        service.server.faults.add({ ...state.fault, path: row.path, method: 'GET' });
        const view = await row.open();
        held.view = view;
        if (name === 'slow') {
          // Shown once what the read depends on is there (an exercise's list, say).
          expect(await screen.findByTestId(row.loading)).toBeOnTheScreen();
          expect(row.content()).toBeNull();
          await waitFor(() => expect(row.content()).not.toBeNull(), { timeout: 8000 });
          expect(screen.queryByTestId(row.loading)).toBeNull();
        } else if (name === '503 then 200') {
          await waitFor(() => expect(row.content()).not.toBeNull(), { timeout: 4000 });
          expect(asked()).toHaveLength(2);
          expect(screen.queryByTestId(row.failed)).toBeNull();
        } else {
          const failure = await screen.findByTestId(row.failed);
          expect(within(failure).getByText(/\(erro 500\)\.$/)).toBeOnTheScreen();
          expect(row.content()).toBeNull();
          service.server.faults.clear();
          fireEvent.press(screen.getByTestId(row.retry ?? `${row.failed}-retry`));
          await waitFor(() => expect(row.content()).not.toBeNull());
          expect(screen.queryByTestId(row.failed)).toBeNull();
        }
        view.cleanup();
        held.view = undefined;
        held.errors.expectNone();
      },
    );
  });
}
