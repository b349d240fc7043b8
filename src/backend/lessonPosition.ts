/** Where the student was in a lesson, as the service keeps it. */
export interface LessonPosition {
  seconds: number;
  duration: number;
  /** Milliseconds since 1970. */
  updatedAt: number;
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The position of a `{ position }` answer; none when it holds none or nothing readable. */
export function readLessonPosition(answer: unknown): LessonPosition | null {
  const position: unknown =
    typeof answer === 'object' && answer !== null
      ? (answer as { position?: unknown }).position
      : undefined;
  if (typeof position !== 'object' || position === null) return null;
  const { seconds, duration, updatedAt } = position as Record<string, unknown>;
  return finite(seconds) && finite(duration) && finite(updatedAt)
    ? { seconds, duration, updatedAt }
    : null;
}
