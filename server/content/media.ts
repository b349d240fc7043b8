// The demo media files: generated once by `scripts/generate-media.ts` into server/media/ and
// committed, so that the service needs no media tool at run time. Paths are served under
// "/media/" on the service's own origin.

/** The drawing of a course picture (scripts/lib/mediaPages.ts draws them). */
export type CourseMotif = 'books' | 'stopwatch' | 'essay' | 'maths';

export interface VideoFile {
  /** Path under the service origin. */
  path: string;
  /** Burnt into the picture, with a running clock. */
  title: string;
  seconds: number;
}

export interface AudioFile {
  path: string;
  /** Read aloud by the speech synthesiser. */
  speech: string;
}

export interface DocumentFile {
  path: string;
  title: string;
  /** Paragraphs of the PDF (or the caption of a picture). */
  lines: string[];
}

/** Videos other than the lessons' own (those follow from `lessons.ts`). */
export const videos = {
  funcoes: {
    path: '/media/video/funcoes-do-primeiro-grau.mp4',
    title: 'Funções do 1º grau',
    seconds: 90,
  },
  // A file of its own for the download flows, which fetch it directly.
  celula: { path: '/media/video/a-celula.mp4', title: 'A célula', seconds: 10 },
  resolucao: {
    path: '/media/video/resolucao-comentada.mp4',
    title: 'Resolução comentada',
    seconds: 8,
  },
} satisfies Record<string, VideoFile>;

/** One WebVTT subtitle track, for the first video. */
export const subtitles = {
  path: '/media/subtitles/funcoes-do-primeiro-grau.pt-BR.vtt',
  language: 'pt-BR',
};

export const podcasts = {
  modernismo: {
    path: '/media/audio/modernismo-brasileiro.mp3',
    speech:
      'Olá! Neste episódio falamos da Semana de Arte Moderna de 1922 e do modernismo brasileiro.',
  },
  ciclosBiogeoquimicos: {
    path: '/media/audio/ciclos-biogeoquimicos.mp3',
    speech: 'Neste episódio revisamos os ciclos do carbono, do nitrogênio e da água.',
  },
  eraVargas: {
    path: '/media/audio/era-vargas.mp3',
    speech:
      'Vamos relembrar, em um minuto, os principais acontecimentos da Era Vargas, de 1930 a 1945. ' +
      'Em 1930, um movimento armado leva Getúlio Vargas ao poder e encerra a Primeira República. ' +
      'No governo provisório, o poder se concentra no governo federal. ' +
      'Em 1932, São Paulo se levanta na Revolução Constitucionalista, e em 1934 o país ganha uma nova Constituição, ' +
      'com o voto secreto e o voto feminino. ' +
      'Em 1937, com o golpe do Estado Novo, Vargas fecha o Congresso e governa com censura e propaganda. ' +
      'O período traz a Consolidação das Leis do Trabalho e a siderurgia nacional. ' +
      'Em 1945, Vargas é deposto. Revise esses marcos, que caem muito no Enem.',
  },
} satisfies Record<string, AudioFile>;

export const documents = {
  apostilaFuncoes: {
    path: '/media/pdf/apostila-funcoes.pdf',
    title: 'Apostila: Funções',
    lines: ['Função afim: f(x) = ax + b.', 'O gráfico é uma reta; a é o coeficiente angular.'],
  },
  apostilaCinematica: {
    path: '/media/pdf/apostila-cinematica.pdf',
    title: 'Apostila: Cinemática',
    lines: ['Velocidade média: v = Δs / Δt.', 'No movimento uniforme a velocidade é constante.'],
  },
  apostilaRedacao: {
    path: '/media/pdf/apostila-redacao.pdf',
    title: 'Apostila: Redação no Enem',
    lines: [
      'As cinco competências da redação.',
      'Proposta de intervenção: agente, ação, meio, finalidade e detalhamento.',
    ],
  },
  mapaCelula: {
    path: '/media/pdf/mapa-mental-celula.pdf',
    title: 'Mapa mental: A célula',
    lines: ['Membrana plasmática', 'Citoplasma e organelas', 'Núcleo e material genético'],
  },
  mapaRevolucoes: {
    path: '/media/pdf/mapa-mental-revolucoes.pdf',
    title: 'Mapa mental: Revoluções do século XVIII',
    lines: ['Revolução Industrial', 'Revolução Francesa', 'Independência dos Estados Unidos'],
  },
} satisfies Record<string, DocumentFile>;

/** A mind map delivered as a picture instead of a PDF. */
export const pictureMindmap: DocumentFile = {
  path: '/media/img/mapa-mental-ligacoes-quimicas.png',
  title: 'Mapa mental: Ligações químicas',
  lines: ['Iônica', 'Covalente', 'Metálica'],
};

/** Course pictures (each with the drawing in its middle) and the demo avatar. */
export const pictures = {
  extensivo: {
    path: '/media/img/curso-extensivo-enem.png',
    title: 'Extensivo Enem',
    motif: 'books',
  },
  intensivo: { path: '/media/img/curso-intensivo.png', title: 'Intensivo', motif: 'stopwatch' },
  redacao: { path: '/media/img/curso-redacao.png', title: 'Redação nota mil', motif: 'essay' },
  matematica: {
    path: '/media/img/curso-matematica-basica.png',
    title: 'Matemática básica',
    motif: 'maths',
  },
  avatarAna: { path: '/media/avatars/ana.png', title: 'AB' },
} satisfies Record<string, { path: string; title: string; motif?: CourseMotif }>;

/** One more copy of a course picture: WebP, `width` × `height` pixels. */
export interface PictureSize {
  url: string;
  width: number;
  height: number;
}

// The course cards draw 135 × 111 (cover: 198 of the 16:9 width) and the banners the window's
// width (412 on our phones); 200 and 400 serve the cards at 1x and 2x, 640 the rest.
export const pictureWidths = [200, 400, 640];

const coursePicturePaths = new Set<string>(
  Object.values(pictures)
    .filter((picture) => 'motif' in picture)
    .map((picture) => picture.path),
);

/** The sized copies of a course picture (scripts/size-pictures.ts writes them). */
export function pictureSizes(path: string): PictureSize[] | undefined {
  if (!coursePicturePaths.has(path)) return undefined;
  // Every course picture is drawn at 640 × 360.
  return pictureWidths.map((width) => ({
    url: path.replace(/\.png$/, `.w${width}.webp`),
    width,
    height: Math.round((width * 360) / 640),
  }));
}
