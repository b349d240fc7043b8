// Discipline browsing while the service answers badly.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RunningServer } from '../../../server/src/app';
import type { DisciplineStackParamList } from '@/root/navigationTypes';
import type { Area, Exercise, Lesson, Subarea, Subject } from '@/backend/records';
import {
  describeHostileReads,
  describeScreenStates,
  readRecord,
  signedInStore,
  startHostileService,
  type HostileScreen,
} from '@/test/hostileService';
import { renderWithProviders } from '@/test/renderWithProviders';

import DisciplineRoutes from './DisciplineRoutes';

/**
 * Filled once in beforeAll and shared by all the cases. Describe bodies run earlier, while these
 * are still undefined, which is why the tables below pass functions such as () => service instead
 * of values.
 */
let service: RunningServer;
let areas: Area[];
let area: Area;
let subarea: Subarea;
let subject: Subject;
let lessons: Lesson[];
let exercises: Exercise[];

// The order matters: the service must be up before a record is read, and the subarea is looked up
// inside the area found just before it.
beforeAll(async () => {
  service = await startHostileService();
  areas = await readRecord<Area[]>('/areas');
  area = areas.find((candidate) => candidate.slug === 'matematica')!;
  subarea = area.subareas!.find((candidate) => candidate.slug === 'funcoes')!;
  // Built by hand from a slug and a title; the slug is what picks the lessons and exercises below.
  subject = { slug: 'funcao-afim', title: 'Função afim' };
  // Keeps the lessons tagged with the subject, the same rule the subject screen uses, so that the
  // first one is expected to have a card there.
  lessons = (await readRecord<{ lessons: Lesson[] }>('/subareas/funcoes/lessons')).lessons.filter(
    (lesson) => lesson.subjects.some((tag) => tag.slug === subject.slug),
  );
  // Asks for a single page of up to 99999 entries, so that the list is not cut into pages; the
  // subject filter travels as a JSON array.
  exercises = (
    await readRecord<{ exercises: Exercise[] }>(
      '/subareas/funcoes/exercises?page=1&pageSize=99999&difficulty=all&trialOptions=last' +
        '&questionOptions=all&subject=["funcao-afim"]',
    )
  ).exercises;
});
afterAll(() => service.close());

/**
 * Lives at module level so that the Shown objects, which are made before anything is rendered, can
 * navigate through it. It is usable once a container holding it has mounted.
 */
const navigation = createNavigationContainerRef<DisciplineStackParamList>();

/** How to bring a screen of the stack up over the home, and its root element. */
interface Shown {
  /**
   * Test id awaited after show, as the sign that the screen is up.
   */
  root: string;
  /**
   * Called inside a synchronous act, so any waiting belongs in then.
   */
  show: () => void;
  /** What the student does on the screen before its content shows (opening a subarea). */
  then?: () => Promise<void>;
}

/**
 * Renders the stack, waits for its home and then brings up the wanted screen. Without an argument
 * the home itself is the screen under test.
 */
async function openDisciplines(shown?: Shown): Promise<HostileScreen> {
  const store = await signedInStore();
  const { cleanup } = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <DisciplineRoutes />
    </NavigationContainer>,
    { store, navigation: false },
  );
  // The home has to be on screen first, because show navigates through a ref that needs a mounted
  // container.
  await screen.findByTestId('screen-discipline-home');
  // Shared by the first opening and by reopen, so the student's steps in then are repeated on each
  // return.
  const bringUp = async () => {
    if (shown) act(shown.show);
    await screen.findByTestId(rootTestId);
    await shown?.then?.();
  };
  // Must be assigned before bringUp is first called, since that function reads it.
  const rootTestId = shown?.root ?? 'screen-discipline-home';
  await bringUp();
  return {
    rootTestId,
    store,
    cleanup,
    // Leaves the screen and comes back to it within the same render and store, so whatever the
    // store holds is carried over.
    reopen: async () => {
      if (shown) act(() => navigation.navigate('DisciplineHome'));
      else {
        // The home cannot be left by navigating to itself, so another screen is put over it and
        // then dismissed. Separate acts let the first move be rendered before the second.
        act(() => navigation.navigate('SubAreas', area));
        act(() => navigation.goBack());
      }
      await screen.findByTestId('screen-discipline-home');
      await bringUp();
    },
  };
}

