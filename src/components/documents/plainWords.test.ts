/*
 * Checks the spoken text made from HTML fragments with formulas.
 */
import { plainWords } from './plainWords';

describe('plainWords', () => {
  // `&#99999999;` lies beyond the last Unicode code point, so its conversion throws and the entity
  // stays as written.
  it.each([
    ['<p>Um <b>número</b> par</p>', 'Um número par'],
    ['<p>a</p><p>b</p>', 'a b'],
    ['linha<br/>seguinte', 'linha seguinte'],
    ['\\(x^2 + 1\\)', 'x^2 + 1'],
    ['$$\\frac{1}{2}$$ e $y$', '\\frac{1}{2} e y'],
    ['\\[a\\]', 'a'],
    ['custa \\$5', 'custa $5'],
    ['5 &lt; 7 &amp;&nbsp;R&#36; 10 &#x2264; 11', '5 < 7 & R$ 10 ≤ 11'],
    ['&bogus; &#99999999;', '&bogus; &#99999999;'],
    ['<img src="x.png">', ''],
    ['texto <incompleto', 'texto'],
  ])('%j reads as %j', (html, words) => {
    expect(plainWords(html)).toBe(words);
  });
});
