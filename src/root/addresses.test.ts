/*
 * Checks the signed-in addresses in both directions without mounting a navigator. `inTab` builds a
 * nested navigation state and `pathOf` turns it into a path; going the other way,
 * `stateFromAddress` turns a path into a state and `focused` walks down to its innermost route.
 * Both directions read the same `signedInLinking.config`, so a changed pattern shows up in either
 * table. The last cases hold the bare origin, the home kept under an opened screen, and the first
 * segments, which must stay within `APP_PATH_ROOTS`.
 */
import { getPathFromState } from '@react-navigation/native';

import { APP_PATH_ROOTS } from './addressRoots';
import { signedInLinking, stateFromAddress } from './addresses';

type State = Parameters<typeof getPathFromState>[0];

/**
 * Records cut down for the address code, which reads `slug`, `courseId`, `id` and `contentId` from
 * them. The other fields are there to be dropped: none may turn up in an expected path.
 */
const course = { kind: 'regular', slug: 'extensivo-enem', courseId: 'c-ext', title: 'Extensivo' };
const program = { id: 'prg-ext-03', title: 'Semana 3', content: [] };
const content = { contentId: 'ct-7', type: 'Lesson', category: 'x', area: {}, done: false };

/** The signed-in set's state with one stack of `tab` holding `routes`. */
const inTab = (tab: string, routes: { name: string; params?: object }[]): State =>
  ({
    routes: [
      {
        name: 'Home',
        state: { routes: [{ name: tab, state: { index: routes.length - 1, routes } }] },
      },
    ],
  }) as State;

/**
 * Goes through the linking object's own function, so `addressState` swaps the records for ids
 * before the library writes the path.
 */
const pathOf = (state: State) => signedInLinking.getPathFromState!(state, signedInLinking.config);

/** The focused route of a state from an address, with the names on its way. */
function focused(path: string) {
  let state = stateFromAddress(path, signedInLinking.config) as State | undefined;
  const names: string[] = [];
  let route: State['routes'][number] | undefined;
  while (state) {
    // A state made from a path may carry no `index`; its last route then counts as the focused
    // one.
    route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route!.name);
    state = route!.state as State | undefined;
  }
  // Only the innermost route's parameters are given back, since those are what the opened screen
  // receives.
  return { names, params: route?.params };
}

