import { rmSync } from 'node:fs';

import Database from 'better-sqlite3';

export type Db = Database.Database;

// Applied in order; `PRAGMA user_version` records how many ran. Add new steps at the end,
// never edit a step that has shipped.
const migrations: string[] = [
  `CREATE TABLE meta (
     key TEXT PRIMARY KEY,
     value TEXT NOT NULL
   );
   CREATE TABLE users (
     id INTEGER PRIMARY KEY,
     name TEXT NOT NULL,
     email TEXT NOT NULL UNIQUE,
     password_hash TEXT NOT NULL,
     phone TEXT NOT NULL DEFAULT '',
     picture TEXT NOT NULL DEFAULT '',
     news_subscriber INTEGER NOT NULL DEFAULT 0,
     created_at INTEGER NOT NULL
   );
   CREATE TABLE user_modules (
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     module TEXT NOT NULL,
     PRIMARY KEY (user_id, module)
   ) WITHOUT ROWID;
   CREATE TABLE sessions (
     token_hash TEXT PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     created_at INTEGER NOT NULL,
     expires_at INTEGER NOT NULL
   ) WITHOUT ROWID;
   CREATE INDEX sessions_by_expiry ON sessions (expires_at);
   CREATE TABLE push_tokens (
     user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
     app_quorvi TEXT NOT NULL,
     updated_at INTEGER NOT NULL
   );`,
];

export const MEMORY = ':memory:';

export function openDatabase(file: string): Db {
  const db = new Database(file);
  try {
    if (file !== MEMORY) db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    migrate(db);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

function migrate(db: Db): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  if (applied > migrations.length) {
    throw new Error(
      `The database is newer than this service (schema ${applied}); start with --reset`,
    );
  }
  for (let step = applied; step < migrations.length; step++) {
    db.transaction(() => {
      db.exec(migrations[step]);
      // A pragma takes no bound parameters; `step` is our own counter.
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}

/** Deletes a database file with its journal files, so that the next open starts afresh. */
export function removeDatabaseFiles(file: string): void {
  if (file === MEMORY) return;
  for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
}
