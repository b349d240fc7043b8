/*
 * Serves the course side of the content API: a student's own courses, the catalogue, syllabuses,
 * weekly programs and their items, and the writes that enrol, mark an item done and record an
 * answer. Handlers resolve a path step by step, first the course, then the program or item, and a
 * lookup that fails throws a 404, so later steps work on entries known to exist. Routes that open
 * a course's content or record progress in it also pass through openCourse. Apart from My Area,
 * reads are built by the records of studentOf, bound to one user and one moment.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Catalogue } from '../../content/catalogue';
import type { CourseEntry, ProgramEntry, ProgramItemEntry } from '../../content/types';
import { authenticate, requireUser } from '../auth/requireUser';
import { limitWrites } from '../auth/writeLimits';
import { badRequest, conflict, forbidden } from '../http/errors';
import { courseJson } from './contentRecords';
import {
  answerTime,
  chosenAlternatives,
  keyParams,
  KEY_PATTERN,
  notFound,
  studentOf,
} from './contentSchemas';

interface SlugParams {
  slug: string;
}

interface ProgramParams {
  courseId: string;
  programId: string;
}

interface ContentParams extends ProgramParams {
  contentId: string;
}

/**
 * These paths name no program: marking takes it from the body, and verification searches the whole
 * course for the item.
 */
interface DoneParams {
  courseId: string;
  contentId: string;
}

interface VerifyParams extends DoneParams {
  exerciseId: string;
}

interface DoneBody {
  program: string;
}

interface VerifyBody {
  status: 'correct' | 'incorrect';
  answer: string[];
  time: number;
}

const doneSchema = {
  params: keyParams('courseId', 'contentId'),
  body: {
    type: 'object',
    required: ['program'],
    properties: { program: { type: 'string', pattern: KEY_PATTERN } },
  },
};

const verifySchema = {
  params: keyParams('courseId', 'contentId', 'exerciseId'),
  body: {
    type: 'object',
    required: ['status', 'answer', 'time'],
    properties: {
      status: { type: 'string', enum: ['correct', 'incorrect'] },
      answer: chosenAlternatives,
      time: answerTime,
    },
  },
};

function courseBySlug(catalogue: Catalogue, slug: string): CourseEntry {
  const course = catalogue.courseBySlug.get(slug);
  if (!course) throw notFound('course');
  return course;
}

function courseById(catalogue: Catalogue, courseId: string): CourseEntry {
  const course = catalogue.courseById.get(courseId);
  if (!course) throw notFound('course');
  return course;
}

function programOf(catalogue: Catalogue, course: CourseEntry, programId: string): ProgramEntry {
  const program = catalogue.program(course, programId);
  if (!program) throw notFound('program in this course');
  return program;
}

function itemOf(catalogue: Catalogue, program: ProgramEntry, contentId: string): ProgramItemEntry {
  const item = catalogue.item(program, contentId);
  if (!item) throw notFound('content in this program');
  return item;
}

/** The item of a course with this id, in whichever of its programs it is. */
function courseItem(
  catalogue: Catalogue,
  course: CourseEntry,
  contentId: string,
): ProgramItemEntry {
  // Programs are tried in the order the course lists them and the first item found wins. The throw
  // is reached only when none of them has the item, or the course has no programs.
  for (const program of course.programs) {
    const item = catalogue.item(program, contentId);
    if (item) return item;
  }
  throw notFound('content in this course');
}

/** Slugs of the exercises that a program item holds. */
function exercisesOfItem(item: ProgramItemEntry): string[] {
  // These are slugs, not ids, so a caller must compare them with exercise.slug. A list without
  // exercises, a single exercise without a ref and an item of another type, such as a lesson, all
  // give an empty array, and then no exercise can be verified in that item.
  if (item.type === 'Exercise') return item.exercises ?? [];
  if (item.type === 'SingleExercise' && item.ref !== undefined) return [item.ref];
  return [];
}

