import { counted } from '@/components/kit/counted';

/** A position report: seconds, and the ratio of position to duration (0 to 1, two decimals). */
export interface Progress {
  currentTime: number;
  percent: number;
}

/**
 * Whole seconds of position over whole seconds of duration, to two decimals (ties up). A
 * duration of 0 gives Infinity, or NaN under one second of position.
 */
export function calcPercentageOfProgress(currentTime: number, duration: number): number {
  const ratio = Math.floor(currentTime) / Math.floor(duration);
  if (!Number.isFinite(ratio)) return ratio;
  // Scaled with a small epsilon: 0.285 × 100 is 28.499… in floating point and must tie up.
  return Math.round(ratio * 100 + 1e-9) / 100;
}

export function progressOf(currentTime = 0, duration = 0): Progress {
  return { currentTime, percent: calcPercentageOfProgress(currentTime, duration) };
}

const twoDigits = (value: number) => (value > 0 ? String(value).padStart(2, '0') : '00');

// A position the player reports may be missing, negative or not a number: it reads as 0.
const secondsOrZero = (seconds: unknown): number =>
  typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0;

/** Seconds as hours:minutes:seconds; hours always shown, and never cut to two digits. */
export function formatProgress(seconds: unknown = 0): string {
  const total = secondsOrZero(seconds);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = Math.floor((total % 3600) % 60);
  return [hours, minutes, rest].map(twoDigits).join(':');
}

/** Seconds as a screen reader says a position: "1 minuto e 5 segundos"; zero parts left out. */
export function spokenTime(seconds: unknown = 0): string {
  const total = Math.floor(secondsOrZero(seconds));
  const parts = [
    [Math.floor(total / 3600), 'hora', 'horas'],
    [Math.floor((total % 3600) / 60), 'minuto', 'minutos'],
    [total % 60, 'segundo', 'segundos'],
  ] as const;
  const said = parts
    .filter(([value]) => value > 0)
    .map(([value, one, many]) => counted(value, one, many));
  if (said.length === 0) return counted(0, 'segundo', 'segundos');
  return said.length === 1 ? said[0] : `${said.slice(0, -1).join(', ')} e ${said[said.length - 1]}`;
}