const subAreas: Shown = {
  root: 'screen-subareas',
  show: () => navigation.navigate('SubAreas', area),
  // The subject cards are not drawn until the subarea is open. The press is a toggle, so it counts
  // on the card being closed each time the screen comes up.
  then: async () => {
    fireEvent.press(await screen.findByTestId('subarea-toggle-funcoes'));
  },
};
/** The subject screen, of Função afim unless another subarea and subject are named. */
const subjectScreen = (type?: string, other?: [string, string, string]): Shown => ({
  root: 'screen-subject',
  // The lookups wait until show runs because areas is empty before beforeAll. With biologia,
  // citologia and organelas, the area is found first, then the subarea within it, and the subject
  // becomes a record whose slug and title are both organelas.
  show: () => {
    const [areaSlug, subareaSlug, subjectSlug] = other ?? [];
    const shownArea = other ? areas.find((candidate) => candidate.slug === areaSlug)! : area;
    const shownSubarea = other
      ? shownArea.subareas!.find((candidate) => candidate.slug === subareaSlug)!
      : subarea;
    const shownSubject = other ? { slug: subjectSlug!, title: subjectSlug! } : subject;
    navigation.navigate('Subject', {
      area: shownArea,
      subarea: shownSubarea,
      subject: shownSubject,
    });
  },
  // With no type given no chip is pressed, and the screen stays on its starting type, Lesson.
  then: async () => {
    if (type) fireEvent.press(await screen.findByTestId(`type-chip-${type}`));
  },
});

/**
 * Returns a function, so the screen is searched at each call; an absent element gives null instead
 * of throwing.
 */
const byTestId = (testID: string) => () => screen.queryByTestId(testID);
/** The counter of a subject card, when it counts something. */
const counted = (what: string) => () => {
  // A missing card gives null, and so does a counter at 0; a counter at 3 gives its element. A
  // card that is present without the counter makes getByTestId throw.
  const card = screen.queryByTestId('subject-card-funcao-afim');
  const counter = card && within(card).getByTestId(`subject-${what}-count`);
  return counter && counter.props.children > 0 ? counter : null;
};
const subareaList = (list: string) => `/subareas/funcoes/${list}`;

describe('discipline home', () => {
  describeHostileReads(
    () => service,
    () => openDisciplines(),
    [
      {
        endpoint: 'getAreas',
        path: '/areas',
        content: byTestId('discipline-card-matematica'),
        failed: byTestId('areas-failed'),
      },
    ],
  );
});

// The subject cards are drawn from the getSubjects answer, so that read alone names a failed view.
// The exercise and workbook lists show up in the counters on a card, hence the use of counted.
describe('subareas', () => {
  describeHostileReads(
    () => service,
    () => openDisciplines(subAreas),
    [
      {
        endpoint: 'getSubjects',
        path: '/subjects/funcoes/getsubjects',
        content: byTestId('subject-card-funcao-afim'),
        failed: byTestId('subjects-funcoes-failed'),
      },
      {
        endpoint: 'getLessonsBySubarea',
        path: subareaList('lessons'),
        content: byTestId('subject-card-funcao-afim'),
      },
      {
        endpoint: 'getExercisesBySubarea',
        path: subareaList('exercises'),
        content: counted('exercises'),
      },
      {
        endpoint: 'getWorkbooksBySubarea',
        path: subareaList('workbooks'),
        content: counted('materials'),
      },
    ],
  );
});

// Each content type is opened on its own, because its cards are drawn only while its chip is
// selected.
describe('subject', () => {
  describeHostileReads(
    () => service,
    () => openDisciplines(subjectScreen()),
    [
      {
        endpoint: 'getLessonsBySubarea',
        path: subareaList('lessons'),
        content: lessonCard,
        failed: byTestId('subject-failed'),
      },
    ],
  );
  describeHostileReads(
    () => service,
    () => openDisciplines(subjectScreen('Exercise')),
    [{ endpoint: 'getExercisesBySubarea', path: subareaList('exercises'), content: exerciseCard }],
  );
  describeHostileReads(
    () => service,
    () => openDisciplines(subjectScreen('Workbook')),
    [{ endpoint: 'getWorkbooksBySubarea', path: subareaList('workbooks'), content: workbookCard }],
  );
  // The mind map card also needs the workbook list: materials stay empty until both lists are
  // held.
  describeHostileReads(
    () => service,
    () => openDisciplines(subjectScreen('Workbook', ['biologia', 'citologia', 'organelas'])),
    [
      {
        endpoint: 'getMindmapsBySubarea',
        path: '/subareas/citologia/mindmaps',
        content: byTestId('material-card-mapa-mental-celula'),
      },
    ],
  );
  describeHostileReads(
    () => service,
    () =>
      openDisciplines(
        subjectScreen('Podcast', ['literatura', 'modernismo', 'semana-de-arte-moderna']),
      ),
    [
      {
        endpoint: 'getPodcastsBySubarea',
        path: '/subareas/modernismo/podcasts',
        content: byTestId('podcast-card-podcast-modernismo-brasileiro'),
      },
    ],
  );
});

