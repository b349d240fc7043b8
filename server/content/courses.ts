/*
 * Declares the courses as nested literals: a course holds programs, and a program holds content
 * items made by small helpers. The helpers differ in which field carries their payload, and they
 * pass through `item`, which merges the fields and settles the category. Items point to lessons,
 * exercises and materials by slug, so the same content can be placed in several courses under
 * different content ids. Nothing is verified here: buildCatalogue in catalogue.ts checks ids and
 * references when it indexes this list, and a slip surfaces there as an error at load.
 */
import { pictures } from './media';
import type { CourseEntry, ProgramCategory, ProgramItemEntry, ProgramItemType } from './types';

/**
 * The optional fields a call may add to an item. `ref` and `exercises` are left out because the
 * helpers spread `extra` after their own payload, so a key allowed here would replace it; the
 * compiler rejects an object literal that tries. `value` is allowed, which matters for `text` and
 * `label`: an `extra.value` there would win over the positional argument. `category` and
 * `incidence` describe this placement of the content, so the same lesson can carry other values
 * elsewhere.
 */
type Extra = Partial<Pick<ProgramItemEntry, 'category' | 'title' | 'value' | 'incidence'>>;

/**
 * Shared last step of the helpers below. For example, lesson('cnt-ext-01-02', 'matematica',
 * 'funcao-afim-conceito-e-grafico', { incidence: 5 }) arrives as type 'Lesson' with fields holding
 * `ref` and `incidence`, and leaves with those plus the id, the area and category 'normal'.
 * `contentId` must be unique across the courses together, not just inside its program, and `area`
 * must be the slug of a known area; both rules are enforced later, by buildCatalogue. `fields`
 * accepts any property of the entry, so it is the narrower helper signatures that keep calls well
 * formed.
 */
function item(
  type: ProgramItemType,
  contentId: string,
  area: string,
  fields: Partial<ProgramItemEntry> = {},
): ProgramItemEntry {
  // An item is 'normal' unless its call says otherwise. In the first week of the first course,
  // workbook 'cnt-ext-01-06' passes no extra and becomes 'normal', while 'cnt-ext-01-08' passes
  // 'support' and keeps it. Because the default is filled in here, code that reads these entries
  // finds a category on each of them and needs no fallback of its own.
  const category: ProgramCategory = fields.category ?? 'normal';
  // The order of the spread matters. `category` comes last, so that a key present in `fields` with
  // the value undefined cannot overwrite the default worked out above. `fields` comes after the
  // id, type and area, so a property of the same name inside it would win; the helpers never put
  // one there. Fields that were not given stay absent rather than becoming undefined:
  // 'cnt-ext-01-06' ends up with contentId, type, area, ref and category, and has no title or
  // incidence key.
  return { contentId, type, area, ...fields, category };
}

/**
 * The slug goes into `ref`, and buildCatalogue looks it up among the lesson slugs, not the lesson
 * ids. One lesson may be placed many times as long as the content id changes: 'leis-de-newton'
 * appears as 'cnt-ext-03-07', 'cnt-int-02-01' and 'cnt-rcn-02-02'. Renaming a lesson's slug
 * therefore means updating each placement, and one that is forgotten stops the catalogue from
 * building. `area` is passed separately and is not derived from the lesson.
 */
const lesson = (id: string, area: string, slug: string, extra: Extra = {}) =>
  item('Lesson', id, area, { ref: slug, ...extra });
/**
 * Fills `exercises` instead of `ref`, so buildCatalogue checks the slugs one by one and names the
 * one that is unknown. The array is kept as given, in the order written. A list of one is valid,
 * as in 'cnt-red-01-02', and stays a different type from a single exercise; the longest,
 * 'cnt-ext-04-06', has ten slugs. An exercise can sit in several lists: 'funcao-afim-raiz' is in
 * weeks 1, 3 and 4 of the first course. The heading is not derived from the exercises, so pass a
 * `title` in `extra`.
 */
