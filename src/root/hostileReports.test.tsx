// Progress reports answered badly: what the student did stays on screen, whatever the service
// answers, and nothing breaks.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RunningServer } from '../../server/src/app';
import TabRoutes from '@/root/TabRoutes';
import type { TabParamList } from '@/root/navigationTypes';
import type { Area, Course, Exercise, Program } from '@/backend/records';
import {
  HOSTILE_ANSWERS,
  readRecord,
  signedInStore,
  startHostileService,
  watchConsoleErrors,
} from '@/test/hostileService';
import { keyValueStore } from '@/platform/keyValueStore';
import { fakeView } from '@/test/fakeVideo';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * Replaced before each case; the case plants its fault in this instance and reads the same
 * instance's request log.
 */
let service: RunningServer;

beforeEach(async () => {
  // Each case on a fresh database: a report that reaches its route changes what the next sees.
  service = await startHostileService();
});
afterEach(() => service.close());

/**
 * Shared by the cases, but usable only once `openTabs` has mounted the container that holds it.
 */
const navigation = createNavigationContainerRef<TabParamList>();

async function openTabs() {
  const store = await signedInStore();
  const view = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <TabRoutes />
    </NavigationContainer>,
    { store, navigation: false },
  );
  // Waiting for the first screen means the container is ready, so the `navigate` calls that follow
  // take effect.
  await screen.findByTestId('screen-myarea-home');
  return view;
}

/**
 * Reads the tick from the accessibility state, so `mark` must be the very element that carries it.
 */
const checked = (mark: ReturnType<typeof screen.getByTestId>) =>
  mark.props.accessibilityState?.checked as boolean;

/**
 * The area and subarea are the service's own records; the subject is written by hand with just a
 * slug and a title. The result serves whole as the `Subject` screen's parameters, or in part for
 * its slugs.
 */
async function funcoes() {
  const areas = await readRecord<Area[]>('/areas');
  const area = areas.find((candidate) => candidate.slug === 'matematica')!;
  const subarea = area.subareas!.find((candidate) => candidate.slug === 'funcoes')!;
  return { area, subarea, subject: { slug: 'funcao-afim', title: 'Função afim' } };
}

/** Answers an exercise's first alternative; the judgement must stay whatever the report meets. */
async function judgeFirstAlternative() {
  fireEvent.press(await screen.findByTestId('alternative-1'));
  fireEvent.press(await screen.findByTestId('check-answer'));
  // A missing `check-answer` means the judgement still stands, and the alternative's presence
  // means the exercise itself was not replaced by something else.
  return () => {
    expect(screen.queryByTestId('check-answer')).toBeNull();
    expect(screen.getByTestId('alternative-1')).toBeOnTheScreen();
  };
}

/**
 * `path` is used twice: to choose which request gets the bad answer, and to find that request in
 * the log afterwards. It must therefore match the report and none of the reads `send` makes on the
 * way. Without `method` the fault is set on POST.
 */
interface Report {
  endpoint: string;
  path: RegExp;
  method?: string;
  /** Does what sends the report; gives back the check of what must stay on screen. */
  send: () => Promise<() => void>;
}

async function regularCourse() {
  const courses = await readRecord<Course[]>('/myarea/courses');
  return courses.find((candidate) => candidate.kind === 'regular')!;
}

/**
 * Each `send` drives the screens up to the press that reports, then returns a closure. The closure
 * keeps what was seen before the press, so the same check can run both before and after the
 * answer.
 */
