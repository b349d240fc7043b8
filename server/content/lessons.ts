/*
 * Turns short records into the catalogue's lesson entries. Each record passes through the lesson
 * helper, which adds the id and the media paths worked out from the slug, and the result lands in
 * one of two exported lists: the hand-written lessons, or the long review series generated by
 * index. The two lists are separate arrays, so code that reads only the first does not see the
 * review series. Both are built while the module loads, so the teacher table and the helpers they
 * call have to stay above them. Subarea and subject slugs refer to the entries of
 * server/content/areas.ts.
 */
import { subtitles, videos } from './media';
import type { LessonEntry, LessonType, Teacher } from './types';

/**
 * The satisfies clause checks every value against Teacher but keeps the exact keys, so a misspelt
 * teachers.carla fails to compile. With a plain Record<string, Teacher> annotation any key would
 * be accepted. Lessons hold these objects by reference: a name edited here changes in every lesson
 * of that teacher, and code that altered one lesson's teacher object at run time would alter it
 * for the others too.
 */
const teachers = {
  carla: { name: 'Carla Mendes' },
  rafael: { name: 'Rafael Tavares' },
  juliana: { name: 'Juliana Prado' },
  marcos: { name: 'Marcos Albuquerque' },
  helena: { name: 'Helena Rocha' },
  patricia: { name: 'Patrícia Nogueira' },
  tiago: { name: 'Tiago Moura' },
  fernanda: { name: 'Fernanda Lopes' },
  daniel: { name: 'Daniel Freitas' },
  laura: { name: 'Laura Campos' },
  sofia: { name: 'Sofía Herrera' },
} satisfies Record<string, Teacher>;

/**
 * What a lesson states for itself; the slug is passed beside it and the id is never written by
 * hand. The helper takes video and subtitles out before it spreads the rest, so an omitted one
 * cannot overwrite the derived path. With neither given, slug era-vargas yields id vid-era-vargas,
 * /media/video/aula-era-vargas.mp4 and /media/subtitles/aula-era-vargas.pt-BR.vtt. With a video
 * but no subtitles, the entry's subtitles are undefined, because the slug's own track would not
 * match another video. A track that is given is used as it stands.
 */
interface LessonFields {
  /**
   * Display text only: the id and the media paths come from the slug, so a title can be reworded
   * without breaking references to the lesson. A lesson with its own video has the title drawn
   * into that file, so the picture keeps the old wording until the media is generated again.
   */
  title: string;
  /**
   * The lists use main, summary and knowmore. The kind is read from this field, not from a title
   * that starts with "Resumo:" or "Saiba mais:", so the two have to be kept in step by hand. It
   * also bears on counts: funcao-afim has two main lessons and one summary, and
   * scripts/screenshots.ts waits for "2 videoaulas" on that subject, which matches the main ones
   * alone.
   */
  type: LessonType;
  /**
   * One subarea slug, which is enough to place the lesson: slugs are unique across the catalogue,
   * so the discipline follows from it and is not repeated here. The type is a plain string, so the
   * compiler does not notice a slug that areas.ts lacks.
   */
  subarea: string;
  /**
   * Subject slugs, each belonging to the subarea named above; triangulos, for instance, goes with
   * geometria-plana. A lesson may name several, as revolucoes-do-seculo-xviii does with two
   * subjects of historia-geral, and it then belongs to each of them without being entered twice.
   * As with the subarea, a misspelt slug still compiles. Naming a subject that had no lessons so
   * far, such as funcao-exponencial, ends its exercises-only state.
   */
  subjects: string[];
  /** A video other than the lesson's own. */
  video?: string;
  /** The subtitles of that other video. */
  subtitles?: string;
  /** The seconds of the lesson's video, as the file really lasts. */
  duration: number;
  /**
   * A list in spite of the singular name, and required, so a lesson without a teacher says so with
   * an empty array, as resumo-funcao-afim does. Others have two, such as
   * funcao-quadratica-otimizacao. Code that reads the first element has to cope with undefined.
   * The elements are the teacher objects themselves, not their keys in the table above.
   */
  teacher: Teacher[];
  /**
   * The lessons here use whole numbers from 1 to 5, a range that the number type does not enforce.
   * When it is left out, as for renascimento-cultural, the entry has no such property at all,
   * which is different from a value of 0. The review series cycles through the range with index %
   * 5 + 1: index 0 gives 1, index 4 gives 5, index 5 gives 1 again, so its 320 lessons hold each
   * value 64 times.
   */
  incidence?: number;
}

