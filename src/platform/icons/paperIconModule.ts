// What Paper finds when it looks for its icon family (see metro.config.js).
export { CommunityIcon as default } from './Icon';
