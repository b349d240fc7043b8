/*
 * Serves study by subject instead of by course: areas and subareas with their lessons, podcasts,
 * workbooks, mind maps and exercises, video addresses, and the writes for finished marks, playback
 * positions, answers and opened materials. Each route asks for a signed-in user, but none looks at
 * enrolments or modules. Schemas check the shape of keys first, catalogue lookups then turn
 * unknown ones into 404s, and only after that is progress read or written. Lessons, materials and
 * exercises go out through the records of studentOf, which add the user's done marks.
 */
import type { FastifyInstance } from 'fastify';

import type { Catalogue } from '../../content/catalogue';
import { renditionsOf } from '../http/renditions';
import { videos } from '../../content/media';
import type { ExerciseEntry } from '../../content/types';
import type { LessonPosition } from '../db/progress';
import { authenticate, requireUser } from '../auth/requireUser';
import { limitWrites } from '../auth/writeLimits';
import { badRequest } from '../http/errors';
import {
  answerTime,
  chosenAlternatives,
  idempotencyKeyOf,
  keyParams,
  KEY_PATTERN,
  notFound,
  studentOf,
} from './contentSchemas';

interface SlugParams {
  slug: string;
}

/**
 * The token is a catalogue id, not a slug and not a session token: a lesson's id, or an exercise's
 * when download-video is asked with contentType=exercise.
 */
interface TokenParams {
  token: string;
}

interface ExerciseQuery {
  page?: string;
  pageSize?: string;
  difficulty?: string;
  trialOptions?: string;
  questionOptions?: string;
  subject: string;
}

interface AnswerBody {
  correct: boolean;
  userAnswer: string[];
  time: number;
}

const slugParams = { params: keyParams('slug') };

// Query values arrive as text. `difficulty`, `trialOptions` and `questionOptions` are taken and
// not used: the demo exercises have no difficulty and no exam year to filter by.
const positiveInteger = { type: 'string', pattern: '^[1-9][0-9]{0,5}$' };
const option = { type: 'string', pattern: '^[A-Za-z_-]{1,32}$' };
const exerciseQuerySchema = {
  params: keyParams('slug'),
  querystring: {
    type: 'object',
    required: ['subject'],
    properties: {
      page: positiveInteger,
      pageSize: positiveInteger,
      difficulty: option,
      trialOptions: option,
      questionOptions: option,
      // A JSON list of subject slugs, as in subject=["funcao-afim"]; checked in the handler.
      subject: { type: 'string', maxLength: 4096 },
    },
  },
};

const videoSchema = {
  params: keyParams('token'),
  querystring: {
    type: 'object',
    properties: { contentType: { type: 'string', enum: ['exercise'] } },
  },
};

// Seconds within a day; a time stamp from 2020 on, as the student's device tells it.
const seconds = { type: 'number', minimum: 0, maximum: 86_400 } as const;
/**
 * updatedAt has no upper bound here because the handler caps it with the service's own clock.
 */
const positionSchema = {
  params: keyParams('token'),
  body: {
    type: 'object',
    required: ['seconds', 'duration', 'updatedAt'],
    properties: {
      seconds,
      duration: seconds,
      updatedAt: { type: 'integer', minimum: 1_577_836_800_000 },
    },
  },
};

const answerSchema = {
  params: keyParams('slug'),
  body: {
    type: 'object',
    required: ['correct', 'userAnswer', 'time'],
    properties: {
      correct: { type: 'boolean' },
      userAnswer: chosenAlternatives,
      time: answerTime,
    },
  },
};

/**
 * Built once and without the g flag, so test keeps no position from one slug to the next.
 */
const keyPattern = new RegExp(KEY_PATTERN);

