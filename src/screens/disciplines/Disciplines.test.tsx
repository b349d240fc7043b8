/*
 * Drives the discipline screens from the list of areas down to lessons, exercises, materials and
 * podcasts, against a local HTTP fixture. Each test starts with a fresh table of answers, which it
 * may alter before or between renders, and then presses its way through the real navigator. The
 * checks read what is drawn and, where sharing or notices matter, which requests the fixture
 * recorded. The expected numbers follow from the subject tags on the records below, so changing a
 * tag changes several tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import TabRoutes from '@/root/TabRoutes';
import type { Area, Lesson, Podcast, SubareaDocument } from '@/backend/records';
import { startHttpFixture, type FixtureAnswer, type RecordedRequest } from '@/test/httpFixture';
import { renderWithProviders } from '@/test/renderWithProviders';

import DisciplineRoutes from './DisciplineRoutes';

/**
 * Turns slugs into the tag objects by which records name their subjects: tags('afim') gives [{
 * slug: 'afim' }].
 */
const tags = (...slugs: string[]) => slugs.map((slug) => ({ slug }));
/**
 * The id differs from the slug on purpose of use: the lesson bar moves by id, while the lesson is
 * requested by slug, as in /lessons/a2.
 */
const lesson = (slug: string, type: string, ...subjects: string[]): Lesson => ({
  id: `vid-${slug}`,
  slug,
  title: `Aula ${slug}`,
  type,
  subjects: tags(...subjects),
  done: false,
  duration: 600,
  teacher: [{ name: 'Carla Mendes' }],
});
/**
 * Serves for workbooks and mind maps alike; only the endpoint that returns the record tells them
 * apart.
 */
const doc = (slug: string, ...subjects: string[]): SubareaDocument => ({
  slug,
  title: `Material ${slug}`,
  uri: `/media/pdf/${slug}.pdf`,
  subjects: tags(...subjects),
  done: false,
});
const exercise = (slug: string) => ({
  id: `id-${slug}`,
  slug,
  title: slug,
  statement: `<p>Enunciado ${slug}</p>`,
  exercise_type: 'single_answer',
  alternatives: [],
  resolution: '',
  done: false,
});
const podcast: Podcast = {
  slug: 'pod-quadratica',
  title: 'Podcast da quadrática',
  uri: '/media/audio/quadratica.mp3',
  subjects: tags('quadratica'),
  done: false,
};

// Sent in alphabetical order, with an area the app does not list.
const areas: Area[] = [
  { slug: 'artes', title: 'Artes', subareas: [] },
  { slug: 'fisica', title: 'Física', subareas: [] },
  {
    slug: 'matematica',
    title: 'Matemática',
    subareas: [
      { slug: 'funcoes', title: 'Funções' },
      { slug: 'sem-aulas', title: 'Sem aulas' },
    ],
  },
];

/**
 * The lessons handler reads this variable when a request comes in, so a test can assign a new list
 * after the fixture has started.
 */
let lessons: Lesson[];
type Handler = (request: RecordedRequest) => FixtureAnswer | Promise<FixtureAnswer>;
/**
 * Keyed by method and path, as in 'GET /areas'. The query string is not part of the key, so the
 * exercises handler looks into the url to tell the subjects apart.
 */
let answers: Record<string, Handler>;
let fixture: Awaited<ReturnType<typeof startHttpFixture>>;

