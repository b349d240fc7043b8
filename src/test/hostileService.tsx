// Screens driven through every way the stand-in can answer badly: each read a screen shows is
// spoiled, refused or held back in turn; the screen must stay up without its content, and show
// it once the service answers well and the screen asks again.
import { screen, waitFor } from '@testing-library/react-native';

import { demoAccounts } from '../../server/content/accounts';
import { startServer, type RunningServer } from '../../server/src/app';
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
    let errors: ReturnType<typeof watchConsoleErrors> | undefined;
    let view: HostileScreen | undefined;
    // A case that failed half-way must leave nothing behind for the next one.
    afterEach(() => {
      getService().server.faults.clear();
      errors?.stop();
      view?.cleanup();
      errors = view = undefined;
    });

    it.each(HOSTILE_ANSWERS.map((answer) => [answer.name, answer] as const))(
      'answered with %s',
      async (_name, answer) => {
        const { faults } = getService().server;
        errors = watchConsoleErrors();
        faults.add({ ...answer.fault, path: read.path, method: read.method ?? 'GET' });
        const shown = await open();
        view = shown;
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
        view = undefined;
        errors.expectNone();
      },
    );
  });
}
