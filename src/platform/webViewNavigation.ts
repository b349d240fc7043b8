import type { WebViewSource } from './webView.types';

// A page given as text has no address: it loads as about:blank (or a data: address), and so do
// its own frames. Anything else is a navigation away from it.
const OWN_PAGE = /^(about:|data:)/i;

/**
 * Whether the native web view may load `url`. A page given as text stays on itself, as the web's
 * sandboxed frame does; a page at an address may follow its links.
 */
export function allowsNavigation(source: WebViewSource, url: string): boolean {
  return 'uri' in source || OWN_PAGE.test(url);
}
