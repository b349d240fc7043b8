// The weeks of a course are dated from the moment of the request, so that the demo course is
// always under way however long a database lives. Weeks run from Monday to Sunday on the
// calendar of Brasília (UTC−3 all year).

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;
export const WEEK_MS = 7 * DAY_MS;
const BRASILIA_OFFSET_MS = -3 * HOUR_MS;

/** The instant at which the Brasília week holding `now` began (Monday, 00:00 in Brasília). */
export function weekStart(now: number): number {
  const local = now + BRASILIA_OFFSET_MS;
  const midnight = Math.floor(local / DAY_MS) * DAY_MS;
  // 1970-01-01 was a Thursday: day 0 of the epoch is 3 days after a Monday.
  const daysSinceMonday = (Math.floor(local / DAY_MS) + 3) % 7;
  return midnight - daysSinceMonday * DAY_MS - BRASILIA_OFFSET_MS;
}

export interface WeekDates {
  /** First instant of the week. */
  start: number;
  /** Monday and Sunday of the week, as sent to the app. */
  startAt: string;
  endAt: string;
  isCurrentWeek: boolean;
}

/**
 * The dates of the week `offset` weeks after the one holding `now`. The first and last day are
 * sent at noon UTC, which falls on the same calendar day in every time zone from UTC−11 to
 * UTC+11, so a device anywhere shows Monday and Sunday as they are in Brasília.
 */
export function weekDates(now: number, offset: number): WeekDates {
  const start = weekStart(now) + offset * WEEK_MS;
  const mondayNoon = start + BRASILIA_OFFSET_MS + 12 * HOUR_MS;
  return {
    start,
    startAt: new Date(mondayNoon).toISOString(),
    endAt: new Date(mondayNoon + 6 * DAY_MS).toISOString(),
    isCurrentWeek: offset === 0,
  };
}