describe('signed-in addresses', () => {
  // The discipline lesson shows why the stack's order matters: its own parameters give only
  // `optica` and `aula-lentes`, while `fisica` and `lentes` come from the `Subject` route below
  // it.
  it.each([
    ['My Area', inTab('MyArea', [{ name: 'MyAreaHome' }]), '/minha-area'],
    [
      'a week of My Area',
      inTab('MyArea', [
        { name: 'MyAreaHome' },
        { name: 'Week', params: { course, programId: 'prg-ext-03' } },
      ]),
      '/minha-area/semana/c-ext/prg-ext-03',
    ],
    [
      'a lesson of a week',
      inTab('MyArea', [
        { name: 'MyAreaHome' },
        { name: 'Lesson', params: { course, program, content } },
      ]),
      '/minha-area/semana/c-ext/prg-ext-03/aula/ct-7',
    ],
    [
      'an exercise of a course week',
      inTab('Courses', [{ name: 'Exercise', params: { course, program, content } }]),
      '/cursos/semana/c-ext/prg-ext-03/exercicio/ct-7',
    ],
    [
      'a course detail',
      inTab('Courses', [{ name: 'CourseHome' }, { name: 'CourseDetail', params: { course } }]),
      '/cursos/curso/extensivo-enem',
    ],
    [
      'the catalogue without the regular course',
      inTab('Courses', [{ name: 'CourseHome', params: { showRegular: false } }]),
      '/cursos?so=complementares',
    ],
    [
      "a discipline's lesson, under its subject",
      inTab('Disciplines', [
        { name: 'DisciplineHome' },
        {
          name: 'Subject',
          params: {
            area: { slug: 'fisica', title: 'Física' },
            subarea: { slug: 'optica', title: 'Óptica' },
            subject: { slug: 'lentes', title: 'Lentes' },
          },
        },
        {
          name: 'Lesson',
          params: {
            content: {},
            lessons: [],
            subject: { slug: 'aula-lentes' },
            subareaSlug: 'optica',
          },
        },
      ]),
      '/disciplinas/fisica/optica/lentes/aula/aula-lentes',
    ],
    [
      'a profile page, by its name and never its address',
      inTab('Profile', [
        {
          name: 'WebView',
          params: { title: 'Termos', uri: 'https://x.example/t', page: 'termos-de-uso' },
        },
      ]),
      '/meu-perfil/pagina/termos-de-uso',
    ],
    [
      'a downloaded lesson, without its record',
      inTab('Download', [{ name: 'Lesson', params: { video: { uri: 'file:///a' }, videos: [] } }]),
      '/downloads/aula',
    ],
  ])('%s', (_name, state, path) => {
    // The whole string is compared because the library appends parameters that no pattern uses as
    // a query: a `title` or `uri` left in the state would show after a "?".
    expect(pathOf(state)).toBe(path);
  });

  // The way back yields ids under the patterns' names, not records. `so=complementares` is the
  // exception: it becomes `showRegular: false`, and `so` itself must be gone.
  it.each([
    [
      '/minha-area/semana/c-ext/prg-ext-03/aula/ct-7',
      ['Home', 'MyArea', 'Lesson'],
      { courseId: 'c-ext', programId: 'prg-ext-03', contentId: 'ct-7' },
    ],
    [
      '/cursos/curso/extensivo-enem',
      ['Home', 'Courses', 'CourseDetail'],
      { slug: 'extensivo-enem' },
    ],
    ['/cursos?so=complementares', ['Home', 'Courses', 'CourseHome'], { showRegular: false }],
    ['/disciplinas/fisica', ['Home', 'Disciplines', 'SubAreas'], { areaSlug: 'fisica' }],
    ['/meu-perfil/metas', ['Home', 'Profile', 'DailyGoals'], undefined],
    ['/nada/por/aqui', ['NotFound'], undefined],
  ])('opens %s', (path, names, params) => {
    const route = focused(path);
    expect(route.names).toEqual(names);
    expect(route.params).toEqual(params);
  });

  // Both forms are empty once trailing slashes are cut, and `undefined` leaves the choice of first
  // screen to the navigator.
  it('opens the set on its own first screen at the bare origin', () => {
    expect(stateFromAddress('/', signedInLinking.config)).toBeUndefined();
    expect(stateFromAddress('', signedInLinking.config)).toBeUndefined();
  });

  it('keeps the home under a screen opened from an address, so that back leads there', () => {
    const state = stateFromAddress('/minha-area/semana/c-ext/prg-ext-03', signedInLinking.config);
    // Each `[0]` goes down one level: the single root route `Home`, then its single tab, then that
    // tab's stack.
    const stack = (state!.routes[0]!.state!.routes[0]!.state as State).routes.map((r) => r.name);
    expect(stack).toEqual(['MyAreaHome', 'Week']);
  });

  it("lies under the app's own roots, which the page's worker keeps for a start offline", () => {
    const paths: string[] = [];
    const collect = (screens: object) =>
      Object.values(screens).forEach((entry: unknown) => {
        if (typeof entry === 'string') paths.push(entry);
        else if (entry && typeof entry === 'object') {
          // A navigator's entry may have a path of its own, nested screens, or both, so each is
          // looked at separately.
          const { path, screens: inner } = entry as { path?: string; screens?: object };
          if (path) paths.push(path);
          if (inner) collect(inner);
        }
      });
    collect(signedInLinking.config!.screens);
    const roots: readonly string[] = APP_PATH_ROOTS;
    // Only the first segment counts: "disciplinas/:areaSlug" is checked as "disciplinas". The
    // check runs one way, so a listed root without a screen here, such as "cadastro", passes.
    const outside = paths.filter((path) => path !== '*' && !roots.includes(path.split('/')[0]!));
    // Guards the next check, which an empty list would pass if the walk found nothing.
    expect(paths.length).toBeGreaterThan(20);
    expect(outside).toEqual([]);
  });
});