const reports: Report[] = [
  {
    endpoint: 'sendFeedback',
    path: /\/user-feedback$/,
    send: async () => {
      // The third lesson ever viewed asks for a rating.
      await keyValueStore.setItem('lessons_viewed', '2');
      const course = await regularCourse();
      const program = await readRecord<Program>(`/courses/${course.courseId}/programs/prg-ext-03`);
      const content = program.content!.find((item) => item.contentId === 'cnt-ext-03-02')!;
      act(() =>
        navigation.navigate('MyArea', { screen: 'Lesson', params: { course, program, content } }),
      );
      // The prompt waits for the end of the video.
      await screen.findByTestId('video-viewer');
      // The stored count must have gone from 2 to 3 before the video ends, or the end could come
      // before this view was counted.
      await waitFor(async () => expect(await keyValueStore.getItem('lessons_viewed')).toBe('3'));
      // The fake video is given a length first, so that `end` closes a loaded video.
      await fakeView.load({ duration: 10 });
      await fakeView.end();
      fireEvent.press(await screen.findByTestId('rating-thumb-down'));
      fireEvent.changeText(await screen.findByTestId('rating-feedback'), 'Faltou legenda');
      fireEvent.press(screen.getByTestId('rating-send'));
      // Sent and closed at once, whatever comes back.
      return () => {
        expect(screen.queryByTestId('rating-feedback')).toBeNull();
        expect(screen.getByTestId('screen-lesson')).toBeOnTheScreen();
      };
    },
  },
  {
    endpoint: 'loadCourse',
    path: /\/courses\/[^/]+\/load$/,
    method: 'GET',
    // This one is a read, so the entry names GET; a fault left on the default POST would never
    // meet it.
    send: async () => {
      const course = await regularCourse();
      act(() => navigation.navigate('Courses', { screen: 'CourseDetail', params: { course } }));
      fireEvent.press(await screen.findByTestId('course-detail-continue'));
      // A load that failed makes "Continuar" do nothing; one that came opens the course.
      return () =>
        expect(
          screen.queryByTestId('screen-course-detail') ??
            screen.queryByTestId(/^screen-(lesson|pdf|exercise|text)$/),
        ).not.toBeNull();
    },
  },
  {
    endpoint: 'done',
    path: /\/mark\/content\/[^/]+\/done$/,
    send: async () => {
      const [course] = (await readRecord<Course[]>('/myarea/courses')).filter(
        (candidate) => candidate.kind === 'regular',
      );
      act(() =>
        navigation.navigate('MyArea', {
          screen: 'Week',
          params: { course, programId: 'prg-ext-03' },
        }),
      );
      fireEvent.press(await screen.findByTestId('chip-Matemática'));
      const card = await screen.findByTestId('week-item-cnt-ext-03-02');
      // Taken before the press, since the check is relative: a mark that was `false` must read
      // `true`, and stay so even when the report is refused.
      const before = checked(within(card).getByTestId('done-mark'));
      fireEvent.press(within(card).getByTestId('done-mark'));
      // The card is looked up again at each check, because a redraw may have replaced the element
      // found earlier.
      return () =>
        expect(
          checked(within(screen.getByTestId('week-item-cnt-ext-03-02')).getByTestId('done-mark')),
        ).toBe(!before);
    },
  },
  {
    endpoint: 'disciplineDone',
    path: /\/lessons\/[^/]+\/finished$/,
    send: async () => {
      const params = await funcoes();
      act(() => navigation.navigate('Disciplines', { screen: 'Subject', params }));
      const card = (await screen.findAllByTestId(/^lesson-card-/))[0];
      // The first lesson is used whichever it is; its test id is kept so that the check finds the
      // same card even if the list changes order.
      const cardId = card.props.testID as string;
      const before = checked(within(card).getByTestId('done-mark'));
      fireEvent.press(within(card).getByTestId('done-mark'));
      return () =>
        expect(checked(within(screen.getByTestId(cardId)).getByTestId('done-mark'))).toBe(!before);
    },
  },
  {
    endpoint: 'workbookView',
    path: /\/workbooks\/[^/]+\/opened$/,
    send: async () => {
      const params = await funcoes();
      act(() => navigation.navigate('Disciplines', { screen: 'Subject', params }));
      fireEvent.press(await screen.findByTestId('type-chip-Workbook'));
      fireEvent.press(await screen.findByTestId('material-card-apostila-funcoes-open'));
      // The viewer is awaited here because the returned check looks once, without waiting.
      await screen.findByTestId('pdf-viewer');
      return () => expect(screen.getByTestId('pdf-viewer')).toBeOnTheScreen();
    },
  },
  {
    endpoint: 'disciplineAnswer',
    path: /\/exercises\/[^/]+\/answer$/,
    send: async () => {
      const { subarea, subject } = await funcoes();
      // The large page size asks for the list in one page. The screen takes its records as
      // parameters, so the opened exercise is an entry of the very list passed with it.
      const { exercises } = await readRecord<{ exercises: Exercise[] }>(
        '/subareas/funcoes/exercises?page=1&pageSize=99999&difficulty=all&trialOptions=last' +
          '&questionOptions=all&subject=["funcao-afim"]',
      );
      act(() =>
        navigation.navigate('Disciplines', {
          screen: 'Exercise',
          params: {
            exercises,
            exercise: exercises[0],
            subareaSlug: subarea.slug,
            subjectSlug: subject.slug,
          },
        }),
      );
      return judgeFirstAlternative();
    },
  },
  {
    endpoint: 'answer',
    path: /\/exercises\/[^/]+\/verify$/,
    // The course counterpart of `disciplineAnswer`: the exercise opens from a week's content and
    // reports to `verify` instead of `answer`, but the same judgement must stay.
    send: async () => {
      const [course] = (await readRecord<Course[]>('/myarea/courses')).filter(
        (candidate) => candidate.kind === 'regular',
      );
      const program = await readRecord<Program>(`/courses/${course.courseId}/programs/prg-ext-03`);
      const content = program.content!.find((item) => item.contentId === 'cnt-ext-03-03')!;
      act(() =>
        navigation.navigate('MyArea', { screen: 'Exercise', params: { course, program, content } }),
      );
      return judgeFirstAlternative();
    },
  },
  {
    endpoint: 'startCourse',
    path: /\/courses\/[^/]+\/start$/,
    send: async () => {
      // Read from `/courses`, not from the `/myarea/courses` the other cases use, because the
      // detail must offer `course-detail-start`.
      const catalogue = await readRecord<Course[]>('/courses');
      const course = catalogue.find((candidate) => candidate.slug === 'matematica-basica')!;
      act(() => navigation.navigate('Courses', { screen: 'CourseDetail', params: { course } }));
      fireEvent.press(await screen.findByTestId('course-detail-start'));
      // Refused, the detail stays without a second start; taken, the course opens where the
      // service says the student goes on.
      return () => {
        // The first run comes straight after the press, so the start button must go at once and
        // not wait for the answer.
        expect(screen.queryByTestId('course-detail-start')).toBeNull();
        expect(
          screen.queryByTestId('screen-course-detail') ??
            screen.queryByTestId(/^screen-(lesson|pdf|exercise|text)$/),
        ).not.toBeNull();
      };
    },
  },
];

