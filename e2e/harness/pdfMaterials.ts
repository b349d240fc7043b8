// The materials the document-viewer flows move between, shared by the harness page and the flows.

export const MATERIALS = {
  pdf: { uri: '/media/pdf/apostila-funcoes.pdf', type: 'Workbook', title: 'Apostila: Funções' },
  upperCase: { uri: '/media/pdf/resumo-funcoes.PDF', type: 'Workbook', title: 'Resumo: Funções' },
  picture: {
    uri: '/media/img/mapa-mental-ligacoes-quimicas.png',
    type: 'Mindmap',
    title: 'Ligações químicas',
  },
} as const;

export type MaterialName = keyof typeof MATERIALS;
