/*
 * Runs `allowsNavigation` over pairs of source and address: a page given as text may load about:
 * and data: addresses but no others, while a page at an address may follow a link.
 */
import { allowsNavigation } from './webViewNavigation';

describe('native web view navigation', () => {
  it.each([
    [{ html: '<p>x</p>' }, 'about:blank', true],
    [{ html: '<p>x</p>' }, 'data:text/html,<p>x</p>', true],
    [{ html: '<p>x</p>' }, 'https://evil.example/', false],
    [{ html: '<p>x</p>' }, 'http://127.0.0.1:8080/api', false],
    [{ html: '<p>x</p>' }, 'javascript:alert(1)', false],
    [{ uri: 'https://help.quorvi.example/' }, 'https://help.quorvi.example/faq', true],
  ])('from %j to %s: %s', (source, url, allowed) => {
    expect(allowsNavigation(source, url)).toBe(allowed);
  });
});