// Every report is paired with every hostile answer, so a new entry in either list is covered
// without further code.
describe.each(reports)('$endpoint', (report) => {
  it.each(HOSTILE_ANSWERS.map((answer) => [answer.name, answer] as const))(
    'answered with %s',
    async (_name, answer) => {
      // Watching begins before the tabs open, so an error while they are drawn also fails the
      // case.
      const errors = watchConsoleErrors();
      const view = await openTabs();
      try {
        // Added only once the tabs are open, and for one path and method, so the reads that lead
        // to the report are answered as usual. `path` and `method` come after the spread, so they
        // win over any the fault brings.
        service.server.faults.add({
          ...answer.fault,
          path: report.path,
          method: report.method ?? 'POST',
        });
        const stays = await report.send();
        // First run, right after the action: what the student did must show without waiting for
        // the service.
        stays();
        // Proves that the report really went out; otherwise both checks could pass with nothing
        // sent.
        await waitFor(() =>
          expect(service.server.requestLog.some((entry) => report.path.test(entry.path))).toBe(
            true,
          ),
        );
        // Once the answer has been taken in.
        await act(async () => undefined);
        // The same check again, now that a bad answer could have undone the mark or closed the
        // screen.
        stays();
        errors.expectNone();
      } finally {
        // Runs after a failed expectation too, so neither the mounted tree nor the console watch
        // reaches the next case.
        view.cleanup();
        errors.stop();
      }
    },
  );
});
