/*
 * Draws content cards, subject chips, week cards and additional course cards, and checks both what
 * they show and which reports reach a local HTTP fixture. The fixture keeps one done mark:
 * accepted POSTs flip it and the list GETs return it, so a card fed from the query cache can be
 * followed from tap to settled report. Tests steer the fixture through the variables `answering`
 * and `myArea`, which its handlers read when called. Cards with a done mark are drawn from a store
 * whose outbox is opened first, since taps are queued there before they are sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { QuorviApi, useGetLessonsBySubareaQuery, useGetProgramQuery } from '@/backend/api';
import { flushOutbox, openOutbox } from '@/backend/outbox/outbox';
import { makeStore } from '@/backend/store';
import { progressStorage } from '@/platform/progressStorage';
import { signedInAs } from '@/test/signedIn';
import type { Area, Course } from '@/backend/records';
import { startHttpFixture } from '@/test/httpFixture';
import { renderWithProviders } from '@/test/renderWithProviders';
import { theme } from '@/theme';

import { AdditionalCourseCard } from './AdditionalCourseCard';
import { ContentCard } from './ContentCard';
import type { CardContent } from './contentCardRules';
import { SubjectSelector } from '../week/SubjectSelector';
import { WeekCard } from '../week/WeekCard';

let fixture: Awaited<ReturnType<typeof startHttpFixture>>;
/**
 * The handler for the student's courses reads this when called, so a test fills it before drawing
 * the card that asks for it.
 */
let myArea: Course[] = [];
// The service's own mark of the item, flipped by each report it takes.
let serviceDone = false;
/**
 * Status for the two mark reports only; anything but 200 makes them fail and leaves `serviceDone`
 * as it was.
 */
let answering = 200;

beforeEach(async () => {
  myArea = [];
  serviceDone = false;
  answering = 200;
  // Toggles rather than sets: a report accepted twice would bring the mark back to its first
  // value, so duplicate sending shows up in `serviceDone`.
  const flip = () => {
    if (answering !== 200) return { status: answering, body: {} };
    serviceDone = !serviceDone;
    return { body: {} };
  };
  // The course route names the item by its id `k1`, the lesson route by its slug `aula`; both must
  // agree with the `lesson` constant below, or the cards' reports would miss these routes.
  const item = { contentId: 'k1', type: 'Lesson', category: 'main', area: { slug: 'fisica' } };
  const lessonItem = { id: 'k1', slug: 'aula', title: 'Leis', type: 'Lesson', subjects: [] };
  fixture = await startHttpFixture({
    'POST /courses/c1/mark/content/k1/done': flip,
    'POST /lessons/aula/finished': flip,
    // Answers wait in the outbox: the service is down for them.
    'POST /exercises/funcao-afim-raiz/answer': () => ({ status: 503, body: {} }),
    'GET /courses/c1/programs/p1': () => ({
      body: { id: 'p1', content: [{ ...item, done: serviceDone }] },
    }),
    'GET /subareas/funcoes/lessons': () => ({
      body: { lessons: [{ ...lessonItem, done: serviceDone }] },
    }),
    'GET /myarea/courses': () => ({ body: myArea }),
  });
});
afterEach(() => fixture.close());

/**
 * The preloaded state, the outbox and the stored progress all take this same account; the reload
 * test needs them to match to find the answer it wrote.
 */
const ana = 'ana@quorvi.example';
const signedIn = signedInAs(ana);

/**
 * With neither `info` nor `subareaSlug` in `extra`, the card has no done mark.
 */
function renderCard(content: CardContent, extra: Partial<Parameters<typeof ContentCard>[0]> = {}) {
  return renderWithProviders(<ContentCard content={content} {...extra} />);
}

/** Cards drawn from the cached lists, as the week and subject screens draw them. */
function CourseCard() {
  const { data } = useGetProgramQuery({ courseId: 'c1', programId: 'p1' });
  const item = data?.content?.[0];
  if (!item) return null;
  // Only `done` comes from the cached list, so the mark follows the cache while the title, teacher
  // and duration stay those of `lesson`.
  return (
    <ContentCard
      content={{ ...lesson, done: item.done }}
      info={{ courseId: 'c1', programId: 'p1' }}
    />
  );
}

/**
 * Passes `subareaSlug` instead of `info`, which sends the mark through the lesson route rather
 * than the course one.
 */