/**
 * An additional course is open to a student only by its module key; a student follows one
 * regular course at a time and must leave it (on the web platform) before starting another.
 */
function refuseStart(
  catalogue: Catalogue,
  course: CourseEntry,
  modules: readonly string[],
  followed: string[],
): void {
  // The early return keeps additional courses out of the one-at-a-time rule: with its module key,
  // a student may start one while following a regular course.
  if (course.kind !== 'regular') {
    if (!modules.includes(course.slug)) throw forbidden('This course is not open to the student');
    return;
  }
  // A followed id that the catalogue does not hold yields undefined here and does not count, so it
  // cannot block a start.
  const otherRegular = followed.some(
    (courseId) => catalogue.courseById.get(courseId)?.kind === 'regular',
  );
  if (otherRegular) throw conflict('The student already follows a regular course');
}

export async function courseRoutes(server: FastifyInstance): Promise<void> {
  // Taken once, when the routes are registered, so server.context must be in place by then. The
  // time is asked for on each request instead.
  const { repos, catalogue } = server.context;
  const guarded = { onRequest: authenticate };

  /**
   * The course's content opens only to whom it belongs: an additional course to its module, a
   * regular one to its students. The catalogue and the syllabus stay open, since the screens
   * show them before a start.
   */
  function openCourse(request: FastifyRequest, course: CourseEntry): CourseEntry {
    const user = requireUser(request);
    // Enrolment alone does not open an additional course: a student who has started one still
    // needs its module key on each request, and is refused once the key is gone.
    const open =
      course.kind === 'regular'
        ? repos.progress.enrolments(user.id).some(({ courseId }) => courseId === course.courseId)
        : repos.users.modules(user.id).includes(course.slug);
    if (!open) throw forbidden('This course is not open to the student');
    return course;
  }

  // The most frequent request of the app: it needs the courses alone, with no progress, so it
  // sends their weekly JSON texts as they are.
  server.get('/myarea/courses', guarded, async (request, reply) => {
    const user = requireUser(request);
    const now = server.context.now();
    // Keeps the order of the enrolments and drops those whose course the catalogue does not hold.
    const courses = repos.progress.enrolments(user.id).flatMap(({ courseId }) => {
      const course = catalogue.courseById.get(courseId);
      return course ? [courseJson(course, now)] : [];
    });
    // Fastify labels a bare string as plain text. With the JSON type set first, it sends the
    // string unchanged, without encoding it a second time.
    reply.type('application/json; charset=utf-8');
    // Two courses give [{...},{...}] and no enrolments give [], so the text is valid JSON in both
    // cases.
    return `[${courses.join(',')}]`;
  });

  server.get('/courses', guarded, async (request) => {
    const { records } = studentOf(request);
    return catalogue.courses.map((course) => records.course(course));
  });

  server.get<{ Params: SlugParams }>(
    '/courses/:slug/details',
    { ...guarded, schema: { params: keyParams('slug') } },
    async (request) =>
      studentOf(request).records.syllabus(courseBySlug(catalogue, request.params.slug)),
  );

  server.get<{ Params: SlugParams }>(
    '/courses/:slug/load',
    { ...guarded, schema: { params: keyParams('slug') } },
    async (request) => {
      const course = openCourse(request, courseBySlug(catalogue, request.params.slug));
      const load = studentOf(request).records.load(course);
      if (!load) throw notFound('content in this course');
      return load;
    },
  );

  server.post<{ Params: SlugParams }>(
    '/courses/:slug/start',
    { ...guarded, schema: { params: keyParams('slug') } },
    async (request) => {
      const { user, at } = studentOf(request);
      const course = courseBySlug(catalogue, request.params.slug);
      const followed = repos.progress.enrolments(user.id).map(({ courseId }) => courseId);
      // Starting a followed course again skips the refusal checks; otherwise a student on a
      // regular course would be stopped by that same course.
      if (!followed.includes(course.courseId)) {
        refuseStart(catalogue, course, repos.users.modules(user.id), followed);
      }
      // This also runs for a course already followed, so enrol has to accept a repeated pair of
      // user and course.
      repos.progress.enrol(user.id, course.courseId, at);
      return { courseId: course.courseId, slug: course.slug, started: true };
    },
  );

  server.get<{ Params: ProgramParams }>(
    '/courses/:courseId/programs/:programId',
    { ...guarded, schema: { params: keyParams('courseId', 'programId') } },
    async (request) => {
      const course = openCourse(request, courseById(catalogue, request.params.courseId));
      return studentOf(request).records.program(
        course,
        programOf(catalogue, course, request.params.programId),
      );
    },
  );

  // One path for lessons, exercise lists and documents alike: the item with what it points to.
  server.get<{ Params: ContentParams }>(
    '/courses/:courseId/programs/:programId/content/:contentId',
    { ...guarded, schema: { params: keyParams('courseId', 'programId', 'contentId') } },
    async (request) => {
      const course = openCourse(request, courseById(catalogue, request.params.courseId));
      const item = itemOf(
        catalogue,
        programOf(catalogue, course, request.params.programId),
        request.params.contentId,
      );
      // The course goes along with the item because done marks are read by courseId; the item
      // alone does not say whose marks to look in.
      return studentOf(request).records.content(course, item);
    },
  );

  server.post<{ Params: DoneParams; Body: DoneBody }>(
    '/courses/:courseId/mark/content/:contentId/done',
    { ...guarded, schema: doneSchema },
    async (request) => {
      const { user, at } = studentOf(request);
      const course = openCourse(request, courseById(catalogue, request.params.courseId));
      const program = programOf(catalogue, course, request.body.program);
      const item = itemOf(catalogue, program, request.params.contentId);
      // This flips the mark and does not set it, so the same request sent twice undoes itself. The
      // client should take the state from done in the reply.
      const done = repos.progress.toggleContentDone(
        user.id,
        course.courseId,
        program.id,
        item.contentId,
        at,
      );
      return { contentId: item.contentId, done };
    },
  );

  // Hooks in the array run in order, so the request is authenticated before the limit on answers
  // applies.
  server.post<{ Params: VerifyParams; Body: VerifyBody }>(
    '/courses/:courseId/content/:contentId/exercises/:exerciseId/verify',
    { onRequest: [authenticate, limitWrites('answers')], schema: verifySchema },
    async (request) => {
      const { user, at } = studentOf(request);
      const course = openCourse(request, courseById(catalogue, request.params.courseId));
      const item = courseItem(catalogue, course, request.params.contentId);
      const exercise = catalogue.exerciseById.get(request.params.exerciseId);
      // The path gives an id while items list slugs, so the exercise is found by id and then
      // checked by slug. One that exists but is not part of this item gets the same 404 as an
      // unknown one.
      if (!exercise || !exercisesOfItem(item).includes(exercise.slug)) {
        throw notFound('exercise in this content');
      }
      // With alternatives a, b and c, the answer [a, c] passes and [a, x] is a 400. An empty
      // answer passes too, since every holds for an empty list. The check comes before
      // recordAnswer, so a refused answer is not recorded.
      const known = new Set(exercise.alternatives.map((alternative) => alternative._id));
      if (!request.body.answer.every((id) => known.has(id))) {
        throw badRequest('body/answer must name alternatives of this exercise');
      }
      repos.progress.recordAnswer(
        user.id,
        {
          exerciseId: exercise.id,
          courseId: course.courseId,
          contentId: item.contentId,
          correct: request.body.status === 'correct',
          answer: request.body.answer,
          timeMs: request.body.time,
        },
        at,
      );
      return { exerciseId: exercise.id, status: request.body.status, done: true };
    },
  );
}
