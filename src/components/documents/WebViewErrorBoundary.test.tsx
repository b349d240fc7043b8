/*
 * Makes a child throw while rendering and checks that the boundary contains the failure. The
 * sibling text shows that the rest of the tree survives, and the replaced log function shows that
 * the error was reported. A second case checks that the fallback stays away when nothing fails.
 */
import { screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { log } from '@/platform/log';
import { renderWithProviders } from '@/test/renderWithProviders';

import { WebViewErrorBoundary } from './WebViewErrorBoundary';

// Jest lifts this call above the imports, so the boundary gets the replaced `log` as well.
jest.mock('@/platform/log', () => ({ log: jest.fn() }));

/**
 * Typed `never` because it has no normal return: each render throws, including any retry by React.
 */
function Broken(): never {
  throw new Error('no web view here');
}

describe('WebViewErrorBoundary', () => {
  // React reports a caught render error on the console as well; keep the test output clean.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, ReactNode, string | undefined]>([
    ['nothing', undefined, undefined],
    ['the fallback', <Text key="fallback">indisponível</Text>, 'indisponível'],
  ])(
    'shows %s in place of a web view that throws, and the rest of the screen stays',
    (_, fallback, shown) => {
      renderWithProviders(
        <>
          <Text>enunciado</Text>
          <WebViewErrorBoundary fallback={fallback}>
            <Broken />
          </WebViewErrorBoundary>
        </>,
      );
      expect(screen.getByText('enunciado')).toBeTruthy();
      if (shown) expect(screen.getByText(shown)).toBeTruthy();
      else expect(screen.queryByText('indisponível')).toBeNull();
      // The last argument may be any string, so the check does not depend on its wording.
      expect(jest.mocked(log)).toHaveBeenCalledWith(
        'web view failed:',
        'no web view here',
        expect.any(String),
      );
    },
  );

  it('shows its children while they render', () => {
    renderWithProviders(
      <WebViewErrorBoundary fallback={<Text>indisponível</Text>}>
        <Text>fórmula</Text>
      </WebViewErrorBoundary>,
    );
    expect(screen.getByText('fórmula')).toBeTruthy();
    expect(screen.queryByText('indisponível')).toBeNull();
  });
});
