import { LOGO_MARKUP } from './logoArt';

// The sign-in form is the first screen on the web: its logo is the art's own markup, drawn in
// the page's copy of the form before any script or picture has arrived, and with no vector
// library (that loads only with the signed-in screens).
// A flex box: the art is its item, not an inline box on a line as tall as the reader's text.
const box = { display: 'flex', width: 120, height: 20 } as const;
const art = { __html: LOGO_MARKUP };

/** The logo of the account screens, 120 × 20. */
export function Logo() {
  return <div role="img" aria-label="Quorvi" style={box} dangerouslySetInnerHTML={art} />;
}
