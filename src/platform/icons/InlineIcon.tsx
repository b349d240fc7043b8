import { CommunityIcon, type CommunityIconProps } from './Icon';

/** A community icon; on the web, drawn from its outline where the app knows it. */
export function InlineIcon(props: CommunityIconProps) {
  return <CommunityIcon {...props} />;
}