/** Where a lesson's own video is: `scripts/generate-media.ts` draws it with the lesson's title. */
export const lessonVideoPath = (slug: string) => `/media/video/aula-${slug}.mp4`;
/** The subtitles of a lesson's own video, written with it from what the video says. */
export const lessonSubtitlesPath = (slug: string) => `/media/subtitles/aula-${slug}.pt-BR.vtt`;

// The video identifier is derived from the slug, so the two never drift apart.
const lesson = (
  slug: string,
  { video, subtitles: track, ...fields }: LessonFields,
): LessonEntry => ({
  id: `vid-${slug}`,
  slug,
  video: video ?? lessonVideoPath(slug),
  subtitles: track ?? (video ? undefined : lessonSubtitlesPath(slug)),
  ...fields,
});

/** In the order in which the subarea lists send them. */
export const lessons: LessonEntry[] = [
  // Matemática
  lesson('funcao-afim-conceito-e-grafico', {
    title: 'Função afim: conceito e gráfico',
    type: 'main',
    subarea: 'funcoes',
    subjects: ['funcao-afim'],
    duration: 120,
    teacher: [teachers.carla],
    incidence: 5,
  }),
  lesson('funcao-afim-coeficientes', {
    title: 'Coeficiente angular e coeficiente linear',
    type: 'main',
    subarea: 'funcoes',
    subjects: ['funcao-afim'],
    duration: 90,
    teacher: [teachers.carla],
    incidence: 4,
  }),
  lesson('resumo-funcao-afim', {
    title: 'Resumo: função afim em um minuto',
    type: 'summary',
    subarea: 'funcoes',
    subjects: ['funcao-afim'],
    duration: 60,
    teacher: [],
    incidence: 5,
  }),
  lesson('funcao-quadratica-raizes', {
    title: 'Função quadrática: raízes e vértice',
    type: 'main',
    subarea: 'funcoes',
    subjects: ['funcao-quadratica'],
    duration: 90,
    teacher: [teachers.carla],
    incidence: 5,
  }),
  lesson('funcao-quadratica-otimizacao', {
    title: 'Saiba mais: problemas de máximo e mínimo',
    type: 'knowmore',
    subarea: 'funcoes',
    subjects: ['funcao-quadratica'],
    duration: 90,
    teacher: [teachers.carla, teachers.rafael],
  }),
  lesson('areas-de-figuras-planas', {
    title: 'Áreas de figuras planas',
    type: 'main',
    subarea: 'geometria-plana',
    subjects: ['areas-de-figuras-planas'],
    duration: 90,
    teacher: [teachers.carla],
    incidence: 4,
  }),
  lesson('semelhanca-de-triangulos', {
    title: 'Semelhança de triângulos',
    type: 'main',
    subarea: 'geometria-plana',
    subjects: ['triangulos'],
    duration: 90,
    teacher: [teachers.carla],
    incidence: 3,
  }),
  lesson('medidas-de-tendencia-central', {
    title: 'Média, mediana e moda',
    type: 'main',
    subarea: 'estatistica-probabilidade',
    subjects: ['media-mediana-moda'],
    duration: 90,
    teacher: [teachers.carla],
    incidence: 5,
  }),
  lesson('probabilidade-basica', {
    title: 'Probabilidade: casos favoráveis e possíveis',
    type: 'main',
    subarea: 'estatistica-probabilidade',
    subjects: ['probabilidade'],
    duration: 90,
    teacher: [teachers.carla],
    incidence: 4,
  }),
  lesson('resumo-probabilidade', {
    title: 'Resumo: probabilidade',
    type: 'summary',
    subarea: 'estatistica-probabilidade',
    subjects: ['probabilidade'],
    duration: 60,
    teacher: [teachers.carla],
    incidence: 4,
  }),

  // Física
  lesson('movimento-uniforme', {
    title: 'Movimento uniforme',
    type: 'main',
    subarea: 'mecanica',
    subjects: ['cinematica'],
    duration: 90,
    teacher: [teachers.rafael],
    incidence: 4,
  }),
  lesson('resumo-cinematica', {
    title: 'Resumo: cinemática',
    type: 'summary',
    subarea: 'mecanica',
    subjects: ['cinematica'],
    duration: 60,
    teacher: [teachers.rafael],
    incidence: 4,
  }),
  lesson('leis-de-newton', {
    title: 'As três leis de Newton',
    type: 'main',
    subarea: 'mecanica',
    subjects: ['leis-de-newton'],
    duration: 90,
    teacher: [teachers.rafael],
    incidence: 5,
  }),
  lesson('aplicacoes-das-leis-de-newton', {
    title: 'Aplicações: plano inclinado e atrito',
    type: 'main',
    subarea: 'mecanica',
    subjects: ['leis-de-newton'],
    duration: 90,
    teacher: [teachers.rafael],
    incidence: 4,
  }),
  lesson('newton-e-a-revolucao-cientifica', {
    title: 'Saiba mais: Newton e a revolução científica',
    type: 'knowmore',
    subarea: 'mecanica',
    subjects: ['leis-de-newton'],
    duration: 90,
    teacher: [teachers.rafael],
    incidence: 1,
  }),
  lesson('associacao-de-resistores', {
    title: 'Associação de resistores',
    type: 'main',
    subarea: 'eletricidade',
    subjects: ['circuitos-eletricos'],
    duration: 90,
    teacher: [teachers.rafael],
    incidence: 3,
  }),

  // Biologia
  lesson('a-celula-e-a-membrana', {
    title: 'A célula e a membrana plasmática',
    type: 'main',
    subarea: 'citologia',
    subjects: ['membrana-plasmatica'],
    duration: 90,
    teacher: [teachers.juliana],
    incidence: 5,
  }),
  lesson('transporte-pela-membrana', {
    title: 'Transporte pela membrana: difusão e osmose',
    type: 'main',
    subarea: 'citologia',
    subjects: ['membrana-plasmatica'],
    duration: 90,
    teacher: [teachers.juliana],
    incidence: 4,
  }),
  lesson('organelas-citoplasmaticas', {
    title: 'Organelas citoplasmáticas',
    type: 'main',
    subarea: 'citologia',
    subjects: ['organelas'],
    duration: 90,
    teacher: [teachers.juliana],
    incidence: 4,
  }),
  lesson('resumo-organelas', {
    title: 'Resumo: organelas',
    type: 'summary',
    subarea: 'citologia',
    subjects: ['organelas'],
    duration: 60,
    teacher: [teachers.juliana],
    incidence: 3,
  }),
  lesson('ciclos-do-carbono-e-nitrogenio', {
    title: 'Ciclos do carbono e do nitrogênio',
    type: 'main',
    subarea: 'ecologia',
    subjects: ['ciclos-biogeoquimicos'],
    duration: 90,
    teacher: [teachers.juliana],
    incidence: 4,
  }),
  lesson('cadeias-e-teias-alimentares', {
    title: 'Cadeias e teias alimentares',
    type: 'main',
    subarea: 'ecologia',
    subjects: ['cadeias-alimentares'],
    duration: 90,
    teacher: [teachers.juliana],
    incidence: 3,
  }),

  // Química
  lesson('estequiometria-passo-a-passo', {
    title: 'Estequiometria passo a passo',
    type: 'main',
    subarea: 'calculos-quimicos',
    subjects: ['estequiometria'],
    duration: 90,
    teacher: [teachers.marcos],
    incidence: 5,
  }),
  lesson('resumo-estequiometria', {
    title: 'Resumo: estequiometria',
    type: 'summary',
    subarea: 'calculos-quimicos',
    subjects: ['estequiometria'],
    duration: 60,
    teacher: [teachers.marcos],
    incidence: 5,
  }),
  lesson('mol-e-massa-molar', {
    title: 'Mol e massa molar',
    type: 'main',
    subarea: 'calculos-quimicos',
    subjects: ['mol-e-massa-molar'],
    duration: 90,
    teacher: [teachers.marcos],
    incidence: 4,
  }),
  lesson('ligacao-ionica', {
    title: 'Ligação iônica',
    type: 'main',
    subarea: 'ligacoes-quimicas',
    subjects: ['ligacao-ionica'],
    duration: 90,
    teacher: [teachers.marcos],
    incidence: 3,
  }),
  lesson('ligacao-covalente', {
    title: 'Ligação covalente',
    type: 'main',
    subarea: 'ligacoes-quimicas',
    subjects: ['ligacao-covalente'],
    duration: 90,
    teacher: [teachers.marcos],
    incidence: 3,
  }),

  // Geografia
  lesson('climas-do-brasil', {
    title: 'Os climas do Brasil',
    type: 'main',
    subarea: 'climatologia',
    subjects: ['climas-do-brasil'],
    duration: 90,
    teacher: [teachers.tiago],
    incidence: 4,
  }),
  lesson('el-nino-e-la-nina', {
    title: 'Saiba mais: El Niño e La Niña',
    type: 'knowmore',
    subarea: 'climatologia',
    subjects: ['climas-do-brasil'],
    duration: 90,
    teacher: [teachers.tiago],
    incidence: 2,
  }),

  // História
  lesson('revolucao-francesa', {
    title: 'Revolução Francesa: das causas ao Terror',
    type: 'main',
    subarea: 'historia-geral',
    subjects: ['revolucao-francesa'],
    duration: 90,
    teacher: [teachers.helena],
    incidence: 5,
  }),
  lesson('revolucao-industrial', {
    title: 'Revolução Industrial',
    type: 'main',
    subarea: 'historia-geral',
    subjects: ['revolucao-industrial'],
    duration: 90,
    teacher: [teachers.helena],
    incidence: 4,
  }),
  // Counts on both subjects' cards.
  lesson('revolucoes-do-seculo-xviii', {
    title: 'Resumo: as revoluções do século XVIII',
    type: 'summary',
    subarea: 'historia-geral',
    subjects: ['revolucao-francesa', 'revolucao-industrial'],
    duration: 60,
    teacher: [teachers.helena],
    incidence: 4,
  }),
  lesson('era-vargas', {
    title: 'Era Vargas: do governo provisório ao Estado Novo',
    type: 'main',
    subarea: 'historia-do-brasil',
    subjects: ['era-vargas'],
    duration: 90,
    teacher: [teachers.helena],
    incidence: 5,
  }),

  // Redação
  lesson('texto-dissertativo-argumentativo', {
    title: 'O texto dissertativo-argumentativo',
    type: 'main',
    subarea: 'texto-dissertativo',
    subjects: ['estrutura-da-redacao'],
    duration: 90,
    teacher: [teachers.patricia],
    incidence: 5,
  }),
  lesson('como-escrever-a-introducao', {
    title: 'Como escrever a introdução',
    type: 'main',
    subarea: 'texto-dissertativo',
    subjects: ['estrutura-da-redacao'],
    duration: 90,
    teacher: [teachers.patricia],
    incidence: 5,
  }),
  lesson('proposta-de-intervencao-completa', {
    title: 'Proposta de intervenção completa',
    type: 'main',
    subarea: 'texto-dissertativo',
    subjects: ['proposta-de-intervencao'],
    duration: 90,
    teacher: [teachers.patricia],
    incidence: 5,
  }),
  lesson('repertorio-sociocultural', {
    title: 'Repertório sociocultural produtivo',
    type: 'main',
    subarea: 'repertorio-sociocultural',
    subjects: ['repertorio-legitimado'],
    duration: 90,
    teacher: [teachers.patricia],
    incidence: 4,
  }),

  // Interdisciplinar
  lesson('sustentabilidade-e-consumo', {
    title: 'Sustentabilidade e consumo consciente',
    type: 'main',
    subarea: 'ciencia-tecnologia-sociedade',
    subjects: ['sustentabilidade'],
    duration: 90,
    teacher: [teachers.tiago, teachers.juliana],
    incidence: 3,
  }),

  // Língua Portuguesa
  lesson('concordancia-verbal', {
    title: 'Concordância verbal',
    type: 'main',
    subarea: 'gramatica',
    subjects: ['concordancia-verbal'],
    duration: 90,
    teacher: [teachers.fernanda],
    incidence: 3,
  }),
  lesson('crase-sem-medo', {
    title: 'Crase sem medo',
    type: 'main',
    subarea: 'gramatica',
    subjects: ['crase'],
    duration: 90,
    teacher: [teachers.fernanda],
    incidence: 2,
  }),
  lesson('resumo-crase', {
    title: 'Resumo: quando usar a crase',
    type: 'summary',
    subarea: 'gramatica',
    subjects: ['crase'],
    duration: 60,
    teacher: [teachers.fernanda],
    incidence: 2,
  }),

  // Literatura
  lesson('semana-de-arte-moderna', {
    title: 'A Semana de Arte Moderna de 1922',
    type: 'main',
    subarea: 'modernismo',
    subjects: ['semana-de-arte-moderna'],
    duration: 90,
    teacher: [teachers.fernanda],
    incidence: 4,
  }),
  lesson('romance-de-30', {
    title: 'O romance de 30',
    type: 'main',
    subarea: 'modernismo',
    subjects: ['geracao-de-30'],
    duration: 90,
    teacher: [teachers.fernanda],
    incidence: 3,
  }),

  // Sociologia e Filosofia
  lesson('durkheim-fato-social', {
    title: 'Durkheim e o fato social',
    type: 'main',
    subarea: 'pensadores-classicos',
    subjects: ['durkheim-e-o-fato-social'],
    duration: 90,
    teacher: [teachers.daniel],
    incidence: 3,
  }),
  lesson('etica-aristotelica', {
    title: 'Ética aristotélica: a virtude como meio-termo',
    type: 'main',
    subarea: 'etica',
    subjects: ['etica-aristotelica'],
    duration: 90,
    teacher: [teachers.daniel],
    incidence: 2,
  }),

  // Línguas estrangeiras
  lesson('estrategias-de-leitura-em-ingles', {
    title: 'Estratégias de leitura: skimming e scanning',
    type: 'main',
    subarea: 'leitura-em-ingles',
    subjects: ['estrategias-de-leitura'],
    duration: 90,
    teacher: [teachers.laura],
    incidence: 4,
  }),
  lesson('falsos-cognatos-espanhol', {
    title: 'Falsos cognatos em espanhol',
    type: 'main',
    subarea: 'leitura-em-espanhol',
    subjects: ['falsos-cognatos'],
    duration: 90,
    teacher: [teachers.sofia],
    incidence: 3,
  }),

  // Artes (an area the app does not list)
  lesson('renascimento-cultural', {
    title: 'O Renascimento cultural',
    type: 'main',
    subarea: 'historia-da-arte',
    subjects: ['renascimento'],
    duration: 90,
    teacher: [teachers.helena],
  }),
];

