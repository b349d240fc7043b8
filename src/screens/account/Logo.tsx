import LogoArt from '../../../assets/logo.svg';

/** The logo of the account screens, 120 × 20, drawn from its vector art. */
export function Logo() {
  return <LogoArt width={120} height={20} accessibilityLabel="Quorvi" />;
}