/** The subject filter: a JSON list of slugs; anything else is a 400. */
function parseSubjects(text: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest('querystring/subject must be a JSON list of subject slugs');
  }
  // Valid JSON is not enough: "funcao-afim" parses to a string and {} to an object, and both are
  // refused, while ["funcao-afim"] and [] pass. The array test must come first, since length and
  // every are used on the value after it. The limit of 50 then stops a long list before its slugs
  // are matched.
  if (
    !Array.isArray(value) ||
    value.length > 50 ||
    !value.every((slug) => typeof slug === 'string' && keyPattern.test(slug))
  ) {
    throw badRequest('querystring/subject must be a JSON list of subject slugs');
  }
  return value;
}

function lessonByToken(catalogue: Catalogue, token: string) {
  const lesson = catalogue.lessonById.get(token);
  if (!lesson) throw notFound('lesson');
  return lesson;
}

/**
 * The map's entry wraps the subarea, and only that part is handed on. Throwing here lets the list
 * routes tell an unknown subarea, a 404, from a known one whose list is empty.
 */
function subareaOf(catalogue: Catalogue, slug: string) {
  const found = catalogue.subareaBySlug.get(slug);
  if (!found) throw notFound('subarea');
  return found.subarea;
}

function exerciseBySlug(catalogue: Catalogue, slug: string): ExerciseEntry {
  const exercise = catalogue.exerciseBySlug.get(slug);
  if (!exercise) throw notFound('exercise');
  return exercise;
}

/**
 * Either id is enough. An exercise with no resolution_video, or with one whose two ids are both
 * missing or empty, counts as having no video.
 */
const hasResolutionVideo = (exercise: ExerciseEntry) =>
  Boolean(exercise.resolution_video?.vimeoID || exercise.resolution_video?.sambatech_token);

