import { documents, pictureMindmap } from './media';
import type { MaterialEntry } from './types';

// Slugs of workbooks and mind maps are unique together with those of lessons and podcasts: the
// one "finished" route of the app names any of them by slug alone.

export const workbooks: MaterialEntry[] = [
  {
    slug: 'apostila-funcoes',
    title: 'Apostila: Funções',
    subarea: 'funcoes',
    subjects: ['funcao-afim', 'funcao-quadratica'],
    uri: documents.apostilaFuncoes.path,
  },
  {
    slug: 'lista-comentada-funcao-afim',
    title: 'Lista comentada: função afim',
    subarea: 'funcoes',
    subjects: ['funcao-afim'],
    uri: documents.apostilaFuncoes.path,
  },
  {
    slug: 'apostila-cinematica',
    title: 'Apostila: Cinemática',
    subarea: 'mecanica',
    subjects: ['cinematica'],
    uri: documents.apostilaCinematica.path,
  },
  {
    slug: 'apostila-redacao-enem',
    title: 'Apostila: Redação no Enem',
    subarea: 'texto-dissertativo',
    subjects: ['estrutura-da-redacao', 'proposta-de-intervencao'],
    uri: documents.apostilaRedacao.path,
  },
];

export const mindmaps: MaterialEntry[] = [
  {
    slug: 'mapa-mental-celula',
    title: 'Mapa mental: A célula',
    subarea: 'citologia',
    subjects: ['membrana-plasmatica', 'organelas'],
    uri: documents.mapaCelula.path,
  },
  {
    slug: 'mapa-mental-revolucoes',
    title: 'Mapa mental: Revoluções do século XVIII',
    subarea: 'historia-geral',
    subjects: ['revolucao-francesa', 'revolucao-industrial'],
    uri: documents.mapaRevolucoes.path,
  },
  // A picture, not a PDF.
  {
    slug: 'mapa-mental-ligacoes-quimicas',
    title: 'Mapa mental: Ligações químicas',
    subarea: 'ligacoes-quimicas',
    subjects: ['ligacao-ionica', 'ligacao-covalente'],
    uri: pictureMindmap.path,
  },
];