function SubareaCard({ onPress }: { onPress: () => void }) {
  const { data } = useGetLessonsBySubareaQuery('funcoes');
  const item = data?.[0];
  if (!item) return null;
  return (
    <ContentCard content={{ ...lesson, done: item.done }} subareaSlug="funcoes" onPress={onPress} />
  );
}

/**
 * Opens the outbox before drawing, then waits for the mark. The cards draw nothing until their
 * list has arrived, so once this resolves a test can press the mark straight away.
 */
async function renderCached(ui: ReactElement) {
  const store = makeStore(signedIn);
  await store.dispatch(openOutbox(ana));
  const view = renderWithProviders(ui, { store });
  await screen.findByTestId('done-mark');
  return view;
}

/**
 * Leaves out the GETs that load the lists, so expected arrays hold reports alone.
 */
const posts = () => fixture.requests.filter((r) => r.method === 'POST').map((r) => r.path);

const lesson: CardContent = {
  id: 'k1',
  slug: 'aula',
  type: 'Lesson',
  title: 'Leis de Newton',
  duration: 3725,
  teacher: [{ name: 'Carla Mendes' }],
  incidence: 4,
  done: false,
};

/**
 * Searches the mark's subtree for the check-circle icon and reads its colour. `String` turns a
 * missing name into "undefined", which doesn't match; if no icon matches, reading `[0].props`
 * throws and the test fails.
 */
const markColor = () =>
  screen
    .getByTestId('done-mark')
    .findAll((node: { props: { name?: unknown } }) =>
      /^check-circle/.test(String(node.props.name)),
    )[0].props.color as string;
const { feedbackColorSuccessPure } = theme.colors.general.success;
const { monoColorDark } = theme.colors.mono;

