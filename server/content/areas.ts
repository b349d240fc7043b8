import type { AreaEntry } from './types';

// The 14 disciplines of the app and one area ("artes") that the app does not list: the app keeps
// only the disciplines it knows, in its own order. Subarea and subject slugs are unique across
// the whole catalogue, since the paths name them alone.
export const areas: AreaEntry[] = [
  {
    slug: 'interdisciplinar',
    title: 'Interdisciplinar',
    subareas: [
      {
        slug: 'ciencia-tecnologia-sociedade',
        title: 'Ciência, tecnologia e sociedade',
        subjects: [{ slug: 'sustentabilidade', title: 'Sustentabilidade e consumo' }],
      },
    ],
  },
  {
    slug: 'redacao',
    title: 'Redação',
    subareas: [
      {
        slug: 'texto-dissertativo',
        title: 'Texto dissertativo-argumentativo',
        subjects: [
          { slug: 'estrutura-da-redacao', title: 'Estrutura da redação' },
          { slug: 'proposta-de-intervencao', title: 'Proposta de intervenção' },
        ],
      },
      {
        slug: 'repertorio-sociocultural',
        title: 'Repertório sociocultural',
        subjects: [{ slug: 'repertorio-legitimado', title: 'Repertório legitimado' }],
      },
    ],
  },
  {
    slug: 'biologia',
    title: 'Biologia',
    subareas: [
      {
        slug: 'citologia',
        title: 'Citologia',
        subjects: [
          { slug: 'membrana-plasmatica', title: 'Membrana plasmática' },
          { slug: 'organelas', title: 'Organelas citoplasmáticas' },
        ],
      },
      {
        slug: 'ecologia',
        title: 'Ecologia',
        subjects: [
          { slug: 'ciclos-biogeoquimicos', title: 'Ciclos biogeoquímicos' },
          { slug: 'cadeias-alimentares', title: 'Cadeias e teias alimentares' },
        ],
      },
    ],
  },
  {
    slug: 'matematica',
    title: 'Matemática',
    subareas: [
      {
        slug: 'funcoes',
        title: 'Funções',
        subjects: [
          { slug: 'funcao-afim', title: 'Função afim' },
          { slug: 'funcao-quadratica', title: 'Função quadrática' },
          // Exercises only: the discipline browser shows no card for a subject without lessons.
          { slug: 'funcao-exponencial', title: 'Função exponencial' },
        ],
      },
      {
        slug: 'geometria-plana',
        title: 'Geometria plana',
        subjects: [
          { slug: 'areas-de-figuras-planas', title: 'Áreas de figuras planas' },
          { slug: 'triangulos', title: 'Triângulos' },
        ],
      },
      {
        slug: 'revisao-enem-matematica',
        title: 'Revisão para o Enem',
        // Hundreds of lessons and exercises in one subject: the subject screen's long lists.
        subjects: [{ slug: 'maratona-de-revisao', title: 'Maratona de revisão' }],
      },
      {
        slug: 'estatistica-probabilidade',
        title: 'Estatística e probabilidade',
        subjects: [
          { slug: 'media-mediana-moda', title: 'Média, mediana e moda' },
          { slug: 'probabilidade', title: 'Probabilidade' },
        ],
      },
    ],
  },
  {
    slug: 'fisica',
    title: 'Física',
    subareas: [
      {
        slug: 'mecanica',
        title: 'Mecânica',
        subjects: [
          { slug: 'cinematica', title: 'Cinemática' },
          { slug: 'leis-de-newton', title: 'Leis de Newton' },
        ],
      },
      {
        slug: 'eletricidade',
        title: 'Eletricidade',
        subjects: [{ slug: 'circuitos-eletricos', title: 'Circuitos elétricos' }],
      },
    ],
  },
  {
    slug: 'quimica',
    title: 'Química',
    subareas: [
      {
        slug: 'calculos-quimicos',
        title: 'Cálculos químicos',
        subjects: [
          { slug: 'estequiometria', title: 'Estequiometria' },
          { slug: 'mol-e-massa-molar', title: 'Mol e massa molar' },
        ],
      },
      {
        slug: 'ligacoes-quimicas',
        title: 'Ligações químicas',
        subjects: [
          { slug: 'ligacao-ionica', title: 'Ligação iônica' },
          { slug: 'ligacao-covalente', title: 'Ligação covalente' },
        ],
      },
    ],
  },
  {
    slug: 'geografia',
    title: 'Geografia',
    subareas: [
      {
        slug: 'climatologia',
        title: 'Climatologia',
        subjects: [{ slug: 'climas-do-brasil', title: 'Climas do Brasil' }],
      },
    ],
  },
  {
    slug: 'historia',
    title: 'História',
    subareas: [
      {
        slug: 'historia-geral',
        title: 'História geral',
        subjects: [
          { slug: 'revolucao-francesa', title: 'Revolução Francesa' },
          { slug: 'revolucao-industrial', title: 'Revolução Industrial' },
        ],
      },
      {
        slug: 'historia-do-brasil',
        title: 'História do Brasil',
        subjects: [{ slug: 'era-vargas', title: 'Era Vargas' }],
      },
    ],
  },
  {
    slug: 'portugues',
    title: 'Língua Portuguesa',
    subareas: [
      {
        slug: 'gramatica',
        title: 'Gramática',
        subjects: [
          { slug: 'concordancia-verbal', title: 'Concordância verbal' },
          { slug: 'crase', title: 'Crase' },
        ],
      },
    ],
  },
  {
    slug: 'literatura',
    title: 'Literatura',
    subareas: [
      {
        slug: 'modernismo',
        title: 'Modernismo brasileiro',
        subjects: [
          { slug: 'semana-de-arte-moderna', title: 'Semana de Arte Moderna' },
          { slug: 'geracao-de-30', title: 'Geração de 30' },
        ],
      },
    ],
  },
  {
    slug: 'sociologia',
    title: 'Sociologia',
    subareas: [
      {
        slug: 'pensadores-classicos',
        title: 'Pensadores clássicos',
        subjects: [{ slug: 'durkheim-e-o-fato-social', title: 'Durkheim e o fato social' }],
      },
    ],
  },
  {
    slug: 'filosofia',
    title: 'Filosofia',
    subareas: [
      {
        slug: 'etica',
        title: 'Ética',
        subjects: [{ slug: 'etica-aristotelica', title: 'Ética aristotélica' }],
      },
    ],
  },
  {
    slug: 'ingles',
    title: 'Inglês',
    subareas: [
      {
        slug: 'leitura-em-ingles',
        title: 'Leitura em inglês',
        subjects: [{ slug: 'estrategias-de-leitura', title: 'Estratégias de leitura' }],
      },
    ],
  },
  {
    slug: 'espanhol',
    title: 'Espanhol',
    subareas: [
      {
        slug: 'leitura-em-espanhol',
        title: 'Leitura em espanhol',
        subjects: [{ slug: 'falsos-cognatos', title: 'Falsos cognatos' }],
      },
    ],
  },
  {
    slug: 'artes',
    title: 'Artes',
    subareas: [
      {
        slug: 'historia-da-arte',
        title: 'História da arte',
        subjects: [{ slug: 'renascimento', title: 'Renascimento' }],
      },
    ],
  },
];
