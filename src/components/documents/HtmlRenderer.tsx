/*
 * Turns an HTML fragment into React Native views and texts. The parsed nodes go to `blocks`, which
 * gathers neighbouring inline nodes into runs and hands each block element to `block`, which calls
 * `blocks` again for its children. A finished run is cleaned of surplus white space and then drawn
 * by `inline` as nested texts. The base style and its font size travel down in a `Context`, so
 * margins and heading sizes are all reckoned from the same em.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { fontTokens } from '@/theme/tokens';

import { type HtmlNode, parseHtml } from './htmlFragment';

export interface HtmlRendererProps {
  html: string;
  contentWidth: number;
  /** The text style of the fragment; margins and heading sizes are in its font size (em). */
  baseStyle: TextStyle;
}

type Element = Extract<HtmlNode, { kind: 'element' }>;

// Blocks, with their margins in em (a browser's defaults).
const BLOCK_MARGIN: Record<string, number> = {
  p: 1,
  ul: 1,
  ol: 1,
  blockquote: 1,
  pre: 1,
  h1: 0.67,
  h2: 0.83,
  h3: 1,
  h4: 1.33,
  h5: 1.67,
  h6: 2.33,
  hr: 0.5,
};
const CONTAINERS = ['div', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav'];
/**
 * A tag missing here is treated as inline and joins the surrounding run.
 */
const BLOCKS = new Set([...Object.keys(BLOCK_MARGIN), ...CONTAINERS, 'li', 'table', 'tr']);
const HEADING_SIZE: Record<string, number> = {
  h1: 2,
  h2: 1.5,
  h3: 1.17,
  h4: 1,
  h5: 0.83,
  h6: 0.67,
};
// The width of a list item's marker, and of a quote's indent.
const INDENT = 30;

/**
 * The family is itself the bold face, so the weight is set back to normal rather than thickening
 * it again.
 */
const bold: TextStyle = { fontFamily: fontTokens.fontBaseWeightBold, fontWeight: 'normal' };
const INLINE_STYLE: Record<string, TextStyle> = {
  strong: bold,
  b: bold,
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
  a: { color: '#245dc1', textDecorationLine: 'underline' },
};

const isBlock = (node: HtmlNode) => node.kind === 'element' && BLOCKS.has(node.tag);

/**
 * Collapses the white space of an inline run as a browser does: runs of spaces and line breaks
 * become one space, none at the run's start or end nor after a line break.
 */
function collapseRun(nodes: HtmlNode[]): HtmlNode[] {
  // Shared by the whole walk, so that a space ending one node swallows the space opening the next,
  // even across tags. It starts true to drop the run's leading space.
  let afterSpace = true;
  const walk = (list: HtmlNode[]): HtmlNode[] =>
    list.map((node) => {
      if (node.kind === 'text') {
        let text = node.text.replace(/[ \t\n\r\f]+/g, ' ');
        if (afterSpace && text.startsWith(' ')) text = text.slice(1);
        // A text that came out empty leaves the flag as it was.
        if (text) afterSpace = text.endsWith(' ');
        return { kind: 'text', text };
      }
      if (node.tag === 'br') afterSpace = true;
      // Elements are copied with new child lists, so the trimming below never touches the parsed
      // tree.
      return { ...node, children: walk(node.children) };
    });
  const collapsed = walk(nodes);
  // The run's last text loses its trailing space.
  const trimEnd = (list: HtmlNode[]): boolean => {
    for (let i = list.length - 1; i >= 0; i--) {
      const node = list[i];
      if (node.kind === 'text') {
        // Empty texts are passed over: in "foo <b></b>" the search moves back to "foo " and trims
        // that.
        if (!node.text) continue;
        list[i] = { kind: 'text', text: node.text.replace(/ $/, '') };
        return true;
      }
      if (node.tag === 'br') return true;
      if (trimEnd(node.children)) return true;
    }
    return false;
  };
  trimEnd(collapsed);
  return collapsed;
}

/**
 * White space between two blocks collapses to nothing and fails this test, so it draws no empty
 * line; a lone `br` passes.
 */
const hasText = (nodes: HtmlNode[]): boolean =>
  nodes.some((node) =>
    node.kind === 'text' ? node.text.length > 0 : node.tag === 'br' || hasText(node.children),
  );

function inline(node: HtmlNode, key: number, em: number): ReactNode {
  if (node.kind === 'text') return node.text;
  if (node.tag === 'br') return '\n';
  if (node.tag === 'img') return null;
  const children = node.children.map((child, i) => inline(child, i, em));
  let style = INLINE_STYLE[node.tag];
  // Sized from the base em: 12 for a base of 16.
  if (node.tag === 'sub' || node.tag === 'sup') style = { fontSize: em * 0.75 };
  // Markup without a style of its own, such as `span`, keeps its children and adds nothing.
  if (!style) return <Fragment key={key}>{children}</Fragment>;
  return (
    <Text key={key} style={style} role={node.tag === 'a' ? 'link' : undefined}>
      {children}
    </Text>
  );
}

interface Context {
  base: TextStyle;
  em: number;
}

/** Draws a list of nodes: runs of inline content as one text each, blocks as views. */
function blocks(
  nodes: HtmlNode[],
  context: Context,
  textStyle?: TextStyle,
  role?: 'heading',
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  // Must run before each block and once after the loop; otherwise text would land after the block
  // it precedes, or the last run would be lost.
  const flush = () => {
    const collapsed = collapseRun(run);
    run = [];
    if (!hasText(collapsed)) return;
    out.push(
      <Text key={out.length} style={[context.base, textStyle]} role={role}>
        {collapsed.map((node, i) => inline(node, i, context.em))}
      </Text>,
    );
  };
  for (const node of nodes) {
    if (!isBlock(node)) {
      run.push(node);
      continue;
    }
    flush();
    out.push(block(node as Element, out.length, context));
  }
  flush();
  return out;
}

function block(element: Element, key: number, context: Context): ReactNode {
  const { tag } = element;
  const margin = (BLOCK_MARGIN[tag] ?? 0) * context.em;
  const spacing: ViewStyle = margin ? { marginVertical: margin } : {};
  if (tag === 'hr') return <View key={key} style={[styles.rule, spacing]} />;
  if (tag === 'ul' || tag === 'ol') {
    // Only `li` children count, so white space between items neither shows nor shifts the numbers.
    const items = element.children.filter(
      (child): child is Element => child.kind === 'element' && child.tag === 'li',
    );
    return (
      <View key={key} style={spacing}>
        {items.map((item, i) => (
          <View key={i} style={styles.item}>
            <Text style={[context.base, styles.marker]} aria-hidden>
              {tag === 'ol' ? `${i + 1}.` : '•'}
            </Text>
            <View style={styles.itemBody}>{blocks(item.children, context)}</View>
          </View>
        ))}
      </View>
    );
  }
  const size = HEADING_SIZE[tag];
  if (size) {
    const fontSize = context.em * size;
    // Keeps the base's ratio of line height to font size; without a base line height the platform
    // chooses.
    const lineHeight = context.base.lineHeight
      ? (context.base.lineHeight / context.em) * fontSize
      : undefined;
    return (
      <View key={key} style={spacing}>
        {blocks(element.children, context, { ...bold, fontSize, lineHeight }, 'heading')}
      </View>
    );
  }
  const quote = tag === 'blockquote' ? styles.quote : undefined;
  return (
    <View key={key} style={[spacing, quote]}>
      {blocks(element.children, context, tag === 'pre' ? INLINE_STYLE.code : undefined)}
    </View>
  );
}

/** The service's HTML fragment drawn with the app's text components. */
export default function HtmlRenderer({ html, contentWidth, baseStyle }: HtmlRendererProps) {
  // `baseStyle` is compared by identity, so a caller that builds a new object on each render has
  // the fragment parsed again. `contentWidth` affects only the outer view and needs no new tree.
  const tree = useMemo(
    () => blocks(parseHtml(html), { base: baseStyle, em: baseStyle.fontSize ?? 14 }),
    [html, baseStyle],
  );
  return <View style={{ maxWidth: contentWidth }}>{tree}</View>;
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  marker: { width: INDENT, paddingRight: 8, textAlign: 'right' },
  itemBody: { flex: 1 },
  quote: { marginHorizontal: INDENT },
  rule: { height: 1, backgroundColor: '#CCCCCC' },
});
