/*
 * Keeps accounts and their modules in the database, and finds the user behind a session's token
 * hash. Raw rows pass through one conversion before they leave. Session lookups try the shared
 * cache first and fill it on a miss, so a change to an existing user ends by dropping that user's
 * cached answers. Creating an account and replacing a profile each touch two tables and run as one
 * transaction.
 */
import type { CachedSession, SessionCache } from '../auth/sessionCache';
import type { Db } from './database';

export interface UserRow {
  id: number;
  name: string;
  email: string;
  passwordHash: string;
  phone: string;
  /** Empty when the user has no picture. */
  picture: string;
  newsSubscriber: boolean;
  createdAt: number;
}

export interface NewUser {
  name: string;
  /** Already normalised (see `normalizeEmail`). */
  email: string;
  passwordHash: string;
  phone: string;
  picture?: string;
  newsSubscriber?: boolean;
  modules?: readonly string[];
  createdAt: number;
}

export interface ProfileFields {
  name: string;
  phone: string;
  picture: string;
}

export class EmailTakenError extends Error {
  constructor() {
    super('E-mail already registered');
    this.name = 'EmailTakenError';
  }
}

interface RawUser {
  id: number;
  name: string;
  email: string;
  password_hash: string;
  phone: string;
  picture: string;
  news_subscriber: number;
  created_at: number;
}

/**
 * The separator must stay exactly a comma and a space: the session query splits on it to turn `id,
 * name` into `users.id, users.name`. It needs the prefix because sessions has a created_at of its
 * own.
 */
const COLUMNS = 'id, name, email, password_hash, phone, picture, news_subscriber, created_at';

function toRow(raw: RawUser | undefined): UserRow | undefined {
  if (!raw) return undefined;
  return {
    id: raw.id,
    name: raw.name,
    email: raw.email,
    passwordHash: raw.password_hash,
    phone: raw.phone,
    picture: raw.picture,
    newsSubscriber: raw.news_subscriber === 1,
    createdAt: raw.created_at,
  };
}

function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

export function createUserRepository(db: Db, cache: SessionCache) {
  const byEmail = db.prepare<[string], RawUser>(`SELECT ${COLUMNS} FROM users WHERE email = ?`);
  const byId = db.prepare<[number], RawUser>(`SELECT ${COLUMNS} FROM users WHERE id = ?`);
  // Every request with a token asks this, so the session and its user come in one statement.
  const bySession = db.prepare<[string], RawUser & { expires_at: number }>(
    `SELECT ${COLUMNS.split(', ')
      .map((column) => `users.${column}`)
      .join(', ')}, sessions.expires_at
     FROM sessions JOIN users ON users.id = sessions.user_id WHERE sessions.token_hash = ?`,
  );
  const modulesOf = db.prepare<[number], { module: string }>(
    'SELECT module FROM user_modules WHERE user_id = ? ORDER BY module',
  );
  const insertUser = db.prepare<[string, string, string, string, string, number, number]>(
    `INSERT INTO users (name, email, password_hash, phone, picture, news_subscriber, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const updatePassword = db.prepare<[string, number]>(
    'UPDATE users SET password_hash = ? WHERE id = ?',
  );
  // A pair that would break a uniqueness rule of the table is skipped instead of failing the
  // surrounding transaction.
  const insertModule = db.prepare<[number, string]>(
    'INSERT OR IGNORE INTO user_modules (user_id, module) VALUES (?, ?)',
  );
  const updateFields = db.prepare<[string, string, string, number]>(
    'UPDATE users SET name = ?, phone = ?, picture = ? WHERE id = ?',
  );
  const clearModules = db.prepare<[number]>('DELETE FROM user_modules WHERE user_id = ?');
  const updateProfile = db.transaction(
    (id: number, fields: ProfileFields, modules: readonly string[]) => {
      updateFields.run(fields.name, fields.phone, fields.picture, id);
      // Clearing first makes modules left out of the new list disappear: going from a, b to b, c
      // leaves b and c, and an empty list leaves none.
      clearModules.run(id);
      for (const module of modules) insertModule.run(id, module);
    },
  );

  const insert = db.transaction((user: NewUser): number => {
    const { lastInsertRowid } = insertUser.run(
      user.name,
      user.email,
      user.passwordHash,
      user.phone,
      user.picture ?? '',
      user.newsSubscriber ? 1 : 0,
      user.createdAt,
    );
    const id = Number(lastInsertRowid);
    for (const module of user.modules ?? []) insertModule.run(id, module);
    return id;
  });

  return {
    findByEmail: (normalizedEmail: string) => toRow(byEmail.get(normalizedEmail)),
    findById: (id: number) => toRow(byId.get(id)),
    /**
     * The user of the session with this token hash, and when the session expires; `now` ages
     * the cached answers.
     */
    findBySession(tokenHash: string, now: number): CachedSession | undefined {
      const cached = cache.get(tokenHash, now);
      if (cached) return cached;
      // The query does not filter on expiry: a session past its time but not yet deleted still
      // comes back, with `expiresAt` for the caller to judge. An unknown hash is not cached, so it
      // is queried again next time.
      const raw = bySession.get(tokenHash);
      if (!raw) return undefined;
      const found = { user: toRow(raw)!, expiresAt: raw.expires_at };
      cache.put(tokenHash, found, now);
      return found;
    },
    /** Keys of what the user may open, sorted. */
    modules: (id: number): string[] => modulesOf.all(id).map((row) => row.module),
    /** Replaces the name, phone and picture, and the modules with exactly these. */
    updateProfile(id: number, fields: ProfileFields, modules: readonly string[]): void {
      updateProfile(id, fields, modules);
      // Cached answers hold the user as read before this change and would go on showing the old
      // name, phone and picture.
      cache.forgetUser(id);
    },
    setPasswordHash(id: number, passwordHash: string): void {
      updatePassword.run(passwordHash, id);
      cache.forgetUser(id);
    },
    /** Creates the account; throws `EmailTakenError` when the e-mail is in use. */
    insert(user: NewUser): UserRow {
      let id: number;
      try {
        id = insert(user);
      } catch (error) {
        // Module inserts ignore conflicts, so a unique violation here comes from the users row.
        // Other errors pass on unchanged.
        if (isUniqueViolation(error)) throw new EmailTakenError();
        throw error;
      }
      // Read back instead of built from the input, so the result shows what was stored, such as ''
      // for a picture left out.
      return toRow(byId.get(id)) as UserRow;
    },
  };
}

export type UserRepository = ReturnType<typeof createUserRepository>;
