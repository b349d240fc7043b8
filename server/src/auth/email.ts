/**
 * E-mails are stored and compared trimmed, in lower case and composed (NFC): "é" typed as one
 * character or as "e" and a combining accent is the same address.
 */
export function normalizeEmail(email: string): string {
  return email.normalize('NFC').trim().toLowerCase().normalize('NFC');
}

/** A plain shape check; the app checks the form before sending, this keeps junk out. */
export const EMAIL_PATTERN = '^\\s*[^\\s@]+@[^\\s@]+\\.[^\\s@]+\\s*$';