const exerciseList = (id: string, area: string, slugs: string[], extra: Extra = {}) =>
  item('Exercise', id, area, { exercises: slugs, ...extra });
/** Its `value` is the exercise's statement. */
const singleExercise = (id: string, area: string, slug: string, extra: Extra = {}) =>
  item('SingleExercise', id, area, { ref: slug, ...extra });
/**
 * `ref` is looked up among the workbooks alone, so the slug of an existing mind map or lesson
 * would be reported as an unknown Workbook. The same workbook can serve more than one course:
 * 'apostila-funcoes' is both 'cnt-ext-03-05' and 'cnt-mat-01-01'. No title is copied from the
 * workbook, so an entry made without `extra` carries just the slug to find it by.
 */
const workbook = (id: string, area: string, slug: string, extra: Extra = {}) =>
  item('Workbook', id, area, { ref: slug, ...extra });
/**
 * Works like `workbook`, but the type 'Mindmap' selects another map for the reference check.
 * Picking the wrong helper for a slug therefore fails at load rather than producing an item that
 * leads nowhere. 'mapa-mental-celula' is placed three times, in three courses, each time with its
 * own content id and with no extra, so these placements are 'normal'.
 */
const mindmap = (id: string, area: string, slug: string, extra: Extra = {}) =>
  item('Mindmap', id, area, { ref: slug, ...extra });
/**
 * Shows why the category belongs to the placement and not to the podcast:
 * 'podcast-modernismo-brasileiro' occurs twice in the first course, as 'cnt-ext-02-08' with
 * category 'beyond' and as 'cnt-ext-04-03' with the default 'normal'. Both resolve to the same
 * podcast entry through `ref`, so changing one placement leaves the other as it was.
 */
const podcast = (id: string, area: string, slug: string, extra: Extra = {}) =>
  item('Podcast', id, area, { ref: slug, ...extra });
/**
 * Carries its content inline in `value`, as HTML, and has no `ref`. buildCatalogue has no
 * reference to follow for this type, so it checks just the area and the uniqueness of the id; a
 * mistake in the markup passes unnoticed at load. To show the same passage in two programs, the
 * string has to be given in both. Formulas inside it are written between dollar signs and need the
 * `tex` tag below.
 */
const text = (id: string, area: string, value: string, extra: Extra = {}) =>
  item('Text', id, area, { value, ...extra });
/**
 * Also inline, but its values here are short plain strings without markup. The string is stored
 * untouched: ' Tema de Redação ' keeps its leading and trailing space in the entry, so code that
 * compares label texts has to allow for that. A label is an item like the others, with its own
 * content id and area, and it counts in the uniqueness check. It takes its place in `content` from
 * where it is written, so moving it changes what it stands next to.
 */
const label = (id: string, area: string, value: string, extra: Extra = {}) =>
  item('Label', id, area, { value, ...extra });
/**
 * Title and statement are both positional, so neither can be forgotten. There is no `extra`
 * parameter, which means an essay comes out as category 'normal' with no incidence; placing one in
 * a support section would need a change to this signature. The title is plain text while `value`
 * is HTML, as in 'cnt-ext-05-06'. Like `text`, it refers to no other entry, so just its id and
 * area are checked at load.
 */
const essay = (id: string, area: string, title: string, value: string) =>
  item('EssayActivity', id, area, { title, value });

/**
 * Keeps backslashes as typed, which LaTeX commands need. In an ordinary string or template,
 * `\frac` would start with a form feed character and `\cdot` would lose its backslash, and neither
 * would raise an error. With the tag, `\frac{F_R}{m}` reaches the entry letter for letter. A
 * dollar sign directly followed by an opening brace still starts a substitution, even here, so a
 * formula must not begin with a brace right after its dollar sign.
 */
const tex = String.raw;

