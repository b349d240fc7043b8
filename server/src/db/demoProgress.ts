import type { DemoProgress } from '../../content/enrolments';
import type { Db } from './database';
import type { Repositories } from './repositories';

const SEEDED = 'demo_progress_seeded_at';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Lays the demo students' progress once per database, after their accounts exist; a database
 * that has it already, or lacks the account, is left as it is.
 */
export function seedDemoProgressOnce(
  db: Db,
  repos: Repositories,
  progress: readonly DemoProgress[],
  now: number,
): boolean {
  const readMeta = db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?');
  if (readMeta.get(SEEDED)) return false;
  const writeMeta = db.prepare<[string, string]>('INSERT INTO meta (key, value) VALUES (?, ?)');
  db.transaction(() => {
    for (const student of progress) {
      const user = repos.users.findByEmail(student.email);
      if (!user) continue;
      // A day apart, in the order given, so that the most recent start is well defined.
      student.startedCourses.forEach((courseId, index) => {
        const startedAt = now - (student.startedCourses.length - index) * DAY_MS;
        repos.progress.enrol(user.id, courseId, startedAt);
      });
      for (const { courseId, programId, contentId } of student.doneContent) {
        repos.progress.toggleContentDone(user.id, courseId, programId, contentId, now);
      }
    }
    writeMeta.run(SEEDED, new Date(now).toISOString());
  })();
  return true;
}
