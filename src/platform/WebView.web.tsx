import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewComponent, WebViewProps, WebViewSource } from './webView.types';
import { WebViewLoading } from './WebViewLoading';
import { useLatest } from './useLatest';

// A frame without "allow-same-origin" runs in an opaque origin: its scripts can reach neither
// the app's storage nor its document, only post messages to it.
const sandboxOf = (scripts: boolean) => (scripts ? 'allow-scripts' : '');

// A new key means a new page.
const sourceKey = (source: WebViewSource): string =>
  'html' in source ? `html:${source.html}` : `uri:${source.uri}`;

const frameStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  width: '100%',
  border: 0,
  display: 'block',
  backgroundColor: 'transparent',
};

export const WebView = function WebView({
  source,
  title,
  focusable = true,
  style,
  testID,
  onMessage,
  scrollEnabled = true,
  startInLoadingState = false,
  javaScriptEnabled = true,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const key = sourceKey(source);
  const [loadedKey, setLoadedKey] = useState<string>();

  const receive = useLatest(onMessage);

  useEffect(() => {
    // Any window may post to the app; only this frame's own page speaks for it.
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || typeof event.data !== 'string') return;
      receive.current?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [receive]);

  return (
    <View style={[styles.page, style]}>
      {/* A new frame per source: navigating a kept frame would add entries to the app's history. */}
      <iframe
        key={key}
        ref={frame}
        data-testid={testID}
        title={title}
        tabIndex={focusable ? undefined : -1}
        sandbox={sandboxOf(javaScriptEnabled)}
        srcDoc={'html' in source ? source.html : undefined}
        src={'uri' in source ? source.uri : undefined}
        scrolling={scrollEnabled ? undefined : 'no'}
        onLoad={() => setLoadedKey(key)}
        style={frameStyle}
      />
      {startInLoadingState && loadedKey !== key ? <WebViewLoading /> : null}
    </View>
  );
} satisfies WebViewComponent;

const styles = StyleSheet.create({ page: { flex: 1, overflow: 'hidden' } });
