// What the check runs in the Hermes VM: the app started signed out, and started with a stored
// token over fixture answers of the service; each with the texts its first screen must draw.
import type { ModuleGraph } from './moduleGraph';
import type { ExceptionData } from './nativeFakes';

export interface HermesScene {
  platform: 'android' | 'ios';
  /** The plain export's module graph, and the ids in it of the app's own modules. */
  plainGraph: ModuleGraph;
  appModules: number[];
  /** Protected storage (secure store) values, by key. */
  secureStore: Record<string, string>;
  /** The key-value store's contents. */
  keyValue: Record<string, string>;
  /** Service answers by "METHOD /path" (path after the API prefix, without the query). */
  answers: Record<string, { status: number; body: unknown }>;
  /** Virtual milliseconds the app runs for once it is started. */
  runForMs: number;
}

export interface DrawnNode {
  viewName: string;
  props: Record<string, unknown>;
  children: DrawnNode[];
}

export interface HermesReport {
  registered: string[];
  moduleFailures: { id: number; error: string; stack: string }[];
  exceptions: ExceptionData[];
  consoleErrors: string[];
  /** Modules of the plain export found in the bytecode. */
  matchedModules: number;
  /** Host nodes drawn in the root, and the texts among them in order. */
  hostNodes: number;
  texts: string[];
  requests: string[];
  timersRun: number;
  microtasksRun: number;
  idleCallbacksRun: number;
}

export const REPORT_PREFIX = 'QUORVI-HERMES ';

const TOKEN = 'hermes-check-token';
const user = {
  access_token: TOKEN,
  name: 'Ana Beatriz Souza',
  email: 'ana@quorvi.example',
  picture: '',
  permissions: { modulesGranted: ['navegacao-livre-disciplinas'] },
};
const courses = [
  {
    kind: 'regular',
    slug: 'extensivo',
    courseId: 'c1',
    title: 'Extensivo Enem',
    courseStartDate: '2026-01-05T12:00:00Z',
    weeks: [
      {
        _id: 'w1',
        order: 1,
        title: 'Semana 1',
        startAt: '2026-03-02T12:00:00Z',
        endAt: '2026-03-08T12:00:00Z',
        isCurrentWeek: true,
      },
    ],
  },
  { kind: 'additional', slug: 'redacao', title: 'Redação nota mil', thumbnail: '', weekHours: 4 },
];

export interface SceneSpec {
  name: string;
  scene: Omit<HermesScene, 'platform' | 'appModules' | 'plainGraph'>;
  /** Texts the first screen must draw. */
  expectedTexts: string[];
}

const ok = (body: unknown) => ({ status: 200, body });
const health = { 'GET /health': ok({ status: 'ok' }) };

export const SCENES: SceneSpec[] = [
  {
    name: 'signed out',
    scene: { secureStore: {}, keyValue: {}, answers: health, runForMs: 10_000 },
    expectedTexts: ['Entrar', 'E-mail', 'Senha', 'Esqueci minha senha'],
  },
  {
    name: 'signed in',
    scene: {
      secureStore: { token: TOKEN },
      // Not the first start: the home, not the onboarding.
      keyValue: { alreadyLaunched: 'true' },
      answers: {
        ...health,
        'POST /auth/me': ok(user),
        'PATCH /newtifications/save-push-token': ok({}),
        'GET /myarea/courses': ok(courses),
      },
      runForMs: 10_000,
    },
    expectedTexts: [
      'Olá, Ana',
      'Extensivo Enem',
      'Semana Atual',
      'Redação nota mil',
      'Minha Área',
      'Cursos',
      'Disciplinas',
      'Downloads',
      'Perfil',
    ],
  },
];
