import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { usePageFaces } from '@/platform/pageFaces';
import { WebView } from '@/platform/WebView';
import type { WebViewProps } from '@/platform/webView.types';

import { FORMULA_PAGE_TITLE, mathJaxPage, type MathJaxOptions } from './mathJaxPage';
import { useFormulaHeight } from './useFormulaHeight';
import { WebViewErrorBoundary } from './WebViewErrorBoundary';

/**
 * Props of `MathJax`: the HTML fragment with TeX formulas, the style laid over the box (and
 * handed to the web view), optional configuration keys, and any other web-view setting.
 */
export interface MathJaxProps extends Omit<
  WebViewProps,
  'source' | 'style' | 'scrollEnabled' | 'title'
> {
  html: string;
  /** The frame's title; the formula page's own by default. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  /** Top-level keys that replace those of the standard configuration. */
  mathJaxOptions?: MathJaxOptions;
}

/** An HTML fragment with its formulas typeset, in a box exactly as tall as the content. */
export function MathJaxView({
  html,
  style,
  mathJaxOptions,
  onMessage,
  testID = 'mathjax',
  title = FORMULA_PAGE_TITLE,
  ...webViewProps
}: MathJaxProps) {
  const { height, receive } = useFormulaHeight(onMessage);
  const faces = usePageFaces();
  const page = faces === undefined ? undefined : mathJaxPage(html, faces, mathJaxOptions);
  // One source object per page text, so that a new render does not reload the page.
  const source = useMemo(() => (page === undefined ? undefined : { html: page }), [page]);

  // While a phone reads the faces (a moment, once) the box stays as small as before its height.
  return (
    <View testID={testID} style={[{ height }, style]}>
      {source && (
        <WebViewErrorBoundary>
          <WebView
            {...webViewProps}
            title={title}
            testID={`${testID}-web-view`}
            source={source}
            scrollEnabled={false}
            style={[styles.fill, style]}
            onMessage={receive}
          />
        </WebViewErrorBoundary>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
