import { CommunityIcon, type CommunityIconProps } from './Icon';
import { GLYPH_ASCENDER, GLYPH_EM, glyphOutlines } from './glyphOutlines';

// The font's glyph is drawn only once its file has arrived; an outline in the page is drawn at
// once, in the page's copy of the sign-in form too, and with the same pixels as the glyph (the
// font's em box is its line box, as the glyph's text draws it).
const VIEW_BOX = `0 ${-GLYPH_ASCENDER} ${GLYPH_EM} ${GLYPH_EM}`;

/** A community icon, drawn from its outline where the app knows it, else from the font. */
export function InlineIcon(props: CommunityIconProps) {
  const outline = glyphOutlines[props.name];
  if (!outline) return <CommunityIcon {...props} />;
  const size = props.size ?? 12;
  return (
    <svg
      width={size}
      height={size}
      viewBox={VIEW_BOX}
      aria-hidden="true"
      focusable="false"
      data-testid={props.testID}
      style={{ display: 'block' }}
    >
      <path
        transform="scale(1 -1)"
        fill={typeof props.color === 'string' ? props.color : undefined}
        d={outline}
      />
    </svg>
  );
}
