/*
 * Describes the content service as one cached RTK Query API. An endpoint turns its arguments into
 * an address or request for `baseQuery`; query answers are then checked or narrowed, in some cases
 * reshaped, and cached under the endpoint and its arguments. Tags link the mutations that start a
 * course or answer a discipline exercise to the lists they change, so that entries in use are
 * fetched again. The remaining mutations only send, and leave the cache alone. Loading the module
 * also registers the API with the store.
 */
import { createApi } from '@reduxjs/toolkit/query/react';

import { config } from '@/config';
import { log } from '@/platform/log';

import { baseQuery } from './baseQuery';
import { readLessonPosition, type LessonPosition } from './lessonPosition';
import type { PositionReport } from './outbox/outboxRules';
import { answerSchemas as answers } from './recordShapes';
import { describeIssue } from './shapes';
import { inDisciplineOrder } from './disciplines';
import { installApi } from './store';
import type {
  Area,
  Course,
  CourseCatalogue,
  CourseLoad,
  CourseSyllabus,
  Exercise,
  ExercisePage,
  Lesson,
  Mindmap,
  MyAreaCourses,
  Podcast,
  Program,
  ProgramContent,
  Subject,
  SubareaDocument,
  VideoSource,
  Workbook,
} from './records';
import {
  exercisesPath,
  segment,
  toCourseCatalogue,
  toMyAreaCourses,
  withSecureUrl,
} from './transforms';

/**
 * The tags are used without ids, so invalidating one reaches every entry that carries it:
 * 'CourseDetail' covers both the load and the details of all cached courses, not just the one that
 * was started.
 */
export const tagTypes = ['CourseDetail', 'Courses', 'MyArea', 'ExercisesBySubarea'] as const;

export interface CourseContentArgs {
  courseId: string;
  programId: string;
  contentId: string;
}

export interface ProgramArgs {
  courseId: string;
  programId: string;
}

export interface ExercisesArgs {
  subareaSlug: string;
  subject: string;
  /** Not sent; it only makes a separate cache entry. */
  page?: number;
}

export interface VideoArgs {
  token: string;
  isResolution: boolean;
}

/**
 * The address names only course and content; `programId` travels in the body as `program`.
 */
export interface DoneArgs {
  courseId: string;
  contentId: string;
  programId: string;
}

/**
 * `subareaSlug` is not sent: the request is built from `contentSlug` alone.
 */
export interface DisciplineDoneArgs {
  contentSlug: string;
  subareaSlug: string;
}

/**
 * Only `correct`, `userAnswer` and the key reach the service besides the slug in the address;
 * `subareaSlug` and `subjectSlug` stay on the client.
 */
export interface DisciplineAnswerArgs {
  contentSlug: string;
  correct: boolean;
  userAnswer: string[];
  subareaSlug: string;
  subjectSlug: string;
  /**
   * When it is missing or empty, no header is sent, so a caller that may repeat the report has to
   * supply the key and keep it.
   */
  idempotencyKey?: string;
}

/**
 * The result goes out as the word in `status` here, whereas the discipline report sends the
 * boolean `correct`.
 */
export interface AnswerArgs {
  courseId: string;
  contentId: string;
  exerciseId: string;
  status: 'correct' | 'incorrect';
  answer: string[];
  idempotencyKey?: string;
}

/** Both answer reports send this constant: the time actually spent is not measured. */
export const ANSWER_TIME = 10000;

/**
 * Shared by the lesson, exercise and PDF queries. Since the endpoint's name is part of the cache
 * key, the same item asked for through two of them makes two entries and two requests.
 */
const contentPath = ({ courseId, programId, contentId }: CourseContentArgs) =>
  `courses/${segment(courseId)}/programs/${segment(programId)}/content/${segment(contentId)}`;

// The same key on every retry of one answer, so that the service counts it once.
const idempotencyHeader = (key: string | undefined): Record<string, string> =>
  key ? { 'Idempotency-Key': key } : {};

