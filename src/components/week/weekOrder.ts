import type { CourseWeek } from '@/backend/records';

/** The weeks from the highest `order` down; the cached list keeps the service's order. */
export const weeksByOrderDesc = (weeks: CourseWeek[]) =>
  [...weeks].sort((a, b) => b.order - a.order);