// Everything is rebuilt for each test, so an answer replaced in one does not reach the next, and
// the recorded requests start from none.
beforeEach(async () => {
  lessons = [
    lesson('a1', 'main', 'afim'),
    // Tagged with two subjects: it counts on both cards.
    lesson('a2', 'main', 'afim', 'quadratica'),
    lesson('a3', 'summary', 'afim'),
    lesson('q1', 'knowmore', 'quadratica'),
    lesson('x1', 'other', 'quadratica'),
  ];
  answers = {
    'GET /myarea/courses': () => ({ body: [] }),
    'GET /areas': () => ({ body: areas }),
    'GET /subjects/funcoes/getsubjects': () => ({
      body: [
        { slug: 'afim', title: 'Função afim' },
        { slug: 'quadratica', title: 'Função quadrática' },
        { slug: 'exponencial', title: 'Função exponencial' },
      ],
    }),
    'GET /subjects/sem-aulas/getsubjects': () => ({ body: [{ slug: 'vazio', title: 'Vazio' }] }),
    'GET /subareas/funcoes/lessons': () => ({ body: { lessons } }),
    'GET /subareas/funcoes/podcasts': () => ({ body: { podcasts: [podcast] } }),
    'GET /subareas/funcoes/workbooks': () => ({
      body: { workbooks: [doc('w1', 'afim'), doc('w2', 'afim', 'quadratica')] },
    }),
    'GET /subareas/funcoes/mindmaps': () => ({ body: { mindmaps: [doc('m1', 'afim')] } }),
    'GET /subareas/funcoes/exercises': ({ url }) =>
      decodeURIComponent(url).includes('"afim"')
        ? { body: { exercises: [exercise('e1'), exercise('e2')], totalExercises: 7 } }
        : { body: { exercises: [], totalExercises: 0 } },
    'GET /subareas/sem-aulas/lessons': () => ({ body: { lessons: [] } }),
    'POST /workbooks/afim/opened': () => ({ body: {} }),
    'GET /lessons/a2': () => ({ body: lesson('a2', 'main', 'afim', 'quadratica') }),
    'GET /lessons/a3': () => ({ body: lesson('a3', 'summary', 'afim') }),
    'GET /exercises/e1': () => ({ body: exercise('e1') }),
    'GET /exercises/e2': () => ({ body: exercise('e2') }),
  };
  // Read at each request, so that a test can change an answer after the fixture started.
  fixture = await startHttpFixture(
    new Proxy({} as Record<string, Handler>, { get: (_target, key: string) => answers[key] }),
  );
});
afterEach(() => fixture.close());

/**
 * Preloaded by the test that renders the whole tab tree; the others render the discipline stack
 * alone with the default state.
 */
const signedIn = {
  auth: { authenticated: true, isLoginError: false, token: 't', user: undefined },
};

/**
 * Expects the list of areas to be on screen or on its way. The toggle is pressed once, so a
 * subarea that was already expanded would be closed by it.
 */
async function openSubareas() {
  fireEvent.press(await screen.findByTestId('discipline-card-matematica'));
  fireEvent.press(await screen.findByTestId('subarea-toggle-funcoes'));
}

async function openSubject(slug: string) {
  await openSubareas();
  fireEvent.press(await screen.findByTestId(`subject-card-${slug}`));
  return screen.findByTestId('screen-subject');
}

/**
 * Gives the four counts in the order lessons, exercises, materials, podcasts. They are read from
 * the children prop, so the expected values are numbers, not text.
 */
const counts = (slug: string) => {
  const card = within(screen.getByTestId(`subject-card-${slug}`));
  return ['lessons', 'exercises', 'materials', 'podcasts'].map(
    (what) => card.getByTestId(`subject-${what}-count`).props.children,
  );
};

/**
 * Collects the cards' test ids in drawing order. The lookbehind drops ids ending in -open, so
 * 'lesson-card-a1' is kept and 'lesson-card-a1-open' would not be.
 */
const cardIds = () =>
  screen.queryAllByTestId(/-card-.*(?<!-open)$/).map((node) => node.props.testID as string);