/**
 * A declaration is hoisted, so the tables above can name it. The slug is read at call time;
 * building the test id in the table would read lessons before it is filled.
 */
function lessonCard() {
  return screen.queryByTestId(`lesson-card-${lessons[0].slug}`);
}
function exerciseCard() {
  return screen.queryByTestId(`exercise-card-${exercises[0].slug}`);
}
function workbookCard() {
  return screen.queryByTestId('material-card-apostila-funcoes');
}

const disciplineLesson: Shown = {
  root: 'screen-discipline-lesson',
  // The object is built when show runs, after lessons is filled. The first lesson serves as
  // content, with the area laid on, and as subject.
  show: () =>
    navigation.navigate('Lesson', {
      content: { ...lessons[0], area },
      lessons,
      subject: lessons[0],
      subareaSlug: subarea.slug,
    }),
};
const disciplineExercise: Shown = {
  root: 'screen-discipline-exercise',
  show: () =>
    navigation.navigate('Exercise', {
      exercises,
      exercise: exercises[0],
      subareaSlug: subarea.slug,
      subjectSlug: subject.slug,
    }),
};

// The patterns want exactly one segment after the last slash, so /subareas/funcoes/lessons does
// not match the lesson pattern, but the same path followed by a slug does.
describe('discipline lesson and exercise', () => {
  describeHostileReads(
    () => service,
    () => openDisciplines(disciplineLesson),
    [
      {
        endpoint: 'getLessonBySubject',
        path: /\/lessons\/[^/]+$/,
        content: byTestId('content-view'),
        failed: byTestId('lesson-failed'),
      },
    ],
  );
  describeHostileReads(
    () => service,
    () => openDisciplines(disciplineExercise),
    [
      {
        endpoint: 'getExercise',
        path: /\/exercises\/[^/]+$/,
        content: byTestId('alternative-1'),
        failed: byTestId('exercise-error'),
      },
    ],
  );
});

// One table for all five screens, each with the views expected while its main read is pending or
// has failed.
describe('while slow, busy or failing', () => {
  describeScreenStates(
    () => service,
    [
      {
        screen: 'discipline home',
        open: () => openDisciplines(),
        path: '/areas',
        content: byTestId('discipline-card-matematica'),
        loading: 'areas-loading',
        failed: 'areas-failed',
      },
      {
        screen: 'subareas',
        open: () => openDisciplines(subAreas),
        path: '/subjects/funcoes/getsubjects',
        content: byTestId('subject-card-funcao-afim'),
        loading: 'subjects-funcoes-loading',
        failed: 'subjects-funcoes-failed',
      },
      {
        screen: 'subject',
        open: () => openDisciplines(subjectScreen()),
        path: subareaList('lessons'),
        content: lessonCard,
        loading: 'subject-loading',
        failed: 'subject-failed',
      },
      {
        screen: 'discipline lesson',
        open: () => openDisciplines(disciplineLesson),
        path: /\/lessons\/[^/]+$/,
        content: byTestId('content-view'),
        loading: 'lesson-loading',
        failed: 'lesson-failed',
      },
      {
        screen: 'discipline exercise',
        // This entry names its retry button explicitly, and its failed view ends in error where
        // the others end in failed.
        open: () => openDisciplines(disciplineExercise),
        path: /\/exercises\/[^/]+$/,
        content: byTestId('alternative-1'),
        loading: 'exercise-loading',
        failed: 'exercise-error',
        retry: 'exercise-retry',
      },
    ],
  );
});
