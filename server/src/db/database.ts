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
  // Study progress. Content ids and slugs name entries of the demo catalogue (server/content),
  // which lives in code, so they are plain text here.
  `CREATE TABLE course_enrolments (
     id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     course_id TEXT NOT NULL,
     started_at INTEGER NOT NULL,
     UNIQUE (user_id, course_id)
   );
   CREATE TABLE program_content_done (
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     course_id TEXT NOT NULL,
     program_id TEXT NOT NULL,
     content_id TEXT NOT NULL,
     done_at INTEGER NOT NULL,
     PRIMARY KEY (user_id, course_id, content_id)
   ) WITHOUT ROWID;
   CREATE TABLE finished_items (
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     slug TEXT NOT NULL,
     kind TEXT NOT NULL,
     finished_at INTEGER NOT NULL,
     PRIMARY KEY (user_id, slug)
   ) WITHOUT ROWID;
   CREATE TABLE exercise_answers (
     id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     exercise_id TEXT NOT NULL,
     course_id TEXT,
     content_id TEXT,
     correct INTEGER NOT NULL,
     answer TEXT NOT NULL,
     time_ms REAL NOT NULL,
     answered_at INTEGER NOT NULL
   );
   CREATE INDEX exercise_answers_by_user ON exercise_answers (user_id, exercise_id);
   CREATE TABLE workbook_views (
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     slug TEXT NOT NULL,
     first_opened_at INTEGER NOT NULL,
     last_opened_at INTEGER NOT NULL,
     times INTEGER NOT NULL,
     PRIMARY KEY (user_id, slug)
   ) WITHOUT ROWID;
   CREATE TABLE feedback_messages (
     id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     message TEXT NOT NULL,
     created_at INTEGER NOT NULL
   );`,
  // Password recovery: one live code per account, kept only as a hash.
  `CREATE TABLE recovery_codes (
     user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
     code_hash TEXT NOT NULL,
     created_at INTEGER NOT NULL,
     expires_at INTEGER NOT NULL,
     wrong_tries INTEGER NOT NULL DEFAULT 0
   );`,
  // One answer per idempotency key: a report sent again after its answer was lost counts once.
  `CREATE TABLE answer_keys (
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     idempotency_key TEXT NOT NULL,
     answer_id INTEGER NOT NULL REFERENCES exercise_answers (id) ON DELETE CASCADE,
     PRIMARY KEY (user_id, idempotency_key)
   ) WITHOUT ROWID;`,
  // Where each student left each lesson's video: one row per lesson, the newest report kept.
  `CREATE TABLE lesson_positions (
     user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
     lesson_id TEXT NOT NULL,
     seconds REAL NOT NULL,
     duration REAL NOT NULL,
     updated_at INTEGER NOT NULL,
     PRIMARY KEY (user_id, lesson_id)
   ) WITHOUT ROWID;`,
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
