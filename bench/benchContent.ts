// The catalogue of the browser benchmarks: the demo catalogue with a subject of 1,000 lessons
// and one of 10, each in a subarea of its own (so the long one also pays for its list's
// transfer), and one exercise full of formulas beside the same exercise in plain text.
import { buildCatalogue, demoSource, type Catalogue } from '../server/content/catalogue';
import { videos } from '../server/content/media';
import type { AreaEntry, ExerciseEntry, LessonEntry } from '../server/content/types';

/**
 * Slug of the demo area that receives the benchmark subareas; it has to match an area in the demo
 * source, or none of them is added.
 */
export const BENCH_AREA = 'matematica';

/** A subject and the subarea that holds it alone. */
export interface BenchSubject {
  /**
   * Both this and `subject` are slugs: the lessons refer to them and the area tree declares them,
   * so the two sides stay in step by reading the same object.
   */
  subarea: string;
  subject: string;
  lessons: number;
}

export const LONG_SUBJECT: BenchSubject = {
  subarea: 'bancada-lista-longa',
  subject: 'mil-aulas',
  lessons: 1000,
};
export const SHORT_SUBJECT: BenchSubject = {
  subarea: 'bancada-lista-curta',
  subject: 'dez-aulas',
  lessons: 10,
};

/**
 * Serves as the slug of the subarea and also of the one subject inside it.
 */
export const FORMULA_SUBAREA = 'bancada-formulas';
export const TEX_EXERCISE = 'bancada-exercicio-tex';
export const PLAIN_EXERCISE = 'bancada-exercicio-texto';

/**
 * Four digits keep ids the same length and in numeric order when sorted as text, up to 9999: 7
 * gives `0007` and 1000 stays `1000`.
 */
const pad = (n: number) => String(n).padStart(4, '0');

/**
 * Everything is derived from the index, so each build yields the same lessons. For the short
 * subject, index 9 gives `vid-dez-aulas-0010`, type `summary` (every tenth one), duration 300 + 2
 * × 30 = 360 and incidence 4 + 1 = 5. All of them point at the same video.
 */
function lessonsOf({ subarea, subject, lessons }: BenchSubject): LessonEntry[] {
  return Array.from({ length: lessons }, (_, index) => ({
    id: `vid-${subject}-${pad(index + 1)}`,
    slug: `${subject}-${pad(index + 1)}`,
    title: `Aula ${index + 1} de ${lessons}`,
    type: (index + 1) % 10 === 0 ? 'summary' : 'main',
    subarea,
    subjects: [subject],
    video: videos.funcoes.path,
    duration: 300 + (index % 7) * 30,
    teacher: [{ name: 'Carla Mendes' }],
    incidence: (index % 5) + 1,
  }));
}

/**
 * One text in two forms: each formula is a pair of its TeX and its plain wording, so that the
 * two exercises differ only by the typesetting.
 */
type Piece = string | readonly [tex: string, plain: string];
/**
 * Plain strings go into both forms unchanged; a pair gives its first item for TeX and its second
 * for text.
 */
const form = (pieces: readonly Piece[], tex: boolean) =>
  pieces.map((piece) => (typeof piece === 'string' ? piece : piece[tex ? 0 : 1])).join('');

/**
 * Raw strings keep the TeX backslashes. In an ordinary literal the `\f` of `\frac` would turn into
 * a form feed.
 */
const t = String.raw;

/**
 * The text between formulas is shared, so a plain wording brings its own `<p>` where it replaces a
 * display formula that stands outside a paragraph. The value asked for is 3 + 3 = 6: the limit is
 * 3, and the integral is 16/4 − 4/4 = 3.
 */
const STATEMENT: Piece[] = [
  '<p>Considere a função ',
  [t`$f(x) = \dfrac{3x^2 - 2x + 1}{\sqrt{x^2 + 4}}$`, 'f(x) = (3x² − 2x + 1) / raiz(x² + 4)'],
  ' e a sequência ',
  [
    t`$a_n = \sum_{k=1}^{n} \binom{n}{k} \left(\frac{1}{2}\right)^k$`,
    'a(n) = soma de C(n, k) / 2^k',
  ],
  '. Sabe-se que</p>',
  [
    t`$$\int_0^{2} \left( x^3 - \frac{x}{2} \right) dx = \lim_{n \to \infty} \sum_{i=1}^{n} \frac{2}{n} \left[ \left(\frac{2i}{n}\right)^3 - \frac{i}{n} \right]$$`,
    '<p>a integral de 0 a 2 de (x³ − x/2) é o limite das somas de Riemann</p>',
  ],
  '<p>e que a matriz ',
  [
    t`$$M = \begin{pmatrix} 1 & \alpha & 0 \\ -\alpha & 2 & \beta \\ 0 & \beta^2 & 3 \end{pmatrix}, \qquad \det M = 6 + \alpha^2 \cdot 3 - 2\beta^3$$`,
    'M, de linhas (1, α, 0), (−α, 2, β) e (0, β², 3), tem determinante 6 + 3α² − 2β³',
  ],
  '<p>tem inversa. Qual é o valor de ',
  [
    t`$\displaystyle \lim_{x \to \infty} \frac{f(x)}{x} + \int_0^2 \left(x^3 - \tfrac{x}{2}\right) dx$`,
    'lim f(x)/x + a integral',
  ],
  '?</p>',
];

