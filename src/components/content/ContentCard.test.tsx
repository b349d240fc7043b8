import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { QuorviApi } from '@/backend/api';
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
let myArea: Course[] = [];

beforeEach(async () => {
  myArea = [];
  fixture = await startHttpFixture({
    'POST /courses/c1/mark/content/k1/done': () => ({ body: {} }),
    'POST /lessons/aula/finished': () => ({ body: {} }),
    'GET /myarea/courses': () => ({ body: myArea }),
  });
});
afterEach(() => fixture.close());

function renderCard(content: CardContent, extra: Partial<Parameters<typeof ContentCard>[0]> = {}) {
  return renderWithProviders(<ContentCard content={content} {...extra} />);
}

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

const markColor = () =>
  screen.getByTestId('done-mark').findByProps({ name: 'check-circle' }).props.color as string;
const { feedbackColorSuccessPure } = theme.colors.general.success;
const { monoColorDark } = theme.colors.mono;

describe('ContentCard', () => {
  it('shows a lesson with its type, time, teacher, incidence and download control', () => {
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
  ])('shows %s', (_case, content, shown, absent) => {
    const { cleanup } = renderCard(content);
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
    if (content.type === 'LESSON') expect(screen.queryByTestId('card-details')).toBeNull();
    cleanup();
  });

  it('sends two calls for two quick taps on the mark and ends on the first colour', async () => {
    const { cleanup } = renderCard(lesson, { info: { courseId: 'c1', programId: 'p1' } });
    expect(markColor()).toBe(monoColorDark);
    fireEvent.press(screen.getByTestId('done-mark'));
    expect(markColor()).toBe(feedbackColorSuccessPure);
    fireEvent.press(screen.getByTestId('done-mark'));
    expect(markColor()).toBe(monoColorDark);
    await waitFor(() => expect(fixture.requests).toHaveLength(2));
    expect(fixture.requests.map((r) => r.json)).toEqual([{ program: 'p1' }, { program: 'p1' }]);
    cleanup();
  });

  it('marks a subject item through its subarea, and the card press opens it', async () => {
    const onPress = jest.fn();
    const { cleanup } = renderCard(lesson, { subareaSlug: 'funcoes', onPress });
    fireEvent.press(screen.getByTestId('done-mark'));
    expect(markColor()).toBe(feedbackColorSuccessPure);
    await waitFor(() =>
      expect(fixture.requests.map((r) => r.path)).toEqual(['/lessons/aula/finished']),
    );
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
    expect(onSelect).toHaveBeenLastCalledWith(areas[1]);
    expect(screen.getByTestId('chip-Física')).toBeChecked();
  });
});

describe('WeekCard and AdditionalCourseCard', () => {
  it('shows the current week chip and the dates', () => {
    const onSeeMore = jest.fn();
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
    expect(await screen.findByTestId('course-card-ongoing')).toBeOnTheScreen();
    await act(async () => {
      store.dispatch(QuorviApi.util.resetApiState());
    });
  });
});
