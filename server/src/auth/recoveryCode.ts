import { randomInt } from 'node:crypto';

export const RECOVERY_CODE_TTL_MS = 10 * 60 * 1000;
/** Wrong codes allowed; the next try is refused even with the right code. */
export const RECOVERY_MAX_TRIES = 5;

/** Six digits from the system's secure source, zeros kept. */
export function generateRecoveryCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** The new-password rule of the app: 8 characters or more, with a letter and a digit. */
export const NEW_PASSWORD_PATTERN = '^(?=[\\s\\S]*[A-Za-z])(?=[\\s\\S]*[0-9])[\\s\\S]{8,}$';
