/*
 * Renders the material screen and reads the source handed to its web view, without loading any
 * document. The cases cover the heading around the file, how an address becomes the one that is
 * loaded, and what happens to the page when the material changes. Expected addresses are built
 * from the app's configuration, so they follow whichever service it names.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Text } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { config } from '@/config';
import { renderWithProviders } from '@/test/renderWithProviders';

import { PdfViewer, type PdfMaterial } from './PdfViewer';

const FILES = 'https://arquivos.example.test/materiais';
const workbook: PdfMaterial = { uri: `${FILES}/a.pdf`, type: 'Workbook', title: 'Funções' };
/**
 * Encoding turns the address into one query value: its own `:`, `/`, `?` or `&` would otherwise be
 * read as part of the viewer's address.
 */
const throughViewer = (address: string) =>
  `${config.docViewerUrl}/gview?url=${encodeURIComponent(address)}&embedded=true`;

/** Renders and lets the header's icon finish loading its glyphs. */
async function renderViewer(ui: ReactElement) {
  // Waiting for the back button lets pending updates settle inside the test; without it they could
  // land after the checks have begun.
  renderWithProviders(ui);
  await screen.findByTestId('header-back-button');
}

const webView = () => screen.UNSAFE_getByType(NativeWebView);
/**
 * Read at the time of the call, so it gives the new source after a change of material.
 */
const loaded = () => webView().props.source;

describe('PdfViewer', () => {
  it('shows the "Material" header with its back button, the kind, the title and the children', async () => {
    await renderViewer(
      <PdfViewer pdf={workbook}>
        <Text testID="bottom-bar">barra</Text>
      </PdfViewer>,
    );
    const viewer = within(screen.getByTestId('pdf-viewer'));
    expect(viewer.getByTestId('header-title')).toHaveTextContent('Material');
    expect(viewer.getByTestId('header-back-button')).toBeTruthy();
    expect(viewer.getByTestId('pdf-viewer-type')).toHaveTextContent('Apostila');
    expect(viewer.getByTestId('pdf-viewer-title')).toHaveTextContent('Funções');
    expect(viewer.getByTestId('bottom-bar')).toBeTruthy();
  });

  it.each([
    ['Workbook', 'Apostila'],
    ['Mindmap', 'Mapa Mental'],
  ])('names a %s material %j', async (type, label) => {
    await renderViewer(<PdfViewer pdf={{ ...workbook, type }} />);
    // `exact` demands the whole text, so a label with extra words around it would fail.
    expect(screen.getByTestId('pdf-viewer-type')).toHaveTextContent(label, { exact: true });
  });

  // Rows ending in lower-case `.pdf` go through the document viewer, and a path without a host
  // first gets the service's origin. An upper-case ending, a picture, or a query after the ending
  // is loaded directly.
  it.each<[string, string]>([
    [`${FILES}/a.pdf`, throughViewer(`${FILES}/a.pdf`)],
    ['/media/pdf/a.pdf', throughViewer(`${config.serviceOrigin}/media/pdf/a.pdf`)],
    [`${FILES}/a.PDF`, `${FILES}/a.PDF`],
    [`${FILES}/a.png`, `${FILES}/a.png`],
    [`${FILES}/a.pdf?x=1`, `${FILES}/a.pdf?x=1`],
  ])('for %j loads %j', async (uri, source) => {
    await renderViewer(<PdfViewer pdf={{ ...workbook, uri }} />);
    expect(loaded()).toEqual({ uri: source });
  });

  it('loads nothing for an address that is not http or https', async () => {
    // The address ends in `.pdf`, so the ending alone would let it through; the scheme has to
    // decide.
    await renderViewer(<PdfViewer pdf={{ ...workbook, uri: 'javascript:alert(1)//.pdf' }} />);
    // The pattern needs at least one character between the body tags, so only a page with an empty
    // body on one line passes. `toEqual` also rules out a `uri` beside the `html`.
    expect(loaded()).toEqual({ html: expect.not.stringMatching(/<body>.+<\/body>/) });
  });

  it('lets the page run scripts and keep storage, and shows the loading indicator until loaded', async () => {
    await renderViewer(<PdfViewer pdf={workbook} />);
    expect(webView().props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      decelerationRate: 'normal',
      startInLoadingState: true,
    });
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    const page = screen.getByTestId('pdf-viewer-web-view');
    // No native view reports the end of loading here, so the event is fired by hand with the
    // address that was loaded.
    act(() => page.props.onLoadingFinish({ nativeEvent: { url: loaded().uri, loading: false } }));
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
  });

  it('shows the new material, not the previous document, when the address changes', async () => {
    // Keeps the material in state so that one mounted viewer receives the change, as it would when
    // stepping through a sequence; a second render call would not test that.
    function Host() {
      const [pdf, setPdf] = useState(workbook);
      return (
        <PdfViewer pdf={pdf}>
          <Text
            onPress={() => setPdf({ uri: `${FILES}/mapa.png`, type: 'Mindmap', title: 'Células' })}
          >
            próximo
          </Text>
        </PdfViewer>
      );
    }
    await renderViewer(<Host />);
    expect(loaded()).toEqual({ uri: throughViewer(workbook.uri) });
    fireEvent.press(screen.getByText('próximo'));
    // The picture is loaded directly, so both the file and the route to it change in this step.
    expect(loaded()).toEqual({ uri: `${FILES}/mapa.png` });
    expect(screen.getByTestId('pdf-viewer-type')).toHaveTextContent('Mapa Mental');
    expect(screen.getByTestId('pdf-viewer-title')).toHaveTextContent('Células');
    // A fresh page: the loading indicator shows again until the picture has loaded.
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
  });
});
