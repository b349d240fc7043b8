import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a web view loads: a page given as text (no address), or the page at an address. */
export type WebViewSource = { html: string } | { uri: string };

/** Props of the platform's `WebView`: the page, its box, and the message channel from the page. */
export interface WebViewProps {
  source: WebViewSource;
  /** What the frame holds, for assistive technology (the web frame's title). */
  title: string;
  /** Off keeps the frame out of the Tab order (on the web); on by default. */
  focusable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Receives the text of every message the page posts to the app. */
  onMessage?: (data: string) => void;
  /** Off keeps the page from scrolling inside its box; on by default. */
  scrollEnabled?: boolean;
  /** Covers the box with the platform's loading indicator until the page has loaded. */
  startInLoadingState?: boolean;
  /** Lets the page run scripts; on by default. On the web they always run in an opaque origin. */
  javaScriptEnabled?: boolean;
  /** Lets the page keep local storage (native only: a sandboxed web frame has none). */
  domStorageEnabled?: boolean;
  decelerationRate?: 'normal' | 'fast';
}

export type WebViewComponent = (props: WebViewProps) => ReactElement;
