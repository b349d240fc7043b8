import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';

// The signed-in set's web addresses (and `quorvi://` links on phones). An address carries only
// the ids of the records a screen shows; the screen opened from an address fetches them (see
// `linkedScreen`), while one opened inside the app gets them whole, as before.

/** Route parameters as an address gives them: ids only. */
export type AddressIds = Record<string, string>;

type Params = Record<string, unknown> | undefined;
type NavState = Parameters<typeof getPathFromState>[0];
type NavRoute = NavState['routes'][number];

const str = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
const field = (record: unknown, key: string) =>
  record && typeof record === 'object' ? str((record as Record<string, unknown>)[key]) : undefined;

/** Keeps the ids that are known, so that an unknown one leaves no "undefined" in a path. */
function known(ids: Record<string, unknown>, keys?: readonly string[]): AddressIds {
  return Object.fromEntries(
    Object.entries(ids).filter(
      (entry): entry is [string, string] =>
        str(entry[1]) !== undefined && (keys === undefined || keys.includes(entry[0])),
    ),
  );
}

const SUBJECT_KEYS = ['areaSlug', 'subareaSlug', 'subjectSlug'] as const;
const LESSON = [...SUBJECT_KEYS, 'lessonSlug'];
const EXERCISE = [...SUBJECT_KEYS, 'exerciseSlug'];
const WORKBOOK = [...SUBJECT_KEYS, 'pdfSlug'];

/** The ids of a week: from the records a screen holds, else from its address. */
const weekIds = (p: NonNullable<Params>) => ({
  courseId: field(p.course, 'courseId') ?? str(p.courseId),
  programId: field(p.program, 'id') ?? str(p.programId),
});

const contentIds = (p: NonNullable<Params>) => ({
  ...weekIds(p),
  contentId: field(p.content, 'contentId') ?? str(p.contentId),
});

const subjectIds = (p: NonNullable<Params>) => ({
  areaSlug: field(p.area, 'slug') ?? str(p.areaSlug),
  subareaSlug: field(p.subarea, 'slug') ?? str(p.subareaSlug),
  subjectSlug: field(p.subject, 'slug') ?? str(p.subjectSlug),
});

type IdsOf = (params: NonNullable<Params>, below: AddressIds) => AddressIds;

const courseContent: Partial<Record<string, IdsOf>> = {
  Week: (p) => known(weekIds(p)),
  Lesson: (p) => known(contentIds(p)),
  Pdf: (p) => known(contentIds(p)),
  Exercise: (p) => known(contentIds(p)),
  Text: (p) => known(contentIds(p)),
};

/**
 * Per tab, the ids each route puts in its address. A discipline's lesson, exercise or material
 * lies under its subject: `below` holds the ids of the subject under it in the stack.
 */
const idsByTab: Record<string, Partial<Record<string, IdsOf>>> = {
  MyArea: courseContent,
  Courses: {
    ...courseContent,
    CourseHome: (p): AddressIds => (p.showRegular === false ? { so: 'complementares' } : {}),
    CourseDetail: (p) => known({ slug: field(p.course, 'slug') ?? str(p.slug) }),
  },
  Disciplines: {
    // The subareas screen's parameters are the area itself.
    SubAreas: (p) => known({ areaSlug: str(p.areaSlug) ?? str(p.slug) }),
    Subject: (p) => known(subjectIds(p)),
    // A discipline lesson's `subject` is the lesson's own entry.
    Lesson: (p, below) =>
      known({ ...below, ...p, lessonSlug: field(p.subject, 'slug') ?? str(p.lessonSlug) }, LESSON),
    Exercise: (p, below) =>
      known(
        { ...below, ...p, exerciseSlug: field(p.exercise, 'slug') ?? str(p.exerciseSlug) },
        EXERCISE,
      ),
    Workbook: (p, below) =>
      known({ ...below, ...p, pdfSlug: field(p.pdf, 'slug') ?? str(p.pdfSlug) }, WORKBOOK),
  },
  Profile: { WebView: (p) => known({ page: str(p.page) }) },
};

type NavRoutes = NavState['routes'];

function routeWith(route: NavRoute, params: AddressIds, inner?: NavState): NavRoute {
  const { params: _records, state: _inner, ...rest } = route;
  return {
    ...rest,
    ...(Object.keys(params).length ? { params } : {}),
    ...(inner ? { state: inner } : {}),
  } as NavRoute;
}

