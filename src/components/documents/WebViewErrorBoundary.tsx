import { Component, type ErrorInfo, type ReactNode } from 'react';

import { log } from '@/platform/log';

/** Props of `WebViewErrorBoundary`: the web view it guards and what shows if it fails. */
export interface WebViewErrorBoundaryProps {
  children: ReactNode;
  /** Shown in place of a web view that failed to render; nothing by default. */
  fallback?: ReactNode;
}

interface State {
  failed: boolean;
}

/** Keeps a web view that throws while rendering from taking the whole screen down with it. */
export class WebViewErrorBoundary extends Component<WebViewErrorBoundaryProps, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    log('web view failed:', error.message, info.componentStack ?? '');
  }

  render() {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
