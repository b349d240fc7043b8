// What the app needs of each answer before it keeps it: the fields a record always carries, and
// the type of every other field it reads when that field is there. A record short of these is
// bad data, like an answer that does not parse, so that screens never meet it.
import type {
  Area,
  Course,
  CourseLoad,
  CourseSyllabus,
  Exercise,
  ExercisePage,
  Lesson,
  Podcast,
  Program,
  ProgramContent,
  Subject,
  SubareaDocument,
  VideoSource,
} from './records';
import { boolean, list, number, record, schema, text, type Shape } from './shapes';

const teacher = record({}, { name: text });
const subjectTag = record({ slug: text });
const subjectTags = list(subjectTag);

const target = record(
  {},
  { id: text, slug: text, title: text, teacher: list(teacher), duration: number, uri: text },
);

const programContent = record(
  { contentId: text, type: text, category: text, area: record({ slug: text }), done: boolean },
  { title: text, value: text, incidence: number, target, targets: list(target) },
);

// Syllabus programs and the program of a course load carry only some of a program's fields.
const programFields = { id: text, title: text, description: text, startDate: text };
const partialProgram = record({}, { ...programFields, content: list(programContent) });
const program = record({ content: list(programContent) }, programFields);

const courseWeek = record(
  { _id: text, order: number, title: text },
  { startAt: text, endAt: text, isCurrentWeek: boolean },
);

const pictureSize = record({ url: text, width: number, height: number });

const course = record(
  { slug: text, kind: text, title: text },
  {
    courseId: text,
    thumbnail: text,
    thumbnailSizes: list(pictureSize),
    description: text,
    weekHours: number,
    monthsDuration: number,
    courseStartDate: text,
    weeks: list(courseWeek),
  },
);

const subarea = record({ slug: text, title: text });
const area = record({ slug: text, title: text }, { subareas: list(subarea) });
const subject = record({ slug: text, title: text });

const lesson = record(
  { id: text, slug: text, title: text, type: text, subjects: subjectTags, done: boolean },
  { duration: number, teacher: list(teacher), incidence: number },
);

const alternative = record({ _id: text, text, correct: boolean });

const exercise = record(
  { id: text, slug: text, statement: text, exercise_type: text, alternatives: list(alternative) },
  {
    title: text,
    resolution: text,
    resolution_video: record({}, { vimeoID: text, sambatech_token: text }),
    done: boolean,
  },
);

const subareaItem = record({
  slug: text,
  title: text,
  uri: text,
  subjects: subjectTags,
  done: boolean,
});

const wrapped = (field: string, item: Shape) => record({ [field]: list(item) });

/** The raw answers of the queries, before their transforms run. */
export const answerSchemas = {
  courses: schema<Course[]>(list(course)),
  courseLoad: schema<CourseLoad>(
    record({}, { selectedContentObject: programContent, selectedProgramObject: partialProgram }),
  ),
  courseSyllabus: schema<CourseSyllabus>(record({ programs: list(partialProgram) })),
  subjects: schema<Subject[]>(list(subject)),
  lesson: schema<Lesson>(lesson),
  lessons: schema<{ lessons: Lesson[] }>(wrapped('lessons', lesson)),
  podcasts: schema<{ podcasts: Podcast[] }>(wrapped('podcasts', subareaItem)),
  exercisePage: schema<ExercisePage>(
    record({ exercises: list(exercise) }, { totalExercises: number }),
  ),
  workbooks: schema<{ workbooks: SubareaDocument[] }>(wrapped('workbooks', subareaItem)),
  mindmaps: schema<{ mindmaps: SubareaDocument[] }>(wrapped('mindmaps', subareaItem)),
  programContent: schema<ProgramContent>(programContent),
  exercise: schema<Exercise>(exercise),
  videoSource: schema<VideoSource>(
    record({ url: text }, { textTracks: list(record({}, { language: text, link: text })) }),
  ),
  program: schema<Program>(program),
  areas: schema<Area[]>(list(area)),
};

/** The user record of "/auth/me": its token must be there, the rest of the type it should be. */
export const userShape = record(
  { access_token: text },
  {
    name: text,
    email: text,
    picture: text,
    permissions: record({}, { modulesGranted: list(text) }),
  },
);
