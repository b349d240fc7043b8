/**
 * Small checks of what the service sent, so that an answer that is not what a screen expects
 * fails as bad data where it enters, instead of throwing later in a render. A shape only looks:
 * the value it passes is the value it was given, whole.
 */
export type Shape = (value: unknown, path: PropertyKey[]) => ShapeIssue | undefined;

export interface ShapeIssue {
  message: string;
  path: PropertyKey[];
}

/** A schema in the standard form that the API's response checks take. */
export interface AnswerSchema<T> {
  readonly '~standard': {
    readonly version: 1;
    readonly vendor: string;
    readonly validate: (
      value: unknown,
    ) => { value: T; issues?: undefined } | { issues: readonly ShapeIssue[] };
  };
}

const issue = (path: PropertyKey[], expected: string): ShapeIssue => ({
  message: `not ${expected}`,
  path,
});

const typed =
  (type: 'string' | 'number' | 'boolean'): Shape =>
  (value, path) =>
    typeof value === type ? undefined : issue(path, `a ${type}`);

export const text = typed('string');
export const number = typed('number');
export const boolean = typed('boolean');

export const list =
  (item: Shape): Shape =>
  (value, path) => {
    if (!Array.isArray(value)) return issue(path, 'a list');
    for (let i = 0; i < value.length; i++) {
      const problem = item(value[i], [...path, i]);
      if (problem) return problem;
    }
    return undefined;
  };

type Fields = Record<string, Shape>;

/**
 * A record whose `required` fields are present and of their shape, and whose `optional` fields
 * are of their shape when present (a null counts as absent). Further fields are not looked at.
 */
export const record =
  (required: Fields, optional: Fields = {}): Shape =>
  (value, path) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return issue(path, 'a record');
    }
    const fields = value as Record<string, unknown>;
    for (const [name, shape] of Object.entries(required)) {
      const problem = shape(fields[name], [...path, name]);
      if (problem) return problem;
    }
    for (const [name, shape] of Object.entries(optional)) {
      const field = fields[name];
      if (field === undefined || field === null) continue;
      const problem = shape(field, [...path, name]);
      if (problem) return problem;
    }
    return undefined;
  };

/** The shape as a schema that the API checks raw answers with. */
export function schema<T>(shape: Shape): AnswerSchema<T> {
  return {
    '~standard': {
      version: 1,
      vendor: 'quorvi',
      validate: (value) => {
        const problem = shape(value, []);
        return problem ? { issues: [problem] } : { value: value as T };
      },
    },
  };
}

/** "exercises.2.alternatives: not a list" */
export const describeIssue = ({ message, path }: { message: string; path?: readonly unknown[] }) =>
  `${(path ?? []).map(String).join('.') || 'answer'}: ${message}`;
