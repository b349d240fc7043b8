import RenderHtml, {
  defaultSystemFonts,
  type MixedStyleDeclaration,
} from 'react-native-render-html';

import { fontFamilies, fontTokens } from '@/theme/tokens';

// The app's registered faces, so that the renderer keeps them instead of falling back.
const systemFonts = [...defaultSystemFonts, ...Object.values(fontFamilies)];

// Bold markup picks the bold face: the faces are registered one per weight.
const tagsStyles = {
  strong: { fontFamily: fontTokens.fontBaseWeightBold, fontWeight: 'normal' as const },
  b: { fontFamily: fontTokens.fontBaseWeightBold, fontWeight: 'normal' as const },
};

export interface HtmlRendererProps {
  html: string;
  contentWidth: number;
  baseStyle: MixedStyleDeclaration;
}

/** The heavy renderer itself; `HtmlView` loads this module only when it is drawn. */
export default function HtmlRenderer({ html, contentWidth, baseStyle }: HtmlRendererProps) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
    />
  );
}
