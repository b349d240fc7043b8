/*
 * Checks when a session resolved by its token hash may be answered from memory and when the
 * database must be read again. The trick throughout is to change the database directly, behind the
 * repositories: an old answer then proves that the entry was held, a new one that it was dropped.
 * Time is passed in as a number, except in the last test, which runs a whole service on a manual
 * clock.
 */
import { SessionCache } from '../src/auth/sessionCache';
import { hashToken } from '../src/auth/tokens';
import { MEMORY, openDatabase } from '../src/db/database';
import { createRepositories } from '../src/db/repositories';
import { ana, call, manualClock, signIn, start } from './helpers';

/**
 * A fixed moment, so that ages such as 9,999 ms are exact and do not depend on the real clock.
 */
const NOW = Date.UTC(2025, 2, 10, 12);

/**
 * The default cache holds an entry for 10 seconds and at most 100 of them. A test that looks at
 * the cache itself passes its own, since the repositories must share that same instance.
 */
function repositories(cache = new SessionCache(10_000, 100)) {
  const db = openDatabase(MEMORY);
  const repos = createRepositories(db, cache);
  const user = repos.users.insert({
    name: 'Ana',
    email: 'ana@x.example',
    passwordHash: 'scrypt$old',
    phone: '1',
    createdAt: NOW,
  });
  // The session lasts 60 seconds by default, longer than the cache lifetime, so a lost entry in
  // these tests is not explained by session expiry. It returns the hash because lookups take that,
  // not the token.
  const session = (token: string, expiresAt = NOW + 60_000) => {
    repos.sessions.insert({
      tokenHash: hashToken(token),
      userId: user.id,
      createdAt: NOW,
      expiresAt,
    });
    return hashToken(token);
  };
  return { db, repos, user, session, cache };
}

describe('resolved sessions', () => {
  // Each row holds a change and the name expected afterwards; `undefined` means the session is
  // gone. The password change touches no name, so seeing the name written directly to the database
  // proves a fresh read.
  it.each<[string, (r: ReturnType<typeof repositories>) => void, string | undefined]>([
    ['the session is removed', (r) => r.repos.sessions.remove(hashToken('a')), undefined],
    ['every session of the user ends', (r) => r.repos.sessions.removeAllOf(r.user.id), undefined],
    [
      'the profile changes',
      (r) => r.repos.users.updateProfile(r.user.id, { name: 'Ana B', phone: '2', picture: '' }, []),
      'Ana B',
    ],
    [
      'the password changes',
      (r) => r.repos.users.setPasswordHash(r.user.id, 'scrypt$new'),
      'behind its back',
    ],
  ])('are read again once %s', (_case, change, name) => {
    const r = repositories();
    const hash = r.session('a');
    expect(r.repos.users.findBySession(hash, NOW)?.user.name).toBe('Ana');
    // Held now: the database is no longer asked, until a change through the repositories.
    r.db.prepare('UPDATE users SET name = ?').run('behind its back');
    expect(r.repos.users.findBySession(hash, NOW)?.user.name).toBe('Ana');

    change(r);
    // One millisecond later is far inside the 10 seconds, so only the change can have caused the
    // new read.
    const found = r.repos.users.findBySession(hash, NOW + 1);
    expect(found?.user.name).toBe(name);
  });

  it('trusts a change made outside the repositories only after the cache lifetime', () => {
    const r = repositories();
    const hash = r.session('a');
    r.repos.users.findBySession(hash, NOW);
    r.db.prepare('DELETE FROM sessions').run();
    // The limit is exclusive: at an age of 9,999 ms the entry still answers, at 10,000 ms it no
    // longer does.
    expect(r.repos.users.findBySession(hash, NOW + 9_999)).toBeDefined();
    expect(r.repos.users.findBySession(hash, NOW + 10_000)).toBeUndefined();
  });

  it('treats an entry as stale when the clock goes back', () => {
    const r = repositories();
    const hash = r.session('a');
    r.repos.users.findBySession(hash, NOW);
    r.db.prepare('DELETE FROM sessions').run();
    // The age is -1 here. A test for "younger than the lifetime" alone would take the entry as
    // fresh.
    expect(r.repos.users.findBySession(hash, NOW - 1)).toBeUndefined();
  });

  it('keeps at most its number of entries, dropping the oldest first', () => {
    const cache = new SessionCache(10_000, 2);
    const r = repositories(cache);
    const [a, b, c] = ['a', 'b', 'c'].map((token) => r.session(token));
    // Looked up in the order a, b, c with room for two, so c pushes out a.
    for (const hash of [a, b, c]) r.repos.users.findBySession(hash, NOW);
    expect(cache.size).toBe(2);
    // With the rows gone, only entries still held can answer, which shows which ones were kept.
    r.db.prepare('DELETE FROM sessions').run();
    expect([a, b, c].map((hash) => r.repos.users.findBySession(hash, NOW) !== undefined)).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('still ends a held session when its token expires', async () => {
    const clock = manualClock();
    const service = await start({ now: clock.now, tokenTtlMs: 60_000 });
    const token = await signIn(service, ana.email, ana.password);
    expect((await call(service, 'GET', '/myarea/courses', { token })).status).toBe(200);
    // The advance equals the token's lifetime, so the token must be refused at the very moment of
    // expiry, even though the call before had just resolved it.
    clock.advance(60_000);
    expect((await call(service, 'GET', '/myarea/courses', { token })).status).toBe(401);
    // The expired row must be gone from the table too, not merely refused.
    const rows = service.server.context.db.prepare('SELECT COUNT(*) AS n FROM sessions').get();
    expect(rows).toEqual({ n: 0 });
  });
});