describe('discipline browsing', () => {
  it('lists the known areas in discipline order and opens the subareas of one', async () => {
    const { cleanup } = renderWithProviders(<DisciplineRoutes />);
    await screen.findByTestId('discipline-card-matematica');
    expect(screen.getByText('Navegação por disciplinas')).toBeOnTheScreen();
    // The home screen is the root of the stack, so it offers no way back.
    expect(screen.queryByTestId('header-back-button')).toBeNull();
    // The service sends artes, fisica, matematica. Equality on the whole list checks both that
    // artes is left out and that matematica is moved ahead of fisica.
    expect(screen.getAllByTestId(/^discipline-card-/).map((n) => n.props.testID)).toEqual([
      'discipline-card-matematica',
      'discipline-card-fisica',
    ]);
    fireEvent.press(screen.getByTestId('discipline-card-matematica'));
    expect(await screen.findByText('Módulos')).toBeOnTheScreen();
    expect(screen.getByText('Funções')).toBeOnTheScreen();
    expect(screen.getByText('Sem aulas')).toBeOnTheScreen();
    cleanup();
  });

  it('counts lessons, exercises, materials and podcasts per subject, with no card for a subject without lessons', async () => {
    const { cleanup } = renderWithProviders(<DisciplineRoutes />);
    await openSubareas();
    // For afim: lessons a1, a2 and a3 make 3; the exercises show the service's total of 7, not the
    // 2 records sent; w1, w2 and m1 make 3 materials; the only podcast is tagged quadratica, hence
    // 0.
    await waitFor(() => expect(counts('afim')).toEqual([3, 7, 3, 0]));
    // For quadratica: a2, q1 and x1 make 3, so a lesson counts whatever its type; w2 is the single
    // material and the podcast is its own.
    await waitFor(() => expect(counts('quadratica')).toEqual([3, 0, 1, 1]));
    expect(screen.queryByTestId('subject-card-exponencial')).toBeNull();
    // One request per subarea list, shared by its subjects; one exercise page per subject.
    const asked = (path: string) => fixture.requests.filter((r) => r.path === path).length;
    expect(asked('/subareas/funcoes/lessons')).toBe(1);
    expect(asked('/subareas/funcoes/mindmaps')).toBe(1);
    // Three, not two: exponencial's exercises are asked for as well, although it gets no card.
    expect(asked('/subareas/funcoes/exercises')).toBe(3);

    fireEvent.press(screen.getByTestId('subarea-toggle-sem-aulas'));
    // Waits until the second subarea has asked for its lessons, since before that the absence of
    // cards would say nothing about them.
    await waitFor(() =>
      expect(fixture.requests.some((r) => r.path === '/subareas/sem-aulas/lessons')).toBe(true),
    );
    expect(
      within(screen.getByTestId('subarea-sem-aulas')).queryByTestId(/subject-card/),
    ).toBeNull();
    cleanup();
  });

  it('shows 0 materials until both the workbooks and the mind maps are held', async () => {
    // The promise's executor runs at once, so `release` is set before anything can call it; the
    // `!` tells the compiler so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The original handler is taken out first, because the replacement calls it and would
    // otherwise call itself.
    const mindmaps = answers['GET /subareas/funcoes/mindmaps'];
    answers['GET /subareas/funcoes/mindmaps'] = async (request) => {
      await held;
      return mindmaps(request);
    };
    const { cleanup } = renderWithProviders(<DisciplineRoutes />);
    await openSubareas();
    // Two workbooks are tagged afim, yet the count stays at 0 rather than showing a partial 2
    // while the mind maps are held back.
    await waitFor(() => expect(counts('afim')).toEqual([3, 7, 0, 0]));
    release();
    // Once released, m1 joins w1 and w2 and the count goes straight to 3.
    await waitFor(() => expect(counts('afim')[2]).toBe(3));
    cleanup();
  });

  it('shows 0 exercises when the exercise page fails, and no subject at all when the lessons fail', async () => {
    answers['GET /subareas/funcoes/exercises'] = () => ({ status: 500, body: {} });
    const first = renderWithProviders(<DisciplineRoutes />);
    await openSubareas();
    // Only the exercise count falls to 0; the card and its other counts do not depend on that
    // read.
    await waitFor(() => expect(counts('afim')).toEqual([3, 0, 3, 0]));
    first.cleanup();

    answers['GET /subareas/funcoes/lessons'] = () => ({ status: 500, body: {} });
    const second = renderWithProviders(<DisciplineRoutes />);
    await openSubareas();
    // The fixture outlives both renders, so its record holds one lessons request from the first
    // and one from the second. Waiting for the second makes sure the failing answer has been asked
    // for.
    await waitFor(() =>
      expect(fixture.requests.filter((r) => r.path === '/subareas/funcoes/lessons')).toHaveLength(
        2,
      ),
    );
    expect(screen.queryByTestId(/^subject-card-/)).toBeNull();
    second.cleanup();
  });

  it('keeps a subarea expanded when coming back from a subject', async () => {
    const { cleanup } = renderWithProviders(<DisciplineRoutes />);
    await openSubject('afim');
    fireEvent.press(screen.getByTestId('header-back-button'));
    // The card is found without pressing the toggle again, which is what shows that the subarea
    // stayed open.
    expect(await screen.findByTestId('subject-card-quadratica')).toBeOnTheScreen();
    cleanup();
  });
});

