/*
 * Checks which fragments are recognised as holding a formula, and that `formulaText` styles a
 * fragment without altering it.
 */
import { formulaText, hasTeX } from './texDelimiters';

describe('hasTeX', () => {
  // An opening delimiter needs its closing one: the single dollar of `R$ 10,00` and a lone `$$`
  // find no partner, and dollars after a backslash do not count.
  it.each<[string, boolean]>([
    ['<p>A força: $F_R = m \\cdot a$.</p>', true],
    ['<p>$$a = \\frac{F_R}{m}$$</p>', true],
    ['<p>Pela soma, \\(x_1 + x_2 = 5\\).</p>', true],
    ['<p>\\[x_v = 3\\]</p>', true],
    ['<p>Uma linha\ncom $x$ depois da quebra</p>', true],
    ['<p>Linha do tempo da <strong>Revolução Francesa</strong>.</p>', false],
    ['<p>Custa R$ 10,00.</p>', false],
    ['<p>Custa \\$10 ou \\$20.</p>', false],
    ['<p>Um $$ sem fim</p>', false],
    ['<p>Parênteses (comuns) e [colchetes]</p>', false],
    ['', false],
  ])('%j → %p', (html, expected) => {
    expect(hasTeX(html)).toBe(expected);
  });
});

describe('formulaText', () => {
  it('dresses the fragment unchanged in the given text style', () => {
    const page = formulaText('<p>$x$ "y"</p>', { fontSize: 16, lineHeight: 21, color: '#222' });
    expect(page).toContain('<p>$x$ "y"</p>');
    expect(page).toContain('font-size: 16px; line-height: 21px; color: #222;');
    expect(page).toContain('body { margin: 0; }');
  });
});
