// The one diagnostic channel of the app. Never pass a token, a password or a code here.
export function log(...parts: unknown[]): void {
  if (process.env.NODE_ENV === 'test') return;
  console.log(...parts);
}
