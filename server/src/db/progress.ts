import type { Db } from './database';

export interface Enrolment {
  courseId: string;
  startedAt: number;
}

export interface AnswerRecord {
  exerciseId: string;
  /** Set when the answer came from a course exercise list. */
  courseId?: string;
  contentId?: string;
  correct: boolean;
  /** Identifiers of the chosen alternatives, in the order of choosing. */
  answer: readonly string[];
  timeMs: number;
}

export interface LessonPosition {
  /** Seconds into the video. */
  seconds: number;
  /** The video's length in seconds, as the player knew it (0 when it did not). */
  duration: number;
  /** When the student was there (milliseconds since 1970). */
  updatedAt: number;
}

export interface WorkbookView {
  slug: string;
  times: number;
  firstOpenedAt: number;
  lastOpenedAt: number;
}

/** What each user has studied: enrolments, done marks, finished items, answers, opened workbooks. */
export function createProgressRepository(db: Db) {
  const enrolmentsOf = db.prepare<[number], Enrolment>(
    `SELECT course_id AS courseId, started_at AS startedAt FROM course_enrolments
     WHERE user_id = ? ORDER BY started_at DESC, id DESC`,
  );
  const enrol = db.prepare<[number, string, number]>(
    `INSERT INTO course_enrolments (user_id, course_id, started_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id, course_id) DO NOTHING`,
  );

  const unenrol = db.prepare<[number, string]>(
    'DELETE FROM course_enrolments WHERE user_id = ? AND course_id = ?',
  );

  const doneOf = db.prepare<[number, string], { contentId: string }>(
    'SELECT content_id AS contentId FROM program_content_done WHERE user_id = ? AND course_id = ?',
  );
  const undoContent = db.prepare<[number, string, string]>(
    'DELETE FROM program_content_done WHERE user_id = ? AND course_id = ? AND content_id = ?',
  );
  const markContent = db.prepare<[number, string, string, string, number]>(
    `INSERT INTO program_content_done (user_id, course_id, program_id, content_id, done_at)
     VALUES (?, ?, ?, ?, ?)`,
  );

  const finishedOf = db.prepare<[number], { slug: string }>(
    'SELECT slug FROM finished_items WHERE user_id = ?',
  );
  const unfinish = db.prepare<[number, string]>(
    'DELETE FROM finished_items WHERE user_id = ? AND slug = ?',
  );
  const finish = db.prepare<[number, string, string, number]>(
    'INSERT INTO finished_items (user_id, slug, kind, finished_at) VALUES (?, ?, ?, ?)',
  );

  const answeredOf = db.prepare<[number], { exerciseId: string }>(
    'SELECT DISTINCT exercise_id AS exerciseId FROM exercise_answers WHERE user_id = ?',
  );
  const insertAnswer = db.prepare<
    [number, string, string | null, string | null, number, string, number, number]
  >(
    `INSERT INTO exercise_answers
       (user_id, exercise_id, course_id, content_id, correct, answer, time_ms, answered_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );

  const keyedAnswer = db.prepare<[number, string], { answerId: number }>(
    'SELECT answer_id AS answerId FROM answer_keys WHERE user_id = ? AND idempotency_key = ?',
  );
  const keepKey = db.prepare<[number, string, number | bigint]>(
    'INSERT INTO answer_keys (user_id, idempotency_key, answer_id) VALUES (?, ?, ?)',
  );
  const insertRecord = (userId: number, record: AnswerRecord, now: number) =>
    insertAnswer.run(
      userId,
      record.exerciseId,
      record.courseId ?? null,
      record.contentId ?? null,
      record.correct ? 1 : 0,
      JSON.stringify(record.answer),
      record.timeMs,
      now,
    ).lastInsertRowid;
  const recordKeyed = db.transaction(
    (userId: number, key: string, record: AnswerRecord, now: number): boolean => {
      if (keyedAnswer.get(userId, key)) return false;
      keepKey.run(userId, key, insertRecord(userId, record, now));
      return true;
    },
  );

  const viewsOf = db.prepare<[number], WorkbookView>(
    `SELECT slug, times, first_opened_at AS firstOpenedAt, last_opened_at AS lastOpenedAt
     FROM workbook_views WHERE user_id = ? ORDER BY slug`,
  );
  const view = db.prepare<[number, string, number, number]>(
    `INSERT INTO workbook_views (user_id, slug, first_opened_at, last_opened_at, times)
     VALUES (?, ?, ?, ?, 1)
     ON CONFLICT (user_id, slug) DO UPDATE
       SET last_opened_at = excluded.last_opened_at, times = workbook_views.times + 1`,
  );

  const positionOf = db.prepare<[number, string], LessonPosition>(
    `SELECT seconds, duration, updated_at AS updatedAt FROM lesson_positions
     WHERE user_id = ? AND lesson_id = ?`,
  );
  // A report older than the one kept (another device's, or one delayed on the way) changes nothing.
  const keepPosition = db.prepare<[number, string, number, number, number]>(
    `INSERT INTO lesson_positions (user_id, lesson_id, seconds, duration, updated_at)
     VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id, lesson_id) DO UPDATE
       SET seconds = excluded.seconds, duration = excluded.duration,
           updated_at = excluded.updated_at
       WHERE excluded.updated_at >= lesson_positions.updated_at`,
  );

  // Both flips run in one transaction, so two presses always end where they began.
  const flipContent = db.transaction(
    (userId: number, courseId: string, programId: string, contentId: string, now: number) => {
      if (undoContent.run(userId, courseId, contentId).changes > 0) return false;
      markContent.run(userId, courseId, programId, contentId, now);
      return true;
    },
  );
  const flipFinished = db.transaction((userId: number, slug: string, kind: string, now: number) => {
    if (unfinish.run(userId, slug).changes > 0) return false;
    finish.run(userId, slug, kind, now);
    return true;
  });

  return {
    /** The user's courses, the most recently started first. */
    enrolments: (userId: number): Enrolment[] => enrolmentsOf.all(userId),
    /** Starts the course; a course already started keeps its first start. */
    enrol(userId: number, courseId: string, now: number): void {
      enrol.run(userId, courseId, now);
    },

    unenrol(userId: number, courseId: string): void {
      unenrol.run(userId, courseId);
    },

    doneContentIds: (userId: number, courseId: string): Set<string> =>
      new Set(doneOf.all(userId, courseId).map((row) => row.contentId)),
    /** Flips the done mark of a program item; answers the new state. */
    toggleContentDone: (
      userId: number,
      courseId: string,
      programId: string,
      contentId: string,
      now: number,
    ): boolean => flipContent(userId, courseId, programId, contentId, now),

    /** Sets the done mark of a program item, whatever it was. */
    setContentDone(
      userId: number,
      courseId: string,
      programId: string,
      contentId: string,
      done: boolean,
      now: number,
    ): void {
      const isDone = doneOf.all(userId, courseId).some((row) => row.contentId === contentId);
      if (isDone !== done) flipContent(userId, courseId, programId, contentId, now);
    },

    finishedSlugs: (userId: number): Set<string> =>
      new Set(finishedOf.all(userId).map((row) => row.slug)),
    /** Flips the finished mark of a lesson, workbook, mind map or podcast; answers the new state. */
    toggleFinished: (userId: number, slug: string, kind: string, now: number): boolean =>
      flipFinished(userId, slug, kind, now),

    answeredExerciseIds: (userId: number): Set<string> =>
      new Set(answeredOf.all(userId).map((row) => row.exerciseId)),
    /**
     * Keeps every attempt; an exercise with any attempt counts as done. With an idempotency key,
     * an attempt already kept under that key is not kept again; answers whether it was kept.
     */
    recordAnswer(userId: number, record: AnswerRecord, now: number, key?: string): boolean {
      if (key !== undefined) return recordKeyed(userId, key, record, now);
      insertRecord(userId, record, now);
      return true;
    },

    lessonPosition: (userId: number, lessonId: string): LessonPosition | undefined =>
      positionOf.get(userId, lessonId),
    /** Keeps a position unless a newer one is kept; answers the one kept. */
    reportPosition(userId: number, lessonId: string, position: LessonPosition): LessonPosition {
      const { seconds, duration, updatedAt } = position;
      keepPosition.run(userId, lessonId, seconds, duration, updatedAt);
      return positionOf.get(userId, lessonId) ?? position;
    },

    workbookViews: (userId: number): WorkbookView[] => viewsOf.all(userId),
    recordWorkbookView(userId: number, slug: string, now: number): void {
      view.run(userId, slug, now, now);
    },
  };
}

export type ProgressRepository = ReturnType<typeof createProgressRepository>;
