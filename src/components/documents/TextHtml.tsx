import { useMemo } from 'react';

import { useBaseStyles } from '../kit/baseStyles';
import { HtmlView } from './HtmlView';
import { MathJax } from './MathJax';
import { formulaText, hasTeX } from './texDelimiters';

/** Props of `TextHtml`: the fragment and the width to lay it out to. */
export interface TextHtmlProps {
  html: string;
  contentWidth: number;
}

/**
 * A text's HTML: with formulas, typeset in one formula view (one page and one library load for
 * the whole text); without, in the lighter HTML view.
 */
export function TextHtml({ html, contentWidth }: TextHtmlProps) {
  const base = useBaseStyles();
  const withTeX = hasTeX(html);
  const { fontSize, lineHeight } = base.fontBodyParagraph;
  const color = base.monoColorDarkestText.color as string;
  const dressed = useMemo(
    () => (withTeX ? formulaText(html, { fontSize, lineHeight, color }) : ''),
    [withTeX, html, fontSize, lineHeight, color],
  );
  if (!withTeX) return <HtmlView contentWidth={contentWidth} html={html} />;
  // The page measures its height once: a new width gets a page of its own.
  return (
    <MathJax
      key={contentWidth}
      testID="text-formulas"
      html={dressed}
      style={{ width: contentWidth }}
    />
  );
}
