import { StyleSheet } from 'react-native';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import type { WebViewComponent, WebViewProps } from './webView.types';
import { WebViewLoading } from './WebViewLoading';
import { allowsNavigation } from './webViewNavigation';

// Pages given as text have no address of their own ("about:blank"), which the default list of
// origins (http and https only) would hand to the system browser instead of showing.
const TEXT_PAGE_ORIGINS = ['*'];

export const WebView = function WebView({
  source,
  style,
  testID,
  onMessage,
  scrollEnabled = true,
  startInLoadingState = false,
  javaScriptEnabled = true,
  domStorageEnabled = false,
  decelerationRate,
}: WebViewProps) {
  return (
    <NativeWebView
      testID={testID}
      source={source}
      style={[styles.page, style]}
      originWhitelist={'html' in source ? TEXT_PAGE_ORIGINS : undefined}
      onShouldStartLoadWithRequest={(request) => allowsNavigation(source, request.url)}
      onMessage={
        onMessage ? (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data) : undefined
      }
      scrollEnabled={scrollEnabled}
      javaScriptEnabled={javaScriptEnabled}
      domStorageEnabled={domStorageEnabled}
      decelerationRate={decelerationRate}
      startInLoadingState={startInLoadingState}
      renderLoading={WebViewLoading}
    />
  );
} satisfies WebViewComponent;

const styles = StyleSheet.create({ page: { flex: 1 } });