/**
 * Pads with zeros to three digits: 1 becomes 001, 42 becomes 042 and 320 stays as it is. The slugs
 * of the review series then sort as text in lesson order, where unpadded numbers would put 10
 * before 2. padStart never shortens, so a number from 1000 on would keep four digits and break
 * that order. The result is part of the slug and so of the id, as in vid-maratona-aula-001:
 * another width would change the ids of all lessons below 100, and whatever refers to them. The
 * titles use the plain number instead.
 */
const two = (n: number) => String(n).padStart(3, '0');

/**
 * The long subject: 320 review lessons, all main ones, so that the subject's count and the
 * lesson bar's position count the same list.
 */
export const reviewLessons: LessonEntry[] = Array.from({ length: 320 }, (_, index) =>
  lesson(`maratona-aula-${two(index + 1)}`, {
    title: `Maratona de revisão: aula ${index + 1}`,
    type: 'main',
    subarea: 'revisao-enem-matematica',
    subjects: ['maratona-de-revisao'],
    // One video for the whole marathon: it stands for a long list, not for 320 lessons.
    video: videos.funcoes.path,
    subtitles: subtitles.path,
    duration: videos.funcoes.seconds,
    teacher: [teachers.carla],
    incidence: (index % 5) + 1,
  }),
);
