/**
 * Ways to spoil a JSON answer, for tests of how the app copes with a service that sends records
 * that are not what they should be. Identifiers stay (unless the types go wrong), so that the
 * spoiled records still name the items they stand for.
 */
export type Corruption = 'missing-fields' | 'wrong-types' | 'nulls';

export const CORRUPTIONS: readonly Corruption[] = ['missing-fields', 'wrong-types', 'nulls'];

const IDENTIFIERS = new Set(['id', '_id', 'slug', 'contentId', 'type', 'url', 'access_token']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type FieldRule = (key: string, value: unknown) => [keep: boolean, value?: unknown];

/**
 * Applies `rule` to every field of every record, at any depth, after the field's own insides;
 * lists keep their items.
 */
function eachField(value: unknown, rule: FieldRule): unknown {
  if (Array.isArray(value)) return value.map((item) => eachField(item, rule));
  if (!isRecord(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const [keep, changed] = rule(key, eachField(field, rule));
    if (keep) out[key] = changed;
  }
  return out;
}

/** Texts become numbers, numbers and booleans texts, lists records and records lists. */
function otherType(value: unknown): unknown {
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'sim' : 'não';
  if (Array.isArray(value)) return { ...value };
  if (isRecord(value)) return [value];
  return value;
}

const rules: Record<Corruption, FieldRule> = {
  // Only identifiers, lists and records are left: every text, number and flag goes.
  'missing-fields': (key, value) => [
    IDENTIFIERS.has(key) || Array.isArray(value) || isRecord(value),
    value,
  ],
  // Every text, number and flag but the identifiers is null; lists and records stay.
  nulls: (key, value) => [
    true,
    IDENTIFIERS.has(key) || Array.isArray(value) || isRecord(value) ? value : null,
  ],
  'wrong-types': (_key, value) => [true, otherType(value)],
};

/** The answer `body` spoiled as `kind` says; the body itself is left unchanged. */
export function corrupt(kind: Corruption, body: unknown): unknown {
  return eachField(body, rules[kind]);
}
