import { Image } from 'react-native';

// The sign-in form is the first screen on the web: its logo is a picture rendered from the same
// art (scripts/render-art.ts), so that the vector library loads only with the signed-in screens.
const logo = require('../../../assets/logo.png') as number;

/** The logo of the account screens, 120 × 20. */
export function Logo() {
  return (
    <Image
      source={logo}
      style={{ width: 120, height: 20 }}
      accessibilityLabel="Quorvi"
      role="img"
    />
  );
}
