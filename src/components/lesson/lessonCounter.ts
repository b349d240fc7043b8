import { keyValueStore } from '@/platform/keyValueStore';

export const LESSONS_VIEWED_KEY = 'lessons_viewed';
/** The lesson view on which the rating prompt opens, once per installation. */
export const RATING_PROMPT_AT = 3;

/** The stored count plus one; a count that is not a whole number is taken as none. */
export function nextLessonCount(stored: string | null): number {
  const count = stored !== null && /^\d+$/.test(stored.trim()) ? Number(stored) : 0;
  return count + 1;
}

/** Counts one more lesson view; resolves with the new count. */
export async function countLessonView(): Promise<number> {
  const count = nextLessonCount(await keyValueStore.getItem(LESSONS_VIEWED_KEY));
  await keyValueStore.setItem(LESSONS_VIEWED_KEY, String(count));
  return count;
}