describe('subject content', () => {
  it('splits the lessons into main lessons and summaries, with their counts as written', async () => {
    const { cleanup } = renderWithProviders(<DisciplineRoutes />);
    await openSubject('afim');
    expect(await screen.findByText('PRINCIPAL')).toBeOnTheScreen();
    // a1 and a2 are the main lessons of afim, and a3 is its only summary, which also brings out
    // the singular form below.
    expect(within(screen.getByTestId('section-main')).getByText('2 videoaulas')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('section-summary')).getByText('1 videoaula'),
    ).toBeOnTheScreen();
    // The only lesson of type knowmore, q1, belongs to quadratica, so this subject has no such
    // section.
    expect(screen.queryByText('SAIBA MAIS')).toBeNull();
    expect(cardIds()).toEqual(['lesson-card-a1', 'lesson-card-a2', 'lesson-card-a3']);
    // The header carries the subject's title; above the selector, the subarea's.
    expect(screen.getAllByText('Função afim').length).toBeGreaterThan(0);
    expect(screen.getByText('Funções')).toBeOnTheScreen();
    cleanup();
  });

  it('heads the exercises with the service total, also when it is 0', async () => {
    const { cleanup } = renderWithProviders(<DisciplineRoutes />);
    await openSubject('afim');
    fireEvent.press(screen.getByTestId('type-chip-Exercise'));
    // The heading takes the total of 7 from the answer, while just the two exercises on the page
    // get cards.
    expect(await screen.findByText('7 exercícios')).toBeOnTheScreen();
    expect(cardIds()).toEqual(['exercise-card-e1', 'exercise-card-e2']);
    fireEvent.press(screen.getByTestId('header-back-button'));

    fireEvent.press(await screen.findByTestId('subject-card-quadratica'));
    fireEvent.press(await screen.findByTestId('type-chip-Exercise'));
    // A total of 0 still gets its heading, unlike the podcasts of afim, where an empty type shows
    // no section.
    expect(await screen.findByText('0 exercícios')).toBeOnTheScreen();
    expect(cardIds()).toEqual([]);
    cleanup();
  });

  it('lists workbooks before mind maps and shows nothing for a type without items', async () => {
    const { cleanup } = renderWithProviders(<DisciplineRoutes />);
    await openSubject('afim');
    fireEvent.press(screen.getByTestId('type-chip-Workbook'));
    expect(await screen.findByText('3 materiais')).toBeOnTheScreen();
    // w1 and w2 come from one endpoint and m1 from another; the joined list keeps each in its own
    // order.
    expect(cardIds()).toEqual(['material-card-w1', 'material-card-w2', 'material-card-m1']);
    fireEvent.press(screen.getByTestId('type-chip-Podcast'));
    // The old heading must be gone first; otherwise the checks for emptiness could run against the
    // materials still on screen.
    await waitFor(() => expect(screen.queryByText('3 materiais')).toBeNull());
    expect(screen.queryByTestId(/^section-/)).toBeNull();
    expect(cardIds()).toEqual([]);
    cleanup();
  });

  it('draws only the first cards of a long lesson list', async () => {
    // Kept small: answers beyond about 16 KB stall in this test environment's fetch.
    lessons = Array.from({ length: 150 }, (_, n) => ({
      id: `v${n}`,
      slug: `l${n}`,
      title: 't',
      type: 'main',
      subjects: tags('afim'),
      done: false,
    }));
    const { cleanup } = renderWithProviders(<DisciplineRoutes />);
    await openSubject('afim');
    // The heading counts all 150 lessons, even though far fewer cards are drawn.
    expect(await screen.findByText('150 videoaulas')).toBeOnTheScreen();
    const drawn = cardIds().length;
    // The lower bound keeps the test from passing on a list that drew nothing.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
    cleanup();
  });

  it('starts a podcast in the docked bar and stays on the subject', async () => {
    // Renders the tabs instead of the discipline stack alone, so the discipline tab has to be
    // pressed before the usual path begins.
    const { cleanup, store } = renderWithProviders(<TabRoutes />, { preloadedState: signedIn });
    fireEvent.press(await screen.findByTestId('tab-disciplines'));
    await openSubject('quadratica');
    fireEvent.press(screen.getByTestId('type-chip-Podcast'));
    fireEvent.press(await screen.findByTestId('podcast-card-pod-quadratica'));
    // Checked in the store as well as on screen: the card's press sets the playing podcast, and
    // the player bar appears with it.
    expect(store.getState().app.playingPodcast).toMatchObject({ slug: 'pod-quadratica' });
    expect(await screen.findByTestId('podcast-player')).toBeOnTheScreen();
    expect(screen.getByTestId('screen-subject')).toBeOnTheScreen();
    expect(within(screen.getByTestId('podcast-player')).getByText('Podcast da quadrática'));
    // Lets updates already queued settle inside act before the tree is taken down.
    await act(async () => undefined);
    cleanup();
  });

  it('opens the summary at 3/3, and its previous arrow leads to the second main lesson', async () => {
    const { cleanup } = renderWithProviders(<DisciplineRoutes />);
    await openSubject('afim');
    fireEvent.press(await screen.findByTestId('lesson-card-a3'));
    const position = await screen.findByTestId('content-navigation-position');
    // The bar runs through a1, a2, a3 across both sections, so the summary a3 stands third of
    // three.
    expect(position).toHaveTextContent('3/3');
    expect(screen.getByText('Videoaula')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('navigation-previous'));
    // The bar is not drawn while the next lesson loads, so getByTestId throws for a moment and
    // waitFor tries again until a2 has arrived.
    await waitFor(() =>
      expect(screen.getByTestId('content-navigation-position')).toHaveTextContent('2/3'),
    );
    expect(fixture.requests.map((r) => r.path)).toContain('/lessons/a2');
    // Moving changed the screen in place: one step back is the subject.
    fireEvent.press(screen.getAllByTestId('header-back-button').at(-1)!);
    expect(await screen.findByTestId('lesson-card-a1')).toBeOnTheScreen();
    cleanup();
  });

  it('shows the position of the exercise on screen and moves it on', async () => {
    const { cleanup } = renderWithProviders(<DisciplineRoutes />);
    await openSubject('afim');
    fireEvent.press(screen.getByTestId('type-chip-Exercise'));
    fireEvent.press(await screen.findByTestId('exercise-card-e1'));
    // The position counts the two exercises held, not the service's total of 7 that heads the
    // list.
    expect(await screen.findByTestId('exercise-position')).toHaveTextContent('1/2');
    fireEvent.press(await screen.findByTestId('navigation-next'));
    await waitFor(() => expect(screen.getByTestId('exercise-position')).toHaveTextContent('2/2'));
    cleanup();
  });

  it('notes the opened workbook under the subject, and moves through the materials without noting them', async () => {
    const { cleanup } = renderWithProviders(<DisciplineRoutes />);
    await openSubject('afim');
    fireEvent.press(screen.getByTestId('type-chip-Workbook'));
    fireEvent.press(await screen.findByTestId('material-card-w2'));
    expect(await screen.findByTestId('pdf-viewer-title')).toHaveTextContent('Material w2');
    // In the order w1, w2, m1, the opened workbook is second of three.
    expect(screen.getByTestId('content-navigation-position')).toHaveTextContent('2/3');
    fireEvent.press(screen.getByTestId('navigation-next'));
    // The bar crosses from the workbooks into the mind maps, and the label on screen changes with
    // the kind of material.
    expect(await screen.findByText('Mapa Mental')).toBeOnTheScreen();
    expect(screen.getByTestId('pdf-viewer-title')).toHaveTextContent('Material m1');
    // A single POST is expected after two materials were shown. Its path carries the subject the
    // student came through, afim, although w2 is also tagged quadratica; moving on to m1 only
    // changes the screen's own state.
    await waitFor(() =>
      expect(fixture.requests.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
        '/workbooks/afim/opened',
      ]),
    );
    cleanup();
  });
});
