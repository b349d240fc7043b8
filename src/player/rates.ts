/** The speeds the settings menu steps through, from normal; after the last comes the first. */
export const PLAYBACK_RATES = [1, 1.25, 1.5, 2, 0.5, 0.75] as const;

export function nextRate(rate: number): number {
  const at = PLAYBACK_RATES.indexOf(rate as (typeof PLAYBACK_RATES)[number]);
  // A speed outside the sequence (none is set elsewhere) goes back to normal.
  return at < 0 ? 1 : PLAYBACK_RATES[(at + 1) % PLAYBACK_RATES.length];
}

/** "Velocidade 1x", "Velocidade 1,25x": the speed without trailing zeros, with a decimal comma. */
export const rateLabel = (rate: number) => `Velocidade ${String(rate).replace('.', ',')}x`;

/** Where a seek lands: within the video, since a view told to go past either end misbehaves. */
export function seekTarget(seconds: number, duration: number): number {
  if (!Number.isFinite(seconds) || seconds < 0) return 0;
  return duration > 0 ? Math.min(seconds, duration) : seconds;
}
