/*
 * Draws small HTML fragments through the real parser and renderer, then checks the resulting text,
 * styles and roles. `draw` fixes the base style at size 16 with line height 24, and the expected
 * heading sizes are worked out from those figures.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fontTokens } from '@/theme/tokens';

import HtmlRenderer from './HtmlRenderer';

const base = { fontFamily: 'NotoSans-Regular', fontSize: 16, lineHeight: 24 };
const draw = (html: string) =>
  render(<HtmlRenderer html={html} contentWidth={360} baseStyle={base} />);

describe('HtmlRenderer', () => {
  it('draws paragraphs in the base style, bold markup in the bold face, spaces collapsed', () => {
    // Spaces are collapsed across the tag borders: the one after "O" stays outside the bold part,
    // and the line break before "acompanha" becomes a single space.
    draw('<p>O  <strong>Extensivo\n Enem</strong>\n acompanha</p>\n<p>Toda semana</p>');
    const first = screen.getByText(/^O /);
    expect(first).toHaveTextContent('O Extensivo Enem acompanha');
    expect(StyleSheet.flatten(first.props.style)).toMatchObject(base);
    expect(StyleSheet.flatten(screen.getByText('Extensivo Enem').props.style)).toMatchObject({
      fontFamily: fontTokens.fontBaseWeightBold,
    });
    expect(screen.getByText('Toda semana')).toBeOnTheScreen();
  });

  it('marks the items of a list, numbered in an ordered one', () => {
    draw('<ul><li>Funções</li><li>Cinemática</li></ul><ol><li>Ler</li><li>Resolver</li></ol>');
    // The markers are drawn, not read out.
    expect(screen.queryByText('•')).toBeNull();
    expect(screen.getAllByText('•', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByText('2.', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Resolver')).toBeOnTheScreen();
  });

  it('draws a heading larger, in the bold face, as a heading', () => {
    draw('<h2>Leis de Newton</h2><p>Texto</p>');
    const heading = screen.getByText('Leis de Newton');
    // An `h2` is 1.5 times the base: 16 × 1.5 = 24, and the line height keeps its ratio, 24 / 16 ×
    // 24 = 36.
    expect(StyleSheet.flatten(heading.props.style)).toMatchObject({
      fontSize: 24,
      lineHeight: 36,
      fontFamily: fontTokens.fontBaseWeightBold,
    });
    expect(screen.getByRole('heading')).toHaveTextContent('Leis de Newton');
  });

  it('keeps the text of unknown markup and drops scripts', () => {
    // An unknown tag loses only its markup, while a script must lose its content as well.
    draw('<p><marquee>Olá</marquee><script>alert(1)</script></p>');
    expect(screen.getByText('Olá')).toBeOnTheScreen();
    expect(screen.queryByText(/alert/)).toBeNull();
  });
});