describe('ContentCard', () => {
  // The duration of 3725 seconds reads 62:05, as 62 × 60 = 3720 leaves 5: minutes run past 60
  // instead of turning into hours.
  it('shows a lesson with its type, time, teacher, incidence and download control', async () => {
    const { cleanup } = renderCard(lesson);
    expect(screen.getByText('videoaula')).toBeOnTheScreen();
    expect(screen.getByText('Leis de Newton')).toBeOnTheScreen();
    expect(screen.getByText('62:05')).toBeOnTheScreen();
    expect(screen.getByText('Prof. Carla Mendes')).toBeOnTheScreen();
    expect(screen.getByText('Incidência 4')).toBeOnTheScreen();
    expect(screen.getByTestId('download-button')).toBeOnTheScreen();
    expect(screen.queryByTestId('done-mark')).toBeNull();
    cleanup();
  });

  // Each row holds the case's name, the content, the texts that must show and those that must not.
  it.each<[string, CardContent, string[], string[]]>([
    [
      'no duration and no teacher',
      { ...lesson, duration: undefined, teacher: [] },
      [],
      ['Prof.', ':'],
    ],
    [
      'a type in other case: no details row',
      { ...lesson, type: 'LESSON' },
      ['videoaula'],
      ['62:05'],
    ],
    [
      'an exercise list without targets',
      { type: 'Exercise', title: 'Lista', targets: [] },
      ['0 exercícios', 'lista de exercícios'],
      [],
    ],
    [
      'a workbook',
      { type: 'Workbook', title: 'Apostila de funções' },
      ['Apostila', 'material'],
      [],
    ],
    ['a mind map', { type: 'Mindmap', title: 'Célula' }, ['Mapa Mental', 'material'], []],
    [
      'a text',
      { type: 'Text', value: '<p>O <b>efeito</b> estufa</p><p>Mais</p>' },
      ['O efeito estufa', 'texto'],
      ['Mais'],
    ],
  ])('shows %s', async (_case, content, shown, absent) => {
    const { cleanup } = renderCard(content);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // Inexact matching looks for substrings, so ":" rules out any duration and "Prof." any teacher
    // line. The expected texts above are matched whole, which keeps "Apostila" apart from the
    // title "Apostila de funções".
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
    if (content.type === 'LESSON') expect(screen.queryByTestId('card-details')).toBeNull();
    cleanup();
  });

  it('shows a mark as pending until the service holds it, then in its ordinary look', async () => {
    const { store, cleanup } = await renderCached(<CourseCard />);
    // Set before the press, so that the first report is refused while the card already shows the
    // student's choice.
    answering = 503;
    fireEvent.press(screen.getByTestId('done-mark'));
    // The student's mark at once, muted and with its clock while the service lacks it.
    expect(screen.getByTestId('done-mark-pending')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox').props.accessibilityLabel).toBe(
      'Concluído, aguardando conexão. Marcar como não concluído',
    );
    // A pending mark has the same colour as one not done, so colour alone can't tell them apart;
    // the clock and the label do.
    expect(markColor()).toBe(monoColorDark);
    // Waits for the refused attempt to reach the fixture; before that, the unchanged mark and the
    // queued entry would prove nothing about a failure.
    await waitFor(() => expect(posts()).toEqual(['/courses/c1/mark/content/k1/done']));
    expect(serviceDone).toBe(false);
    expect(store.getState().outbox.entries).toHaveLength(1);

    // The service is back: the next attempt (here at once, not at its timer) settles it.
    answering = 200;
    await act(async () => {
      await store.dispatch(flushOutbox());
    });
    await waitFor(() => expect(screen.queryByTestId('done-mark-pending')).toBeNull());
    expect(markColor()).toBe(feedbackColorSuccessPure);
    expect(screen.getByRole('checkbox').props.accessibilityLabel).toBe('Marcar como não concluído');
    expect(serviceDone).toBe(true);
    // One refused and one accepted report. A third would have flipped the service's mark back to
    // false.
    expect(posts()).toHaveLength(2);
    cleanup();
  });

  it('shows a subject’s exercise answered before a reload as done and pending until it is sent', async () => {
    const report = {
      kind: 'disciplineAnswer',
      contentSlug: 'funcao-afim-raiz',
      correct: true,
      userAnswer: ['a'],
      subareaSlug: 'funcoes',
      subjectSlug: 'funcao-afim',
    } as const;
    // The answer was kept on the device before the page was reloaded; the service lacks it.
    await progressStorage.write(ana, [{ type: 'answer', key: 'k-1', report, at: 1 }]);
    // The store is made and its outbox opened after the write, as a reloaded page would do, so the
    // answer can come only from storage.
    const store = makeStore(signedIn);
    await store.dispatch(openOutbox(ana));
    // `done` is false here, so a label starting with "Concluído" must come from the waiting
    // answer.
    const exercise: CardContent = { slug: 'funcao-afim-raiz', type: 'SingleExercise', done: false };
    // Both drawings share one store and one exercise, leaving the subarea as the only difference.
    const draw = (subareaSlug: string) =>
      renderWithProviders(<ContentCard content={exercise} subareaSlug={subareaSlug} />, { store });
    const waiting = draw('funcoes');
    expect(screen.getByTestId('done-mark-pending')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox').props.accessibilityLabel).toMatch(
      /^Concluído, aguardando conexão/,
    );
    waiting.cleanup();
    // The same slug in another subarea has no answer waiting.
    const other = draw('outra');
    expect(screen.queryByTestId('done-mark-pending')).toBeNull();
    expect(markColor()).toBe(monoColorDark);
    other.cleanup();
  });

  it('sends nothing for two quick taps on the mark and ends on the first colour', async () => {
    const { store, cleanup } = await renderCached(<CourseCard />);
    expect(markColor()).toBe(monoColorDark);
    fireEvent.press(screen.getByTestId('done-mark'));
    fireEvent.press(screen.getByTestId('done-mark'));
    expect(markColor()).toBe(monoColorDark);
    // Needed beside the colour check, because a mark still waiting would be just as dark.
    expect(screen.queryByTestId('done-mark-pending')).toBeNull();
    // Gives anything still queued its chance to go out, so the empty list of posts is not merely
    // read too early.
    await act(async () => {
      await store.dispatch(flushOutbox());
    });
    expect(store.getState().outbox.entries).toEqual([]);
    expect(posts()).toEqual([]);
    cleanup();
  });

  it('marks a subject item through its subarea, and the card press opens it', async () => {
    const onPress = jest.fn();
    const { cleanup } = await renderCached(<SubareaCard onPress={onPress} />);
    fireEvent.press(screen.getByTestId('done-mark'));
    await waitFor(() => expect(posts()).toEqual(['/lessons/aula/finished']));
    await waitFor(() => expect(markColor()).toBe(feedbackColorSuccessPure));
    expect(screen.queryByTestId('done-mark-pending')).toBeNull();
    // The mark lies above the card's press area, and its tap must not open the item as well.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('content-card-open'));
    expect(onPress).toHaveBeenCalledTimes(1);
    cleanup();
  });
});