/** Every course of the catalogue, regular and additional, in the order of the course lists. */
export const courses: CourseEntry[] = [
  {
    courseId: 'crs-extensivo-enem',
    slug: 'extensivo-enem',
    kind: 'regular',
    title: 'Extensivo Enem',
    thumbnail: pictures.extensivo.path,
    description:
      '<p>O <strong>Extensivo Enem</strong> acompanha você ao longo do ano com um plano de estudos semanal que cobre todo o conteúdo do ensino médio.</p><p>Toda semana há videoaulas, listas de exercícios comentadas, materiais de apoio e uma proposta de redação.</p><ul><li>Videoaulas com os professores da Quorvi</li><li>Exercícios com resolução em vídeo</li><li>Simulados no formato do Enem</li></ul>',
    weekHours: 20,
    monthsDuration: 10,
    firstWeek: -2,
    // Sent out of order on purpose: the app sorts the weeks itself.
    programs: [
      {
        id: 'prg-ext-01',
        order: 1,
        title: 'Semana 1: Ponto de partida',
        description:
          '<p>Primeiro contato com <strong>funções</strong>, <strong>cinemática</strong> e a estrutura da redação do Enem.</p>',
        content: [
          label('cnt-ext-01-01', 'matematica', 'Funções: primeiros passos'),
          lesson('cnt-ext-01-02', 'matematica', 'funcao-afim-conceito-e-grafico', { incidence: 5 }),
          exerciseList(
            'cnt-ext-01-03',
            'matematica',
            ['funcao-afim-coeficiente-angular', 'funcao-afim-raiz'],
            { title: 'Lista de exercícios: função afim', incidence: 5 },
          ),
          lesson('cnt-ext-01-04', 'fisica', 'movimento-uniforme', { incidence: 4 }),
          lesson('cnt-ext-01-05', 'redacao', 'texto-dissertativo-argumentativo', { incidence: 5 }),
          workbook('cnt-ext-01-06', 'redacao', 'apostila-redacao-enem'),
          lesson('cnt-ext-01-07', 'geografia', 'climas-do-brasil', { incidence: 4 }),
          workbook('cnt-ext-01-08', 'fisica', 'apostila-cinematica', { category: 'support' }),
        ],
      },
      {
        id: 'prg-ext-03',
        order: 3,
        title: 'Semana 3: Funções e leis de Newton',
        description:
          '<p>Coeficientes da função afim, as <strong>leis de Newton</strong> e transporte pela membrana. Proposta de redação da semana.</p>',
        content: [
          label('cnt-ext-03-01', 'matematica', 'Função afim'),
          lesson('cnt-ext-03-02', 'matematica', 'funcao-afim-coeficientes', { incidence: 4 }),
          exerciseList(
            'cnt-ext-03-03',
            'matematica',
            [
              'funcao-afim-coeficiente-angular',
              'funcao-afim-somatoria',
              'funcao-afim-corrida-de-taxi',
              'funcao-afim-conta-de-telefone',
              'funcao-afim-raiz',
            ],
            { title: 'Lista de exercícios: função afim', incidence: 5 },
          ),
          singleExercise('cnt-ext-03-04', 'matematica', 'funcao-afim-corrida-de-taxi', {
            incidence: 3,
          }),
          workbook('cnt-ext-03-05', 'matematica', 'apostila-funcoes'),
          // The last normal item of its area: the week list does not show it.
          label('cnt-ext-03-06', 'matematica', 'Revise antes de seguir'),
          lesson('cnt-ext-03-07', 'fisica', 'leis-de-newton', { incidence: 5 }),
          text(
            'cnt-ext-03-08',
            'fisica',
            tex`<p>A <strong>segunda lei de Newton</strong> relaciona a força resultante e a aceleração.</p><p>Em símbolos, $F_R = m \cdot a$. Com a mesma força, dobrar a massa reduz a aceleração à metade:</p><p>$$a = \frac{F_R}{m}$$</p>`,
            { incidence: 5 },
          ),
          exerciseList(
            'cnt-ext-03-09',
            'fisica',
            ['segunda-lei-de-newton', 'terceira-lei-de-newton', 'plano-inclinado-sem-atrito'],
            { title: 'Lista de exercícios: leis de Newton', incidence: 5 },
          ),
          lesson('cnt-ext-03-10', 'fisica', 'aplicacoes-das-leis-de-newton', { incidence: 4 }),
          lesson('cnt-ext-03-11', 'biologia', 'transporte-pela-membrana', { incidence: 4 }),
          mindmap('cnt-ext-03-12', 'biologia', 'mapa-mental-celula'),
          lesson('cnt-ext-03-13', 'quimica', 'mol-e-massa-molar', { incidence: 4 }),
          mindmap('cnt-ext-03-14', 'quimica', 'mapa-mental-ligacoes-quimicas'),
          // An area whose only items are these two is not offered in the week list.
          label('cnt-ext-03-15', 'redacao', ' Tema de Redação '),
          essay(
            'cnt-ext-03-16',
            'redacao',
            'Proposta de redação: os desafios da mobilidade urbana no Brasil',
            '<p>Redija um texto dissertativo-argumentativo sobre o tema <em>Os desafios da mobilidade urbana no Brasil</em>, com proposta de intervenção que respeite os direitos humanos.</p>',
          ),
          workbook('cnt-ext-03-17', 'matematica', 'lista-comentada-funcao-afim', {
            category: 'support',
          }),
          lesson('cnt-ext-03-18', 'matematica', 'resumo-funcao-afim', {
            category: 'support',
            incidence: 5,
          }),
          podcast('cnt-ext-03-19', 'biologia', 'podcast-ciclos-biogeoquimicos', {
            category: 'support',
          }),
          // In a support section a label is shown as a card.
          label('cnt-ext-03-20', 'quimica', 'Tenha a tabela periódica à mão', {
            category: 'support',
          }),
          lesson('cnt-ext-03-21', 'matematica', 'funcao-quadratica-otimizacao', {
            category: 'beyond',
          }),
          podcast('cnt-ext-03-22', 'historia', 'podcast-era-vargas', { category: 'beyond' }),
        ],
      },
      {
        id: 'prg-ext-02',
        order: 2,
        title: 'Semana 2: Célula, matéria e revoluções',
        description:
          '<p>A célula e a membrana plasmática, <strong>estequiometria</strong> e a Revolução Francesa.</p>',
        content: [
          lesson('cnt-ext-02-01', 'biologia', 'a-celula-e-a-membrana', { incidence: 5 }),
          exerciseList(
            'cnt-ext-02-02',
            'biologia',
            ['osmose-em-hemacias', 'modelo-do-mosaico-fluido'],
            { title: 'Lista de exercícios: membrana plasmática', incidence: 4 },
          ),
          lesson('cnt-ext-02-03', 'quimica', 'estequiometria-passo-a-passo', { incidence: 5 }),
          exerciseList(
            'cnt-ext-02-04',
            'quimica',
            ['estequiometria-formacao-da-agua', 'moleculas-de-gas-carbonico'],
            { title: 'Lista de exercícios: cálculos químicos', incidence: 5 },
          ),
          lesson('cnt-ext-02-05', 'historia', 'revolucao-francesa', { incidence: 5 }),
          text(
            'cnt-ext-02-06',
            'historia',
            '<p>Linha do tempo da <strong>Revolução Francesa</strong>.</p><ul><li>1789: queda da Bastilha</li><li>1792: proclamação da República</li><li>1799: golpe do 18 de Brumário</li></ul>',
          ),
          mindmap('cnt-ext-02-07', 'historia', 'mapa-mental-revolucoes', { category: 'support' }),
          podcast('cnt-ext-02-08', 'literatura', 'podcast-modernismo-brasileiro', {
            category: 'beyond',
          }),
        ],
      },
      {
        id: 'prg-ext-05',
        order: 5,
        title: 'Semana 5: Revisão e simulado',
        description:
          '<p>Revisão geral, <strong>probabilidade</strong> e um simulado de Matemática. Nova proposta de redação.</p>',
        content: [
          lesson('cnt-ext-05-01', 'interdisciplinar', 'sustentabilidade-e-consumo', {
            incidence: 3,
          }),
          lesson('cnt-ext-05-02', 'historia', 'era-vargas', { incidence: 5 }),
          lesson('cnt-ext-05-03', 'fisica', 'associacao-de-resistores', { incidence: 3 }),
          exerciseList(
            'cnt-ext-05-04',
            'matematica',
            ['probabilidade-numero-par', 'triangulo-retangulo-cateto-oposto', 'media-das-notas'],
            { title: 'Revisão: geometria e estatística' },
          ),
          lesson('cnt-ext-05-05', 'redacao', 'proposta-de-intervencao-completa', { incidence: 5 }),
          essay(
            'cnt-ext-05-06',
            'redacao',
            'Proposta de redação: o combate à desinformação nas redes sociais',
            '<p>Redija um texto dissertativo-argumentativo sobre <em>O combate à desinformação nas redes sociais</em>.</p>',
          ),
        ],
      },
      {
        id: 'prg-ext-04',
        order: 4,
        title: 'Semana 4: Linguagens e Humanas',
        description:
          '<p>Concordância verbal, o <strong>modernismo</strong>, leitura em línguas estrangeiras e um simulado de Matemática.</p>',
        content: [
          lesson('cnt-ext-04-01', 'portugues', 'concordancia-verbal', { incidence: 3 }),
          lesson('cnt-ext-04-02', 'literatura', 'semana-de-arte-moderna', { incidence: 4 }),
          podcast('cnt-ext-04-03', 'literatura', 'podcast-modernismo-brasileiro'),
          lesson('cnt-ext-04-04', 'ingles', 'estrategias-de-leitura-em-ingles', { incidence: 4 }),
          lesson('cnt-ext-04-05', 'espanhol', 'falsos-cognatos-espanhol', { incidence: 3 }),
          exerciseList(
            'cnt-ext-04-06',
            'matematica',
            [
              'funcao-afim-coeficiente-angular',
              'funcao-afim-somatoria',
              'funcao-afim-corrida-de-taxi',
              'funcao-afim-conta-de-telefone',
              'funcao-afim-raiz',
              'funcao-quadratica-vertice',
              'funcao-quadratica-soma-das-raizes',
              'funcao-exponencial-bacterias',
              'funcao-exponencial-equacao',
              'media-das-notas',
            ],
            { title: 'Simulado de Matemática', incidence: 5 },
          ),
          lesson('cnt-ext-04-07', 'sociologia', 'durkheim-fato-social', { incidence: 3 }),
          lesson('cnt-ext-04-08', 'filosofia', 'etica-aristotelica', { incidence: 2 }),
        ],
      },
    ],
  },
  {
    courseId: 'crs-intensivo-enem',
    slug: 'intensivo-enem',
    kind: 'regular',
    title: 'Intensivo Enem',
    thumbnail: pictures.intensivo.path,
    description:
      '<p>O <strong>Intensivo Enem</strong> revisa em poucos meses os temas que mais caem na prova.</p><p>Ideal para quem já estudou o conteúdo e quer ganhar ritmo de prova.</p>',
    weekHours: 30,
    monthsDuration: 4,
    // Starts in three weeks: the app lists no week until then.
    firstWeek: 3,
    programs: [
      {
        id: 'prg-int-01',
        order: 1,
        title: 'Semana 1: Revisão de Matemática',
        description: '<p>Funções e estatística, com os exercícios que mais caem.</p>',
        content: [
          lesson('cnt-int-01-01', 'matematica', 'funcao-afim-conceito-e-grafico', { incidence: 5 }),
          exerciseList(
            'cnt-int-01-02',
            'matematica',
            ['funcao-afim-coeficiente-angular', 'funcao-afim-somatoria'],
            { title: 'Lista de revisão: funções', incidence: 5 },
          ),
          lesson('cnt-int-01-03', 'matematica', 'medidas-de-tendencia-central', { incidence: 5 }),
        ],
      },
      {
        id: 'prg-int-02',
        order: 2,
        title: 'Semana 2: Revisão de Ciências da Natureza',
        description: '<p>Leis de Newton, estequiometria e citologia.</p>',
        content: [
          lesson('cnt-int-02-01', 'fisica', 'leis-de-newton', { incidence: 5 }),
          lesson('cnt-int-02-02', 'quimica', 'estequiometria-passo-a-passo', { incidence: 5 }),
          mindmap('cnt-int-02-03', 'biologia', 'mapa-mental-celula'),
        ],
      },
      {
        id: 'prg-int-03',
        order: 3,
        title: 'Semana 3: Revisão de Ciências Humanas',
        description: '<p>Revoluções, Era Vargas e climas do Brasil.</p>',
        content: [
          lesson('cnt-int-03-01', 'historia', 'revolucao-francesa', { incidence: 5 }),
          podcast('cnt-int-03-02', 'historia', 'podcast-era-vargas'),
          lesson('cnt-int-03-03', 'geografia', 'climas-do-brasil', { incidence: 4 }),
        ],
      },
    ],
  },
  {
    courseId: 'crs-redacao-nota-mil',
    slug: 'redacao-nota-mil',
    kind: 'additional',
    title: 'Redação nota mil',
    thumbnail: pictures.redacao.path,
    description:
      '<p>Um curso complementar dedicado às <strong>cinco competências</strong> da redação do Enem, da estrutura do texto à proposta de intervenção.</p>',
    weekHours: 4,
    monthsDuration: 3,
    firstWeek: -6,
    programs: [
      {
        id: 'prg-red-01',
        order: 1,
        title: 'Módulo 1: A estrutura do texto',
        description: '<p>Introdução, desenvolvimento e conclusão.</p>',
        content: [
          lesson('cnt-red-01-01', 'redacao', 'texto-dissertativo-argumentativo', { incidence: 5 }),
          exerciseList('cnt-red-01-02', 'redacao', ['competencias-da-redacao'], {
            title: 'Exercício: as competências',
          }),
          workbook('cnt-red-01-03', 'redacao', 'apostila-redacao-enem'),
        ],
      },
      {
        id: 'prg-red-02',
        order: 2,
        title: 'Módulo 2: Argumentação e repertório',
        description: '<p>Como construir argumentos e usar repertório legitimado.</p>',
        content: [
          lesson('cnt-red-02-01', 'redacao', 'como-escrever-a-introducao', { incidence: 5 }),
          lesson('cnt-red-02-02', 'redacao', 'repertorio-sociocultural', { incidence: 4 }),
          text(
            'cnt-red-02-03',
            'redacao',
            '<p>Um bom repertório é <strong>legítimo, pertinente e produtivo</strong>.</p><p>Cite a fonte e ligue a referência ao seu argumento.</p>',
          ),
        ],
      },
      {
        id: 'prg-red-03',
        order: 3,
        title: 'Módulo 3: Proposta de intervenção',
        description: '<p>Agente, ação, meio, finalidade e detalhamento.</p>',
        content: [
          lesson('cnt-red-03-01', 'redacao', 'proposta-de-intervencao-completa', { incidence: 5 }),
          essay(
            'cnt-red-03-02',
            'redacao',
            'Proposta de redação: a valorização dos povos tradicionais',
            '<p>Escreva sobre <em>A valorização dos povos e comunidades tradicionais no Brasil</em>.</p>',
          ),
        ],
      },
    ],
  },
  {
    courseId: 'crs-matematica-basica',
    slug: 'matematica-basica',
    kind: 'additional',
    title: 'Matemática básica',
    thumbnail: pictures.matematica.path,
    description:
      '<p>Reforço das bases: <strong>funções</strong>, porcentagem e estatística, para quem quer perder o medo da Matemática.</p>',
    weekHours: 3,
    monthsDuration: 2,
    firstWeek: -4,
    programs: [
      {
        id: 'prg-mat-01',
        order: 1,
        title: 'Módulo 1: Funções',
        description: '<p>Função afim e função quadrática.</p>',
        content: [
          workbook('cnt-mat-01-01', 'matematica', 'apostila-funcoes'),
          lesson('cnt-mat-01-02', 'matematica', 'funcao-afim-conceito-e-grafico', { incidence: 5 }),
          lesson('cnt-mat-01-03', 'matematica', 'funcao-quadratica-raizes', { incidence: 5 }),
          exerciseList(
            'cnt-mat-01-04',
            'matematica',
            ['funcao-quadratica-vertice', 'funcao-quadratica-soma-das-raizes'],
            { title: 'Lista: função quadrática' },
          ),
        ],
      },
      {
        id: 'prg-mat-02',
        order: 2,
        title: 'Módulo 2: Estatística e probabilidade',
        description: '<p>Média, mediana, moda e probabilidade.</p>',
        content: [
          lesson('cnt-mat-02-01', 'matematica', 'medidas-de-tendencia-central', { incidence: 5 }),
          lesson('cnt-mat-02-02', 'matematica', 'probabilidade-basica', { incidence: 4 }),
        ],
      },
    ],
  },
  {
    courseId: 'crs-atualidades-enem',
    slug: 'atualidades-enem',
    kind: 'additional',
    // Longer than an additional-course card shows.
    title: 'Atualidades e repertório para a redação do Enem',
    thumbnail: '',
    description:
      '<p>Temas da atualidade explicados para servirem de <strong>repertório</strong> na redação e nas questões de Ciências Humanas.</p>',
    weekHours: 2,
    monthsDuration: 6,
    firstWeek: -1,
    programs: [
      {
        id: 'prg-atu-01',
        order: 1,
        title: 'Módulo 1: Meio ambiente',
        description: '<p>Sustentabilidade, consumo e ciclos da natureza.</p>',
        content: [
          lesson('cnt-atu-01-01', 'interdisciplinar', 'sustentabilidade-e-consumo', {
            incidence: 3,
          }),
          podcast('cnt-atu-01-02', 'biologia', 'podcast-ciclos-biogeoquimicos'),
        ],
      },
      {
        id: 'prg-atu-02',
        order: 2,
        title: 'Módulo 2: Sociedade',
        description: '<p>Fato social e repertório sociocultural.</p>',
        content: [
          lesson('cnt-atu-02-01', 'sociologia', 'durkheim-fato-social', { incidence: 3 }),
          lesson('cnt-atu-02-02', 'redacao', 'repertorio-sociocultural', { incidence: 4 }),
        ],
      },
    ],
  },
  {
    courseId: 'crs-revisao-ciencias-natureza',
    slug: 'revisao-ciencias-natureza',
    kind: 'additional',
    title: 'Revisão de Ciências da Natureza',
    thumbnail: pictures.intensivo.path,
    description:
      '<p>Revisão rápida de <strong>Biologia, Química e Física</strong> para as últimas semanas antes da prova.</p>',
    weekHours: 6,
    monthsDuration: 1,
    firstWeek: -3,
    programs: [
      {
        id: 'prg-rcn-01',
        order: 1,
        title: 'Módulo 1: Biologia celular',
        description: '<p>A célula, suas organelas e a membrana.</p>',
        content: [
          mindmap('cnt-rcn-01-01', 'biologia', 'mapa-mental-celula'),
          lesson('cnt-rcn-01-02', 'biologia', 'organelas-citoplasmaticas', { incidence: 4 }),
          exerciseList('cnt-rcn-01-03', 'biologia', ['osmose-em-hemacias'], {
            title: 'Exercício: osmose',
          }),
        ],
      },
      {
        id: 'prg-rcn-02',
        order: 2,
        title: 'Módulo 2: Química e Física',
        description: '<p>Estequiometria e leis de Newton.</p>',
        content: [
          lesson('cnt-rcn-02-01', 'quimica', 'estequiometria-passo-a-passo', { incidence: 5 }),
          lesson('cnt-rcn-02-02', 'fisica', 'leis-de-newton', { incidence: 5 }),
        ],
      },
    ],
  },
];
