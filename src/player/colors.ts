/** Colours of the player's own drawing, over a video of any colour. */
export const playerColors = {
  white: '#ffffff',
  liveRed: '#e91916',
  divider: 'rgba(224, 224, 224, 0.77)',
} as const;
