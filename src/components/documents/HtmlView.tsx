import { useMemo } from 'react';
import { useWindowDimensions, View, type TextStyle } from 'react-native';

import { useBaseStyles, type BaseStyles } from '../kit/baseStyles';
import { lazyComponent } from '../lazy/lazyComponent';

/** Props of `HtmlView`: the fragment, the width to lay it out to, and its text style. */
export interface HtmlViewProps {
  html: string;
  /** Defaults to the window's width. */
  contentWidth?: number;
  /** The text style of the fragment: a face, size, line height and colour; keep it stable. */
  baseStyle?: TextStyle;
  testID?: string;
}

// The renderer is fetched the first time a fragment is drawn, not with the screen.
const HtmlRenderer = lazyComponent(() => import('./HtmlRenderer').then((m) => m.default), {
  layout: 'inline',
});

const paragraphStyle = (base: BaseStyles): TextStyle => {
  const { fontFamily, fontSize, lineHeight } = base.fontBodyParagraph;
  return { fontFamily, fontSize, lineHeight, color: base.monoColorDarkestText.color as string };
};

/** An HTML fragment of the service, laid out to a width. */
export function HtmlView({ html, contentWidth, baseStyle, testID }: HtmlViewProps) {
  const window = useWindowDimensions();
  const base = useBaseStyles();
  // One style object for every draw of the fragment.
  const paragraph = useMemo(() => paragraphStyle(base), [base]);
  return (
    <View testID={testID}>
      <HtmlRenderer
        html={html}
        contentWidth={contentWidth ?? window.width}
        baseStyle={baseStyle ?? paragraph}
      />
    </View>
  );
}