/**
 * Each entry is the answer's pieces and whether it is marked correct. The order matters, since the
 * position gives the letter in the alternative's id.
 */
const ALTERNATIVES: [Piece[], boolean][] = [
  [[[t`$3 + \frac{7}{2} = \frac{13}{2}$`, '3 + 7/2 = 13/2']], false],
  [[[t`$3 + 3 = 6$`, '3 + 3 = 6']], true],
  [[[t`$\sqrt{3} + \log_2 8 = \sqrt{3} + 3$`, 'raiz(3) + log₂ 8 = raiz(3) + 3']], false],
  [
    [
      [
        t`$\frac{\pi}{2} + \sum_{k=0}^{3} k = \frac{\pi}{2} + 6$`,
        'π/2 + (0 + 1 + 2 + 3) = π/2 + 6',
      ],
    ],
    false,
  ],
  [[[t`$e^{i\pi} + 1 + \binom{4}{2} = 6 + 0i$`, 'e elevado a iπ, mais 1, mais C(4, 2)']], false],
];

const RESOLUTION: Piece[] = [
  '<p>Primeiro o limite:</p>',
  [
    t`$$\lim_{x \to \infty} \frac{f(x)}{x} = \lim_{x \to \infty} \frac{3x^2 - 2x + 1}{x\sqrt{x^2 + 4}} = \lim_{x \to \infty} \frac{3 - \frac{2}{x} + \frac{1}{x^2}}{\sqrt{1 + \frac{4}{x^2}}} = 3.$$`,
    '<p>o limite de f(x)/x é 3, dividindo numerador e denominador por x².</p>',
  ],
  '<p>Depois a integral:</p>',
  [
    t`$$\begin{aligned} \int_0^{2} \left( x^3 - \frac{x}{2} \right) dx &= \left[ \frac{x^4}{4} - \frac{x^2}{4} \right]_0^2 \\ &= \frac{16}{4} - \frac{4}{4} \\ &= 3. \end{aligned}$$`,
    '<p>a integral vale 16/4 − 4/4 = 3.</p>',
  ],
  '<p>Logo a soma é ',
  [t`$3 + 3 = 6$`, '3 + 3 = 6'],
  ', e a matriz não interfere, pois ',
  [
    t`$\det M \neq 0 \iff 6 + 3\alpha^2 \neq 2\beta^3$`,
    'det M é diferente de 0 quando 6 + 3α² ≠ 2β³',
  ],
  '.</p>',
];

/**
 * Both exercises come from the same pieces and differ in slug, ids, title and typesetting.
 * Alternative ids add a letter from the position, 97 being the code of `a`: index 1 of the TeX
 * exercise gives `exr-bancada-exercicio-tex-b`.
 */
function formulaExercise(slug: string, tex: boolean): ExerciseEntry {
  const id = `exr-${slug}`;
  return {
    id,
    slug,
    title: tex ? 'Limites, integrais e matrizes' : 'Limites, integrais e matrizes (texto)',
    subarea: FORMULA_SUBAREA,
    subjects: [FORMULA_SUBAREA],
    exercise_type: 'single_answer',
    statement: form(STATEMENT, tex),
    alternatives: ALTERNATIVES.map(([text, correct], index) => ({
      _id: `${id}-${String.fromCharCode(97 + index)}`,
      text: `<p>${form(text, tex)}</p>`,
      correct,
    })),
    resolution: form(RESOLUTION, tex),
  };
}

/**
 * Returns other areas as they are and copies the benchmark area with three subareas after its own,
 * so the demo source is not changed. The slugs added here are the ones the generated lessons and
 * exercises name.
 */
function withBenchSubareas(areas: readonly AreaEntry[]): AreaEntry[] {
  return areas.map((area) =>
    area.slug !== BENCH_AREA
      ? area
      : {
          ...area,
          subareas: [
            ...area.subareas,
            ...[LONG_SUBJECT, SHORT_SUBJECT].map(({ subarea, subject, lessons }) => ({
              slug: subarea,
              title: `Bancada: ${lessons} aulas`,
              subjects: [{ slug: subject, title: `${lessons} aulas` }],
            })),
            {
              slug: FORMULA_SUBAREA,
              title: 'Bancada: fórmulas',
              subjects: [{ slug: FORMULA_SUBAREA, title: 'Fórmulas' }],
            },
          ],
        },
  );
}

/** The demo catalogue with the benchmarks' subjects and exercises added. */
export function benchCatalogue(): Catalogue {
  // Adds 1,010 lessons and two exercises after the demo's own entries. The areas have to be
  // extended in the same call, because the new entries refer to subareas that the demo source
  // lacks.
  return buildCatalogue({
    ...demoSource,
    areas: withBenchSubareas(demoSource.areas),
    lessons: [...demoSource.lessons, ...lessonsOf(LONG_SUBJECT), ...lessonsOf(SHORT_SUBJECT)],
    exercises: [
      ...demoSource.exercises,
      formulaExercise(TEX_EXERCISE, true),
      formulaExercise(PLAIN_EXERCISE, false),
    ],
  });
}
