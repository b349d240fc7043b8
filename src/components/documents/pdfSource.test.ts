/*
 * Checks which addresses count as PDFs, what address the viewer loads for a file, and the label of
 * a material. Most `pdfSource` cases pass a test viewer and origin, with `viewed` building the
 * expected viewer address; the last one omits both to reach the configured defaults.
 */
import { config } from '@/config';

import { materialKindLabel } from './materialKind';
import { isPdfAddress, pdfSource } from './pdfSource';

const VIEWER = 'https://docs.example.test';
const ORIGIN = 'https://api.example.test';
const viewed = (address: string) =>
  `${VIEWER}/gview?url=${encodeURIComponent(address)}&embedded=true`;

describe('isPdfAddress', () => {
  // Only the text after the last dot counts: `a.pdf.png` gives "png" and `a.pdf?x=1` gives
  // "pdf?x=1", so neither is a PDF.
  it.each<[string, boolean]>([
    ['a.pdf', true],
    ['https://cdn.example.test/apostilas/funcoes.v2.pdf', true],
    ['a.PDF', false],
    ['a.Pdf', false],
    ['a.png', false],
    ['a.pdf?x=1', false],
    ['a.pdf#page=2', false],
    ['a.pdf.png', false],
    ['pdf', false],
    ['a.', false],
    ['', false],
  ])('%j is a PDF: %p', (uri, expected) => {
    expect(isPdfAddress(uri)).toBe(expected);
  });
});

describe('pdfSource', () => {
  // `javascript:alert(1)//.pdf` does end in ".pdf", but the scheme is checked before the PDF test,
  // so it yields undefined.
  it.each<[string, string | undefined]>([
    ['https://cdn.example.test/a.pdf', viewed('https://cdn.example.test/a.pdf')],
    ['/media/pdf/apostila-funcoes.pdf', viewed(`${ORIGIN}/media/pdf/apostila-funcoes.pdf`)],
    ['media/pdf/mapa.pdf', viewed(`${ORIGIN}/media/pdf/mapa.pdf`)],
    ['//cdn.example.test/a.pdf', viewed('https://cdn.example.test/a.pdf')],
    ['https://cdn.example.test/a.PDF', 'https://cdn.example.test/a.PDF'],
    ['https://cdn.example.test/a.png', 'https://cdn.example.test/a.png'],
    ['https://cdn.example.test/a.pdf?x=1', 'https://cdn.example.test/a.pdf?x=1'],
    ['/media/img/mapa.png', `${ORIGIN}/media/img/mapa.png`],
    ['javascript:alert(1)//.pdf', undefined],
    ['file:///data/a.pdf', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['', undefined],
    ['   ', undefined],
  ])('%j loads %j', (uri, expected) => {
    expect(pdfSource(uri, VIEWER, ORIGIN)).toBe(expected);
  });

  it('keeps a file address with its own query inside the one url parameter', () => {
    // The address ends in ".pdf" and so goes through the viewer. Its "&", "=" and "#" become %26,
    // %3D and %23; unencoded, they would add parameters or cut the query short.
    const source = pdfSource('https://cdn.example.test/a?x=1&embedded=false&url=evil#.pdf', VIEWER);
    const query = new URL(source!).searchParams;
    expect([...query.keys()]).toEqual(['url', 'embedded']);
    expect(query.get('url')).toBe('https://cdn.example.test/a?x=1&embedded=false&url=evil#.pdf');
    expect(query.get('embedded')).toBe('true');
  });

  it('uses the configured viewer and service origin by default', () => {
    expect(pdfSource('/media/pdf/a.pdf')).toBe(
      `${config.docViewerUrl}/gview?url=${encodeURIComponent(
        `${config.serviceOrigin}/media/pdf/a.pdf`,
      )}&embedded=true`,
    );
  });
});

describe('materialKindLabel', () => {
  // Any type other than exactly `Workbook`, even an empty one, falls through to the second label.
  it.each([
    ['Workbook', 'Apostila'],
    ['Mindmap', 'Mapa Mental'],
    ['Lesson', 'Mapa Mental'],
    ['', 'Mapa Mental'],
  ])('names %j %j', (type, label) => {
    expect(materialKindLabel(type)).toBe(label);
  });
});
