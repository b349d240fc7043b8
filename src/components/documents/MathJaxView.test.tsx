/*
 * Renders the formula view and checks what reaches the native web view: its page source,
 * scrolling, style and the box's height after messages. The faces' reader is replaced by a mock
 * that returns `mockFaces.current`, so a test sets that field before it draws. No page runs here:
 * `post` plays the page's part by calling the `onMessage` prop, and the expected sources come from
 * the real page builder.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { PageFaces } from '@/platform/types';
import { renderWithProviders } from '@/test/renderWithProviders';

import { MathJaxView } from './MathJaxView';
import { mathJaxPage as pageOf, type MathJaxOptions } from './mathJaxPage';

const FRAGMENT = '<p>Calcule $\\frac{1}{2} + \\frac{1}{3}$.</p>';
const FACES = { regular: 'data:font/woff2;base64,UkVH', bold: 'data:font/woff2;base64,Qk9MRA==' };
// What the faces' reader holds: undefined while it reads, null when it could not.
const mockFaces: { current: PageFaces | null | undefined } = { current: FACES };
// Jest lifts this call above the imports and lets its factory name an outer variable only when the
// name starts with `mock`. The field is read at each call of the hook, by which time the constant
// is set.
jest.mock('@/platform/pageFaces', () => ({ usePageFaces: () => mockFaces.current }));

const mathJaxPage = (html: string, options?: MathJaxOptions) => pageOf(html, FACES, options);

/**
 * Looked up anew at each use, since a draw can change the props; it throws when no web view is
 * mounted.
 */
const webView = () => screen.UNSAFE_getByType(NativeWebView);
/** What the native web view hands to its `onMessage` when the page posts `data`. */
const post = (data: string) => act(() => webView().props.onMessage({ nativeEvent: { data } }));

describe('MathJaxView', () => {
  beforeEach(() => {
    // The first test leaves null here, which would strip the faces from the pages of the tests
    // after it.
    mockFaces.current = FACES;
  });

  it('loads its page once the faces are read, and without them when they cannot be', () => {
    mockFaces.current = undefined;
    const { rerender } = renderWithProviders(<MathJaxView html={FRAGMENT} />);
    expect(screen.queryByTestId('mathjax-web-view')).toBeNull();
    expect(screen.getByTestId('mathjax')).toHaveStyle({ height: 1 });
    // Changing the mock redraws nothing by itself; the new value is seen at the `rerender` below.
    mockFaces.current = null;
    rerender(<MathJaxView html={FRAGMENT} />);
    // Built with `pageOf`, because the `mathJaxPage` helper above always passes `FACES`.
    expect(webView().props.source).toEqual({ html: pageOf(FRAGMENT, null) });
  });

  it('loads the formula page from text, with its own scrolling off', () => {
    renderWithProviders(<MathJaxView html={FRAGMENT} />);
    expect(webView().props.source).toEqual({ html: mathJaxPage(FRAGMENT) });
    expect(webView().props.source.html).toContain(
      `<div id="formula" style="visibility: hidden;">${FRAGMENT}</div>`,
    );
    expect(webView().props.scrollEnabled).toBe(false);
    // A page from text has no address of its own; it must not be handed to the system browser.
    expect(webView().props.originWhitelist).toEqual(['*']);
  });

  it('is 1 high until the page posts its height, then takes that height', () => {
    renderWithProviders(<MathJaxView html={FRAGMENT} />);
    expect(screen.getByTestId('mathjax')).toHaveStyle({ height: 1 });
    post('240');
    expect(screen.getByTestId('mathjax')).toHaveStyle({ height: 240 });
    // A later height replaces the first, and its decimals are kept rather than rounded.
    post('86.5');
    expect(screen.getByTestId('mathjax')).toHaveStyle({ height: 86.5 });
  });

  it('keeps its height when a message is not a number, and hands every message on', () => {
    const onMessage = jest.fn();
    renderWithProviders(<MathJaxView html={FRAGMENT} onMessage={onMessage} />);
    post('120');
    post('probe:nothing');
    expect(screen.getByTestId('mathjax')).toHaveStyle({ height: 120 });
    expect(onMessage.mock.calls).toEqual([['120'], ['probe:nothing']]);
  });

  it("lays the caller's style over the box and hands it to the web view", () => {
    const style = { height: 47, backgroundColor: 'transparent' };
    renderWithProviders(<MathJaxView html={FRAGMENT} style={style} testID="statement" />);
    post('300');
    // The caller's 47 wins over the posted 300 because its style comes after `{ height }` in the
    // box's style array.
    expect(screen.getByTestId('statement')).toHaveStyle(style);
    expect(screen.getByTestId('statement-web-view')).toHaveStyle(style);
  });

  it('hands other inputs to the web view and gives the configuration keys to the page', () => {
    const options = { messageStyle: 'normal' };
    renderWithProviders(
      <MathJaxView
        html={FRAGMENT}
        mathJaxOptions={options}
        startInLoadingState
        domStorageEnabled
      />,
    );
    expect(webView().props).toMatchObject({ startInLoadingState: true, domStorageEnabled: true });
    expect(webView().props.source.html).toBe(mathJaxPage(FRAGMENT, options));
    expect(webView().props.source.html).toContain('"messageStyle":"normal"');
  });

  it('loads a new page when the fragment changes and keeps the page on a plain new render', () => {
    // The first text only bumps a counter, which redraws the view with the same fragment; the
    // second changes the fragment itself.
    function Host() {
      const [html, setHtml] = useState(FRAGMENT);
      const [, setRenders] = useState(0);
      return (
        <>
          <Text onPress={() => setRenders((count) => count + 1)}>redesenhar</Text>
          <Text onPress={() => setHtml('<p>$y$</p>')}>trocar</Text>
          <MathJaxView html={html} />
        </>
      );
    }
    renderWithProviders(<Host />);
    const first = webView().props.source;
    fireEvent.press(screen.getByText('redesenhar'));
    // Compared by identity: `toEqual` would also pass for a fresh object with the same text, which
    // is the case this test must catch.
    expect(webView().props.source).toBe(first);
    fireEvent.press(screen.getByText('trocar'));
    expect(webView().props.source).toEqual({ html: mathJaxPage('<p>$y$</p>') });
  });
});
