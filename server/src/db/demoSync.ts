import { createHash } from 'node:crypto';

import type { DemoProgress } from '../../content/enrolments';
import { normalizeEmail } from '../auth/email';
import { hashPassword } from '../auth/passwords';
import type { Db } from './database';
import type { Repositories } from './repositories';

export interface SeedAccount {
  name: string;
  email: string;
  /** Hashed here; never stored as given. */
  password: string;
  phone: string;
  /** Address of the avatar picture on the service's own origin. */
  picture?: string;
  modules: readonly string[];
}

const FINGERPRINT = 'demo_fingerprint';
/** The demo progress last laid down, so that a later change can tell its own marks apart. */
const APPLIED = 'demo_progress_applied';
const DAY_MS = 24 * 60 * 60 * 1000;

type Mark = DemoProgress['doneContent'][number];
const markKey = ({ courseId, programId, contentId }: Mark) =>
  `${courseId}\n${programId}\n${contentId}`;

function fingerprintOf(accounts: readonly SeedAccount[], progress: readonly DemoProgress[]) {
  // The password is a setting, not demo content, and a student may have changed it since.
  const content = accounts.map(({ password: _password, ...account }) => account);
  return createHash('sha256').update(JSON.stringify({ content, progress })).digest('hex');
}

/**
 * Brings the demo accounts and their demo progress in line with the demo content in code,
 * whenever that content changed since the last start. Missing accounts are created; existing
 * ones take the demo's name, phone, picture and modules but keep their password. Demo marks and
 * courses are added, and those the demo no longer has are taken back; whatever a student did
 * on their own stays.
 */
export async function syncDemoContent(
  db: Db,
  repos: Repositories,
  accounts: readonly SeedAccount[],
  progress: readonly DemoProgress[],
  now: number,
): Promise<boolean> {
  const readMeta = db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?');
  const fingerprint = fingerprintOf(accounts, progress);
  if (readMeta.get(FINGERPRINT)?.value === fingerprint) return false;

  // A database from before this record holds no list: everything the demo has is laid down.
  const applied = JSON.parse(readMeta.get(APPLIED)?.value ?? '[]') as DemoProgress[];
  const missing = accounts.filter((a) => !repos.users.findByEmail(normalizeEmail(a.email)));
  const hashes = new Map(
    await Promise.all(missing.map(async (a) => [a.email, await hashPassword(a.password)] as const)),
  );
  const writeMeta = db.prepare<[string, string]>(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  );

  db.transaction(() => {
    for (const account of accounts) {
      const email = normalizeEmail(account.email);
      const user = repos.users.findByEmail(email);
      const fields = { name: account.name, phone: account.phone, picture: account.picture ?? '' };
      if (user) repos.users.updateProfile(user.id, fields, account.modules);
      else {
        repos.users.insert({
          ...fields,
          email,
          passwordHash: hashes.get(account.email) as string,
          modules: account.modules,
          createdAt: now,
        });
      }
    }

    for (const student of progress) {
      const user = repos.users.findByEmail(normalizeEmail(student.email));
      if (!user) continue;
      const before = applied.find((entry) => entry.email === student.email);
      const startedBefore = new Set(before?.startedCourses ?? []);
      const markedBefore = new Set((before?.doneContent ?? []).map(markKey));

      // A day apart, in the order given, so that the most recent start is well defined.
      student.startedCourses.forEach((courseId, index) => {
        if (startedBefore.has(courseId)) return;
        const startedAt = now - (student.startedCourses.length - index) * DAY_MS;
        repos.progress.enrol(user.id, courseId, startedAt);
      });
      for (const courseId of startedBefore) {
        if (!student.startedCourses.includes(courseId)) repos.progress.unenrol(user.id, courseId);
      }

      const marked = new Set(student.doneContent.map(markKey));
      for (const mark of student.doneContent) {
        if (markedBefore.has(markKey(mark))) continue;
        repos.progress.setContentDone(
          user.id,
          mark.courseId,
          mark.programId,
          mark.contentId,
          true,
          now,
        );
      }
      for (const mark of before?.doneContent ?? []) {
        if (marked.has(markKey(mark))) continue;
        repos.progress.setContentDone(
          user.id,
          mark.courseId,
          mark.programId,
          mark.contentId,
          false,
          now,
        );
      }
    }

    writeMeta.run(APPLIED, JSON.stringify(progress));
    writeMeta.run(FINGERPRINT, fingerprint);
  })();
  return true;
}