describe('SubjectSelector', () => {
  const areas: Area[] = [
    { slug: 'matematica', title: 'Matemática' },
    { slug: 'fisica', title: 'Física' },
  ];

  it('shows no chip at all for an empty list, even with "Todas"', () => {
    renderWithProviders(<SubjectSelector areas={[]} showAll onSelect={jest.fn()} />);
    expect(screen.queryByText('Todas')).toBeNull();
  });

  it('tells "nothing chosen" at start with "Todas", then each choice', () => {
    const onSelect = jest.fn();
    renderWithProviders(<SubjectSelector areas={areas} showAll onSelect={onSelect} />);
    expect(onSelect).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByTestId('chip-Todas')).toBeChecked();
    fireEvent.press(screen.getByText('Física'));
    expect(onSelect).toHaveBeenLastCalledWith(areas[1]);
    fireEvent.press(screen.getByText('Todas'));
    expect(onSelect).toHaveBeenLastCalledWith(undefined);
  });

  it('chooses the first area without "Todas", and keeps the choice when drawn again with a new equal list', () => {
    const onSelect = jest.fn();
    // Pressing the week card's button redraws this host, and each redraw hands the selector a new
    // array with the same areas.
    function Host() {
      const [, redraw] = useState(0);
      return (
        <>
          <SubjectSelector areas={[...areas]} onSelect={onSelect} />
          <WeekCard
            week={{ _id: 'w', order: 1, title: 'x', startAt: '', endAt: '', isCurrentWeek: false }}
            onSeeMore={() => redraw((n) => n + 1)}
          />
        </>
      );
    }
    renderWithProviders(<Host />);
    expect(onSelect).toHaveBeenLastCalledWith(areas[0]);
    fireEvent.press(screen.getByText('Física'));
    fireEvent.press(screen.getByText('Acessar conteúdos'));
    // Had the new array restarted the selection, the last call would carry `areas[0]`, as it did
    // at the start.
    expect(onSelect).toHaveBeenLastCalledWith(areas[1]);
    expect(screen.getByTestId('chip-Física')).toBeChecked();
  });
});

describe('WeekCard and AdditionalCourseCard', () => {
  it('shows the current week chip and the dates', () => {
    const onSeeMore = jest.fn();
    // Noon UTC falls on the same calendar day from UTC-12 to just short of UTC+12, so the expected
    // dates hold across those zones.
    renderWithProviders(
      <WeekCard
        week={{
          _id: 'w1',
          order: 1,
          title: 'Semana 1',
          startAt: '2026-03-03T12:00:00Z',
          endAt: '2026-03-09T12:00:00Z',
          isCurrentWeek: true,
        }}
        onSeeMore={onSeeMore}
      />,
    );
    expect(screen.getByText('Semana Atual')).toBeOnTheScreen();
    expect(screen.getByText('03/03 a 09/03')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Acessar conteúdos'));
    expect(onSeeMore).toHaveBeenCalled();
  });

  // The title has 31 characters; the card keeps the first 27, including the last space, and adds
  // three dots.
  it('flags a course the student is taking, cuts a long title and leaves out an empty picture', async () => {
    const course: Course = {
      kind: 'additional',
      slug: 'atualidades',
      title: 'Atualidades para o Enem de 2027',
      thumbnail: '',
      weekHours: 4,
    };
    myArea = [course];
    const { store } = renderWithProviders(<AdditionalCourseCard course={course} showFlag />);
    expect(screen.getByText('Atualidades para o Enem de ...')).toBeOnTheScreen();
    expect(screen.getByText('4h semanais')).toBeOnTheScreen();
    expect(screen.queryByTestId('course-card-picture')).toBeNull();
    // Title and hours come from the props and show at once, whereas the flag needs the student's
    // courses, matched by slug, and so is awaited.
    expect(await screen.findByTestId('course-card-ongoing')).toBeOnTheScreen();
    // The card is still mounted and subscribed to the cache, so emptying it can redraw the card;
    // `act` applies that before the test ends.
    await act(async () => {
      store.dispatch(QuorviApi.util.resetApiState());
    });
  });
});