export async function disciplineRoutes(server: FastifyInstance): Promise<void> {
  const { repos, catalogue } = server.context;
  const guarded = { onRequest: authenticate };

  // Alphabetical by slug, with an area the app does not list: the app keeps its own order.
  server.get('/areas', guarded, async (request) => {
    const { records } = studentOf(request);
    // sort works in place, so it gets a copy; sorting catalogue.areas itself would reorder the
    // catalogue that requests share. Comparing with < goes by character code and does not depend
    // on the server's locale.
    return [...catalogue.areas]
      .sort((left, right) => (left.slug < right.slug ? -1 : 1))
      .map((area) => records.area(area));
  });

  // Subjects carry no progress, so no records are built here.
  server.get<{ Params: SlugParams }>(
    '/subjects/:slug/getsubjects',
    { ...guarded, schema: slugParams },
    async (request) =>
      subareaOf(catalogue, request.params.slug).subjects.map(({ slug, title }) => ({
        slug,
        title,
      })),
  );

  server.get<{ Params: SlugParams }>(
    '/subareas/:slug/lessons',
    { ...guarded, schema: slugParams },
    async (request) => {
      const { slug } = subareaOf(catalogue, request.params.slug);
      const { records } = studentOf(request);
      // The records read the user's finished slugs on first use and keep them, so a long list of
      // lessons still costs one read of that progress.
      return { lessons: catalogue.lessonsOf(slug).map((lesson) => records.lesson(lesson)) };
    },
  );

  server.get<{ Params: SlugParams }>(
    '/subareas/:slug/podcasts',
    { ...guarded, schema: slugParams },
    async (request) => {
      const { slug } = subareaOf(catalogue, request.params.slug);
      const { records } = studentOf(request);
      // Podcasts, workbooks and mind maps share one record shape without a type; only the name of
      // the list in the answer tells them apart.
      return { podcasts: catalogue.podcastsOf(slug).map((entry) => records.material(entry)) };
    },
  );

  server.get<{ Params: SlugParams }>(
    '/subareas/:slug/workbooks',
    { ...guarded, schema: slugParams },
    async (request) => {
      const { slug } = subareaOf(catalogue, request.params.slug);
      const { records } = studentOf(request);
      return { workbooks: catalogue.workbooksOf(slug).map((entry) => records.material(entry)) };
    },
  );

  server.get<{ Params: SlugParams }>(
    '/subareas/:slug/mindmaps',
    { ...guarded, schema: slugParams },
    async (request) => {
      const { slug } = subareaOf(catalogue, request.params.slug);
      const { records } = studentOf(request);
      return { mindmaps: catalogue.mindmapsOf(slug).map((entry) => records.material(entry)) };
    },
  );

  server.get<{ Params: SlugParams; Querystring: ExerciseQuery }>(
    '/subareas/:slug/exercises',
    { ...guarded, schema: exerciseQuerySchema },
    async (request) => {
      const { slug } = subareaOf(catalogue, request.params.slug);
      const wanted = parseSubjects(request.query.subject);
      // The schema admits 1 to 999999 without a leading zero, so Number gives a positive integer
      // here, not NaN or 0. When both are left out, the answer is the first 20 exercises.
      const page = Number(request.query.page ?? '1');
      const pageSize = Number(request.query.pageSize ?? '20');
      // An empty list filters nothing out.
      const found = catalogue
        .exercisesOf(slug)
        .filter(
          (exercise) =>
            wanted.length === 0 || exercise.subjects.some((subject) => wanted.includes(subject)),
        );
      const { records } = studentOf(request);
      // Pages count from 1: page 2 with pageSize 20 takes slice(20, 40), and with 45 matches page
      // 3 holds the last 5. A page past the end is an empty list, not an error, and totalExercises
      // still says 45. Records are built after the slice, so only the exercises of the page are
      // converted.
      return {
        exercises: found
          .slice((page - 1) * pageSize, page * pageSize)
          .map((exercise) => records.exercise(exercise)),
        totalExercises: found.length,
      };
    },
  );

  server.get<{ Params: SlugParams }>(
    '/lessons/:slug',
    { ...guarded, schema: slugParams },
    async (request) => {
      const lesson = catalogue.lessonBySlug.get(request.params.slug);
      if (!lesson) throw notFound('lesson');
      return studentOf(request).records.lesson(lesson);
    },
  );

  // The address is a path on this service's own origin: the app resolves it against the origin.
  server.get<{ Params: TokenParams; Querystring: { contentType?: 'exercise' } }>(
    '/lessons/:token/download-video',
    { ...guarded, schema: videoSchema },
    async (request) => {
      const { token } = request.params;
      if (request.query.contentType === 'exercise') {
        const exercise = catalogue.exerciseById.get(token);
        if (!exercise || !hasResolutionVideo(exercise)) throw notFound('resolution video');
        // Exercises with a resolution video all get this one file; their own video ids only decide
        // between this answer and a 404.
        return { url: videos.resolucao.path };
      }
      const lesson = catalogue.lessonById.get(token);
      if (!lesson) throw notFound('video');
      const renditions = await renditionsOf(server.context.mediaRoot, lesson.video);
      // Spreading undefined adds nothing, so textTracks and renditions are absent from the answer,
      // not null, when the lesson has no subtitles or no renditions come back.
      return {
        url: lesson.video,
        ...(lesson.subtitles && { textTracks: [{ language: 'pt-BR', link: lesson.subtitles }] }),
        ...(renditions && { renditions }),
      };
    },
  );

  // Lessons, workbooks, mind maps and podcasts: each press flips the mark, as the app's does.
  server.post<{ Params: SlugParams }>(
    '/lessons/:slug/finished',
    { ...guarded, schema: slugParams },
    async (request) => {
      const { user, at } = studentOf(request);
      // One map covers all four kinds, and found.kind tells the repository which one is being
      // marked. Since the mark flips, a repeated request undoes it, and the client should rely on
      // done in the reply.
      const found = catalogue.finishableBySlug.get(request.params.slug);
      if (!found) throw notFound('lesson, workbook, mind map or podcast');
      const done = repos.progress.toggleFinished(user.id, found.entry.slug, found.kind, at);
      return { slug: found.entry.slug, done };
    },
  );

  // Where the student left a lesson's video, so that another device opens it there too.
  server.get<{ Params: TokenParams }>(
    '/lessons/:token/position',
    { ...guarded, schema: { params: keyParams('token') } },
    async (request) => {
      const user = requireUser(request);
      const lesson = lessonByToken(catalogue, request.params.token);
      // JSON leaves out undefined properties, so null is given explicitly: a lesson with no stored
      // position answers {"position":null} and not {}.
      return { position: repos.progress.lessonPosition(user.id, lesson.id) ?? null };
    },
  );

  server.put<{ Params: TokenParams; Body: LessonPosition }>(
    '/lessons/:token/position',
    { ...guarded, schema: positionSchema },
    async (request) => {
      const user = requireUser(request);
      // This is the ceiling for the device's stamp. With at = 1700000000000, a report stamped
      // 1700000300000, five minutes ahead, is passed on as 1700000000000, while one stamped
      // 1699999000000 keeps its own time.
      const at = server.context.now();
      const lesson = lessonByToken(catalogue, request.params.token);
      // Renamed because seconds is already the schema constant above.
      const { seconds: where, duration, updatedAt } = request.body;
      // A device's clock ahead of ours must not make its report win over every later one.
      const position = { seconds: where, duration, updatedAt: Math.min(updatedAt, at) };
      // The answer is what reportPosition returns, not an echo of the request, so the client
      // should read the position from it.
      return { position: repos.progress.reportPosition(user.id, lesson.id, position) };
    },
  );

  server.get<{ Params: SlugParams }>(
    '/exercises/:slug',
    { ...guarded, schema: slugParams },
    async (request) =>
      studentOf(request).records.exercise(exerciseBySlug(catalogue, request.params.slug)),
  );

  server.post<{ Params: SlugParams; Body: AnswerBody }>(
    '/exercises/:slug/answer',
    { onRequest: [authenticate, limitWrites('answers')], schema: answerSchema },
    async (request) => {
      const { user, at } = studentOf(request);
      const exercise = exerciseBySlug(catalogue, request.params.slug);
      const known = new Set(exercise.alternatives.map((alternative) => alternative._id));
      // This checks that the ids belong to the exercise, not that they are right. An empty list
      // passes; a single foreign id makes the whole request a 400 with nothing recorded.
      if (!request.body.userAnswer.every((id) => known.has(id))) {
        throw badRequest('body/userAnswer must name alternatives of this exercise');
      }
      // Answered outside a course, so the record names no courseId or contentId, unlike an answer
      // verified within one.
      repos.progress.recordAnswer(
        user.id,
        {
          exerciseId: exercise.id,
          correct: request.body.correct,
          answer: request.body.userAnswer,
          timeMs: request.body.time,
        },
        at,
        idempotencyKeyOf(request),
      );
      return { slug: exercise.slug, correct: request.body.correct, done: true };
    },
  );

  // The app names the subject of the material list here, not the material; both are taken.
  server.post<{ Params: SlugParams }>(
    '/workbooks/:slug/opened',
    { ...guarded, schema: slugParams },
    async (request) => {
      const { user, at } = studentOf(request);
      const { slug } = request.params;
      // A match in any one of the three maps is enough. A slug found in none is refused before the
      // write, so views are recorded only for names the catalogue has.
      const known =
        catalogue.workbookBySlug.has(slug) ||
        catalogue.mindmapBySlug.has(slug) ||
        catalogue.subjectBySlug.has(slug);
      if (!known) throw notFound('workbook, mind map or subject');
      repos.progress.recordWorkbookView(user.id, slug, at);
      // Read after the write, so that times can include this opening. The fallback of 1 answers
      // for a list in which the slug is not found.
      const view = repos.progress.workbookViews(user.id).find((entry) => entry.slug === slug);
      return { slug, times: view?.times ?? 1 };
    },
  );
}