function stackAddress(state: NavState, tab: string): NavState {
  const idsOf = idsByTab[tab] ?? {};
  let below: AddressIds = {};
  const routes = state.routes.map((route) => {
    const map = idsOf[route.name];
    const params = route.params as Params;
    const ids = map && params ? map(params, below) : {};
    if (route.name === 'Subject') below = ids;
    return routeWith(route, ids);
  });
  return { ...state, routes: routes as NavRoutes } as NavState;
}

const mapRoutes = (state: NavState, map: (route: NavRoute) => NavRoute): NavState =>
  ({ ...state, routes: state.routes.map(map) as NavRoutes }) as NavState;

/**
 * The state with each route's records replaced by their ids. Routes whose parameters have no
 * place in an address lose them, so that no record is ever written into the address bar.
 */
export function addressState(state: NavState): NavState {
  return mapRoutes(state, (root) => {
    const tabs = root.state as NavState | undefined;
    if (!tabs) return routeWith(root, {});
    const inner = mapRoutes(tabs, (tab) => {
      const stack = tab.state as NavState | undefined;
      return routeWith(tab, {}, stack && stackAddress(stack, tab.name));
    });
    return routeWith(root, {}, inner);
  });
}

const courseContentPaths = (prefix: string) => ({
  Week: `${prefix}/semana/:courseId/:programId`,
  Lesson: `${prefix}/semana/:courseId/:programId/aula/:contentId`,
  Exercise: `${prefix}/semana/:courseId/:programId/exercicio/:contentId`,
  Pdf: `${prefix}/semana/:courseId/:programId/material/:contentId`,
  Text: `${prefix}/semana/:courseId/:programId/texto/:contentId`,
});

// The stand-in serves the web application's own pages ("/perfil", "/cursos/regulares") at
// the same origin: the app's paths keep clear of them.
const SUBJECT_PATH = 'disciplinas/:areaSlug/:subareaSlug/:subjectSlug';

const screens: PathConfigMap<RootStackParamList> = {
  Onboarding: 'boas-vindas',
  Home: {
    screens: {
      MyArea: {
        initialRouteName: 'MyAreaHome',
        screens: { MyAreaHome: 'minha-area', ...courseContentPaths('minha-area') },
      },
      Courses: {
        initialRouteName: 'CourseHome',
        screens: {
          CourseHome: 'cursos',
          CourseDetail: 'cursos/curso/:slug',
          ...courseContentPaths('cursos'),
        },
      },
      Disciplines: {
        initialRouteName: 'DisciplineHome',
        screens: {
          DisciplineHome: 'disciplinas',
          SubAreas: 'disciplinas/:areaSlug',
          Subject: SUBJECT_PATH,
          Lesson: `${SUBJECT_PATH}/aula/:lessonSlug`,
          Exercise: `${SUBJECT_PATH}/exercicio/:exerciseSlug`,
          Workbook: `${SUBJECT_PATH}/material/:pdfSlug`,
        },
      },
      Download: {
        initialRouteName: 'Downloads',
        screens: { Downloads: 'downloads', Lesson: 'downloads/aula' },
      },
      Profile: {
        initialRouteName: 'Profile',
        screens: {
          Profile: 'meu-perfil',
          WebView: 'meu-perfil/pagina/:page',
          DailyGoals: 'meu-perfil/metas',
        },
      },
    },
  },
  NotFound: '*',
};

/** The state an address opens; the bare origin opens the set's own first screen. */
export function stateFromAddress(path: string, options?: Parameters<typeof getStateFromPath>[1]) {
  const bare = path.split(/[?#]/)[0]!.replace(/\/+$/, '');
  if (bare === '') return undefined;
  const state = getStateFromPath(path, options);
  return state && fromAddress(state as NavState);
}

/** The few address parameters that are not ids: the catalogue opened on its additional courses. */
function fromAddress(state: NavState): NavState {
  const routes = state.routes.map((route) => {
    const inner = route.state ? { state: fromAddress(route.state as NavState) } : {};
    const params = route.params as Params;
    if (route.name === 'CourseHome' && params?.so === 'complementares')
      return { ...route, ...inner, params: { showRegular: false } };
    return { ...route, ...inner };
  });
  return { ...state, routes } as NavState;
}

/** The signed-in set's addresses: paths on the web, `quorvi://` links on phones. */
export const signedInLinking: LinkingOptions<RootStackParamList> = {
  prefixes: ['quorvi://'],
  config: { screens },
  getPathFromState: (state, options) => getPathFromState(addressState(state as NavState), options),
  getStateFromPath: (path, options) =>
    stateFromAddress(path, options) as ReturnType<typeof getStateFromPath>,
};
