/*
 * Checks the fragment parser and the reference decoder against tables of input and expected
 * result. Trees are compared through `outline`, which leaves attributes out, so those have a test
 * of their own.
 */
import { decodeEntities, type HtmlNode, parseHtml } from './htmlFragment';

/** The tree in a short notation: tags with their children, texts quoted. */
const outline = (nodes: HtmlNode[]): string =>
  nodes
    .map((node) =>
      node.kind === 'text' ? JSON.stringify(node.text) : `${node.tag}(${outline(node.children)})`,
    )
    .join(' ');

describe('parsing a fragment', () => {
  // In `<p>x</em>y</p>z` the ignored tag still cuts the text: "x" and "y" stay two nodes, as
  // neighbouring texts are not joined.
  it.each([
    ['<p>O <strong>Extensivo</strong> acompanha</p>', 'p("O " strong("Extensivo") " acompanha")'],
    ['<ul><li>um<li>dois</ul>', 'ul(li("um") li("dois"))'],
    ['<p>um<p>dois', 'p("um") p("dois")'],
    ['a<br>b<br/>c', '"a" br() "b" br() "c"'],
    ['<p>x</em>y</p>z', 'p("x" "y") "z"'],
    ['<p><em>aberto</p>fora', 'p(em("aberto")) "fora"'],
    ['<script>alert(1)</script><style>p{}</style><!-- nota -->texto', '"texto"'],
    ['3 < 5 e 5 > 3', '"3 < 5 e 5 > 3"'],
    ['<P>Maiúsculas</P>', 'p("Maiúsculas")'],
  ])('%s', (html, expected) => {
    expect(outline(parseHtml(html))).toBe(expected);
  });

  it('reads attributes in every quoting, with their references decoded', () => {
    const [link] = parseHtml(
      `<a href="https://q.example/?a=1&amp;b=2" title='Tópico' data-x=3>x</a>`,
    );
    expect(link).toMatchObject({
      tag: 'a',
      attributes: { href: 'https://q.example/?a=1&b=2', title: 'Tópico', 'data-x': '3' },
    });
  });
});

describe('character references', () => {
  // `&naoexiste;` has the form of a reference but no known name, while the lone `&` never matches
  // the pattern; both stay as written.
  it.each([
    ['Fun&ccedil;&atilde;o &eacute; &Aacute;rea', 'Função é Área'],
    ['&lt;b&gt; &amp; &quot;x&quot; &nbsp;', '<b> & "x" \u00a0'],
    ['&#233; &#xE9; &#x1F600;', 'é é 😀'],
    ['&naoexiste; & solto', '&naoexiste; & solto'],
    ['&#0; &#xD800;', '\ufffd \ufffd'],
  ])('%s', (text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
  });
});
