/*
 * Checks that the weeks of a course are dated from the service's clock at each request, not from
 * the day the database was filled. Each test sets a manual clock to a known instant, signs in and
 * reads the courses as sent to the app. The expected dates follow the calendar of Brasília, three
 * hours behind UTC, where a week begins on Monday at 00:00. Moving the clock on with the same
 * service shows whether the dates move along.
 */
import { weekStart } from '../content/schedule';
import { ana, bruno, call, manualClock, signIn, start } from './helpers';

/**
 * Holds only the fields read here. Answers are cast to these types, not validated, so a missing
 * field shows up only in an expectation.
 */
interface Week {
  _id: string;
  order: number;
  startAt: string;
  endAt: string;
  isCurrentWeek: boolean;
}

interface Course {
  slug: string;
  courseStartDate: string;
  weeks: Week[];
}

/**
 * Takes the date in UTC. A week that begins at 00:00 in Brasília begins at 03:00 UTC on the same
 * date, so the cut gives the right Monday.
 */
const day = (iso: string) => iso.slice(0, 10);

describe('course weeks', () => {
  // The two middle rows lie one minute apart on either side of the change of week: 02:59 UTC on 10
  // March is still Sunday the 9th in Brasília, so its week began on 3 March.
  it.each([
    // Instant, and the Monday of its week on the calendar of Brasília.
    ['a Wednesday afternoon', '2025-03-12T15:00:00Z', '2025-03-10'],
    ['Monday, 00:00 in Brasília', '2025-03-10T03:00:00Z', '2025-03-10'],
    ['Sunday, 23:59 in Brasília, already Monday in UTC', '2025-03-10T02:59:00Z', '2025-03-03'],
    ['a Sunday at noon, across a month', '2025-03-02T12:00:00Z', '2025-02-24'],
  ])('are dated around the moment of the request: %s', async (_case, instant, monday) => {
    const clock = manualClock(Date.parse(instant));
    const service = await start({ now: clock.now });
    const token = await signIn(service, ana.email, ana.password);
    const courses = (await call(service, 'GET', '/myarea/courses', { token })).body as Course[];
    const regular = courses.find((course) => course.slug === 'extensivo-enem')!;

    expect(new Date(weekStart(clock.now())).toISOString()).toBe(`${monday}T03:00:00.000Z`);
    // Sent out of order; exactly one current week, the third, with two before and two after.
    expect(regular.weeks.map((week) => week.order)).toEqual([1, 3, 2, 5, 4]);
    // Sorts a copy, because sort works in place and would reorder the answer itself.
    const sorted = [...regular.weeks].sort((left, right) => left.order - right.order);
    const mondays = sorted.map((week) => Date.parse(week.startAt));
    const weekMs = 7 * 24 * 60 * 60 * 1000;
    // Expresses each start as its distance in weeks from the third, so the same list fits every
    // instant in the table.
    expect(mondays.map((start) => (start - mondays[2]) / weekMs)).toEqual([-2, -1, 0, 1, 2]);
    expect(sorted.map((week) => week.isCurrentWeek)).toEqual([false, false, true, false, false]);
    expect(day(sorted[2].startAt)).toBe(monday);
    for (const week of sorted) {
      // Six days and not seven: a week starting on Monday 10 March ends on Sunday the 16th.
      expect((Date.parse(week.endAt) - Date.parse(week.startAt)) / (24 * 60 * 60 * 1000)).toBe(6);
    }
    expect(Date.parse(regular.courseStartDate)).toBeLessThan(clock.now());

    // A week later the same database still has the third week current, a week further on.
    clock.advance(weekMs);
    // The token from before is used again seven days later, so the default lifetime of a token has
    // to be longer than that.
    const later = (await call(service, 'GET', '/myarea/courses', { token })).body as Course[];
    const current = later
      .find((course) => course.slug === 'extensivo-enem')!
      .weeks.find((week) => week.isCurrentWeek)!;
    expect([current.order, Date.parse(current.startAt)]).toEqual([3, mondays[2] + weekMs]);
  });

  it('are the same records in My Area as in the catalogue, sent as JSON', async () => {
    const clock = manualClock(Date.parse('2025-03-12T15:00:00Z'));
    const service = await start({ now: clock.now });
    const token = await signIn(service, ana.email, ana.password);
    // The first round moves the clock by nothing and the second by seven days, so the two lists
    // are compared in two different weeks.
    for (const weeks of [0, 1]) {
      clock.advance(weeks * 7 * 24 * 60 * 60 * 1000);
      const mine = await call(service, 'GET', '/myarea/courses', { token });
      expect(mine.headers.get('content-type')).toBe('application/json; charset=utf-8');
      const all = (await call(service, 'GET', '/courses', { token })).body as Course[];
      const started = mine.body as Course[];
      expect(started.map((course) => course.slug)).toEqual(['redacao-nota-mil', 'extensivo-enem']);
      // Looks up each started course by slug in the full list and expects equal records, dates
      // included. A course missing there would give undefined and fail.
      expect(started).toEqual(
        started.map(({ slug }) => all.find((course) => course.slug === slug)),
      );
    }
  });

  it('gives Bruno a regular course that has not started, dated in the weeks ahead', async () => {
    const clock = manualClock(Date.parse('2025-03-12T15:00:00Z'));
    const service = await start({ now: clock.now });
    const token = await signIn(service, bruno.email, bruno.password);
    const [course] = (await call(service, 'GET', '/myarea/courses', { token })).body as Course[];

    expect(course.slug).toBe('intensivo-enem');
    // Three weeks after Monday 10 March, the week of the request.
    expect(day(course.courseStartDate)).toBe('2025-03-31');
    expect(Date.parse(course.courseStartDate)).toBeGreaterThan(clock.now());
    expect(course.weeks.every((week) => !week.isCurrentWeek)).toBe(true);

    const syllabus = (await call(service, 'GET', '/courses/intensivo-enem/details', { token }))
      .body as { programs: { id: string; startDate: string }[] };
    // The weeks follow one another without a gap, each Monday seven days after the last.
    expect(syllabus.programs.map((program) => [program.id, day(program.startDate)])).toEqual([
      ['prg-int-01', '2025-03-31'],
      ['prg-int-02', '2025-04-07'],
      ['prg-int-03', '2025-04-14'],
    ]);
  });
});
