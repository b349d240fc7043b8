/*
 * Tags the audio files of media.ts with titles and subjects as catalogue entries; the import is
 * renamed because the list exported here is also called `podcasts`.
 */
import { podcasts as audio } from './media';
import type { MaterialEntry } from './types';

/**
 * The `podcast-` prefix keeps these slugs apart from those of workbooks and mind maps.
 */
export const podcasts: MaterialEntry[] = [
  {
    slug: 'podcast-modernismo-brasileiro',
    title: 'Modernismo brasileiro e a Semana de 22',
    subarea: 'modernismo',
    subjects: ['semana-de-arte-moderna'],
    uri: audio.modernismo.path,
  },
  {
    slug: 'podcast-ciclos-biogeoquimicos',
    title: 'Revisão: ciclos biogeoquímicos',
    subarea: 'ecologia',
    subjects: ['ciclos-biogeoquimicos'],
    uri: audio.ciclosBiogeoquimicos.path,
  },
  {
    slug: 'podcast-era-vargas',
    title: 'Era Vargas em um minuto',
    subarea: 'historia-do-brasil',
    subjects: ['era-vargas'],
    uri: audio.eraVargas.path,
  },
];