/** The cached content API. */
export const QuorviApi = createApi({
  reducerPath: 'quorviApi',
  baseQuery,
  tagTypes,
  keepUnusedDataFor: 60,
  // Where it went wrong, never the value: an answer may hold a token.
  onSchemaFailure: (error, { endpoint }) =>
    log('Resposta inválida:', endpoint, error.issues.map(describeIssue).join('; ')),
  // An answer that is not what the screens expect fails as bad data, like one that does not parse.
  catchSchemaFailure: (error) => ({
    kind: 'bad-data' as const,
    status: (error._bqMeta as { response?: Response } | undefined)?.response?.status,
    body: error.value,
  }),
  // In each `build.query` the first type is what the cache holds, after any transform, and the
  // second is the argument. `rawResponseSchema` runs before `transformResponse`, so a schema must
  // describe the service's own form, and a transform can rely on that form having been checked.
  endpoints: (build) => ({
    getMyArea: build.query<MyAreaCourses, void>({
      // Addresses occur with and without a leading slash and end up under the same prefix: the
      // tests see '/myarea/courses' and 'courses' both below /api/backend/v2.
      query: () => '/myarea/courses',
      rawResponseSchema: answers.courses,
      transformResponse: (courses: Course[]) => toMyAreaCourses(courses),
      providesTags: ['MyArea'],
    }),
    getCourses: build.query<CourseCatalogue, void>({
      query: () => 'courses',
      rawResponseSchema: answers.courses,
      // Uses the same schema as My Area but groups differently: `regular` is a list here and a
      // single course there.
      transformResponse: (courses: Course[]) => toCourseCatalogue(courses),
      providesTags: ['Courses'],
    }),
    loadCourse: build.query<CourseLoad, string>({
      query: (slug) => `courses/${segment(slug)}/load`,
      rawResponseSchema: answers.courseLoad,
      providesTags: ['CourseDetail'],
    }),
    getCourseDetail: build.query<CourseSyllabus, string>({
      query: (slug) => `courses/${segment(slug)}/details`,
      rawResponseSchema: answers.courseSyllabus,
      providesTags: ['CourseDetail'],
    }),
    getSubjects: build.query<Subject[], string>({
      query: (slug) => `subjects/${segment(slug)}/getsubjects`,
      rawResponseSchema: answers.subjects,
    }),
    getLessonBySubject: build.query<Lesson, string>({
      query: (slug) => `lessons/${segment(slug)}`,
      rawResponseSchema: answers.lesson,
    }),
    getLessonsBySubarea: build.query<Lesson[], string>({
      query: (slug) => `subareas/${segment(slug)}/lessons`,
      rawResponseSchema: answers.lessons,
      // The service wraps the list in an object; the cache keeps the bare array, as it does for
      // podcasts.
      transformResponse: (answer: { lessons: Lesson[] }) => answer.lessons,
    }),
    getPodcastsBySubarea: build.query<Podcast[], string>({
      query: (slug) => `subareas/${segment(slug)}/podcasts`,
      rawResponseSchema: answers.podcasts,
      transformResponse: (answer: { podcasts: Podcast[] }) => answer.podcasts,
    }),
    getExercisesBySubarea: build.query<ExercisePage, ExercisesArgs>({
      query: ({ subareaSlug, subject }) => exercisesPath(subareaSlug, subject),
      rawResponseSchema: answers.exercisePage,
      providesTags: ['ExercisesBySubarea'],
    }),
    getWorkbooksBySubarea: build.query<Workbook[], string>({
      query: (slug) => `subareas/${segment(slug)}/workbooks`,
      rawResponseSchema: answers.workbooks,
      // Workbooks and mind maps arrive in the same document shape, so each gets a literal `type`
      // by which screens can tell them apart.
      transformResponse: (answer: { workbooks: SubareaDocument[] }) =>
        answer.workbooks.map((workbook) => ({ ...workbook, type: 'Workbook' as const })),
    }),
    getMindmapsBySubarea: build.query<Mindmap[], string>({
      query: (slug) => `subareas/${segment(slug)}/mindmaps`,
      rawResponseSchema: answers.mindmaps,
      transformResponse: (answer: { mindmaps: SubareaDocument[] }) =>
        answer.mindmaps.map((mindmap) => ({ ...mindmap, type: 'Mindmap' as const })),
    }),
    getCourseLesson: build.query<ProgramContent, CourseContentArgs>({
      query: contentPath,
      rawResponseSchema: answers.programContent,
    }),
    getCourseExercise: build.query<ProgramContent, CourseContentArgs>({
      query: contentPath,
      rawResponseSchema: answers.programContent,
    }),
    getCoursePdf: build.query<ProgramContent, CourseContentArgs>({
      query: contentPath,
      rawResponseSchema: answers.programContent,
    }),
    getExercise: build.query<Exercise, string>({
      query: (slug) => `exercises/${segment(slug)}`,
      rawResponseSchema: answers.exercise,
    }),
    getVideo: build.query<VideoSource, VideoArgs>({
      // With `isResolution` true, token 'abc' gives
      // lessons/abc/download-video?contentType=exercise; with false the query string is left off.
      // The flag is part of the cache key, so the two are stored separately.
      query: ({ token, isResolution }) =>
        `lessons/${segment(token)}/download-video${isResolution ? '?contentType=exercise' : ''}`,
      rawResponseSchema: answers.videoSource,
      transformResponse: (source: VideoSource) => withSecureUrl(source),
    }),
    getProgram: build.query<Program, ProgramArgs>({
      query: ({ courseId, programId }) =>
        `/courses/${segment(courseId)}/programs/${segment(programId)}`,
      rawResponseSchema: answers.program,
    }),
    getAreas: build.query<Area[], void>({
      query: () => '/areas',
      rawResponseSchema: answers.areas,
      // Ordered before caching, so that every reader of the entry gets the same sequence; the
      // tests pin it from 'interdisciplinar' to 'espanhol'.
      transformResponse: (areas: Area[]) => inDisciplineOrder(areas),
    }),

    startCourse: build.mutation<unknown, string>({
      // A plain tag list, unlike the function in `disciplineAnswer`, is also invalidated when the
      // service refuses the request, so the course entries are fetched again either way.
      query: (slug) => ({ url: `courses/${segment(slug)}/start`, method: 'POST' }),
      invalidatesTags: ['CourseDetail', 'Courses', 'MyArea'],
    }),
    workbookView: build.mutation<unknown, string>({
      query: (slug) => ({ url: `workbooks/${segment(slug)}/opened`, method: 'POST' }),
    }),
    // Progress reports: the outbox sends them, keeps the cache's marks and retries them.
    done: build.mutation<unknown, DoneArgs>({
      query: ({ courseId, contentId, programId }) => ({
        url: `courses/${segment(courseId)}/mark/content/${segment(contentId)}/done`,
        method: 'POST',
        body: { program: programId },
        timeout: config.writeTimeoutMs,
      }),
    }),
    disciplineDone: build.mutation<unknown, DisciplineDoneArgs>({
      query: ({ contentSlug }) => ({
        url: `lessons/${segment(contentSlug)}/finished`,
        method: 'POST',
        timeout: config.writeTimeoutMs,
      }),
    }),
    disciplineAnswer: build.mutation<unknown, DisciplineAnswerArgs>({
      query: ({ contentSlug, correct, userAnswer, idempotencyKey }) => ({
        url: `exercises/${segment(contentSlug)}/answer`,
        method: 'POST',
        body: { correct, userAnswer, time: ANSWER_TIME },
        headers: idempotencyHeader(idempotencyKey),
        timeout: config.writeTimeoutMs,
      }),
      // Only once the service has it: the lists would otherwise show it not yet answered.
      invalidatesTags: (_result, error) => (error ? [] : ['ExercisesBySubarea']),
    }),
    answer: build.mutation<unknown, AnswerArgs>({
      // No tags are invalidated, so cached program content is not fetched again after an answer.
      query: ({ courseId, contentId, exerciseId, status, answer, idempotencyKey }) => ({
        url: `courses/${segment(courseId)}/content/${segment(contentId)}/exercises/${segment(exerciseId)}/verify`,
        method: 'POST',
        body: { status, answer, time: ANSWER_TIME },
        headers: idempotencyHeader(idempotencyKey),
        timeout: config.writeTimeoutMs,
      }),
    }),
    // Optional routes: a service without them answers 404, and the outbox then stops asking.
    getLessonPosition: build.query<LessonPosition | null, string>({
      query: (lessonId) => ({
        url: `lessons/${segment(lessonId)}/position`,
        timeout: config.positionReadTimeoutMs,
      }),
      extraOptions: { shortLimit: true },
      // No schema guards this answer, so it comes in as `unknown` and `readLessonPosition` has to
      // narrow it. The entry may hold null.
      transformResponse: (answer: unknown) => readLessonPosition(answer),
    }),
    reportPosition: build.mutation<unknown, PositionReport>({
      // Sends the whole position with PUT, which HTTP defines as repeatable, so no idempotency key
      // goes along.
      query: ({ lessonId, seconds, duration, updatedAt }) => ({
        url: `lessons/${segment(lessonId)}/position`,
        method: 'PUT',
        body: { seconds, duration, updatedAt },
        timeout: config.writeTimeoutMs,
      }),
    }),
    sendFeedback: build.mutation<unknown, string>({
      query: (message) => ({ url: 'user-feedback', method: 'POST', body: { message } }),
    }),
  }),
});

// Runs as a side effect of loading this module. An import used only for types is dropped by
// TypeScript and would not register anything.
installApi(QuorviApi);

/**
 * RTK Query derives these names from the endpoints: `getAreas` gives `useGetAreasQuery`. The two
 * position endpoints have no hook exported here and are reached through `endpoints`.
 */
export const {
  useGetMyAreaQuery,
  useGetCoursesQuery,
  useLoadCourseQuery,
  useGetCourseDetailQuery,
  useGetSubjectsQuery,
  useGetLessonBySubjectQuery,
  useGetLessonsBySubareaQuery,
  useGetPodcastsBySubareaQuery,
  useGetExercisesBySubareaQuery,
  useGetWorkbooksBySubareaQuery,
  useGetMindmapsBySubareaQuery,
  useGetCourseLessonQuery,
  useGetCourseExerciseQuery,
  useGetCoursePdfQuery,
  useGetExerciseQuery,
  useGetVideoQuery,
  useGetProgramQuery,
  useGetAreasQuery,
  useStartCourseMutation,
  useWorkbookViewMutation,
  useDoneMutation,
  useDisciplineDoneMutation,
  useDisciplineAnswerMutation,
  useAnswerMutation,
  useSendFeedbackMutation,
} = QuorviApi;
