/** The precompressed copies the web build holds beside a file, in the order we prefer them. */
export const PRECOMPRESSED = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

export type Precompressed = (typeof PRECOMPRESSED)[number];

/**
 * The encodings an `Accept-Encoding` header takes, best first: by its quality values, ties in
 * our order; `q=0` refuses one, and `*` stands for any not named.
 */
export function acceptedEncodings(header: string | undefined): Precompressed[] {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (encoding: string) => weights.get(encoding) ?? weights.get('*') ?? 0;
  return PRECOMPRESSED.filter(({ encoding }) => weightOf(encoding) > 0).sort(
    (a, b) => weightOf(b.encoding) - weightOf(a.encoding),
  );
}
