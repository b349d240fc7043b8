/*
 * Runs the demo synchronisation twice on unchanged content and then on changed content, in one
 * in-memory database. Between the runs the student Ana changes things herself, and the last part
 * checks that the new demo content arrived without undoing them.
 */
import { demoAccounts } from '../content/accounts';
import { demoProgress, type DemoProgress } from '../content/enrolments';
import { MEMORY, openDatabase } from '../src/db/database';
import { syncDemoContent, type SeedAccount } from '../src/db/demoSync';
import { createRepositories } from '../src/db/repositories';

/**
 * Months count from 0 in Date.UTC, so this is 10 March 2025 at 12:00.
 */
const NOW = Date.UTC(2025, 2, 10, 12);
const EXT = 'crs-extensivo-enem';

describe('demo content on start', () => {
  it('follows a changed demo content and keeps what the students did themselves', async () => {
    const db = openDatabase(MEMORY);
    const repos = createRepositories(db);
    const accounts = demoAccounts('quorvi123');
    // The result tells whether anything was applied: true on the empty database, false when the
    // same content comes again.
    expect(await syncDemoContent(db, repos, accounts, demoProgress, NOW)).toBe(true);
    expect(await syncDemoContent(db, repos, accounts, demoProgress, NOW)).toBe(false);

    const ana = repos.users.findByEmail('ana@quorvi.example')!;
    // Her own doings: a new password and a mark the demo never had.
    repos.users.setPasswordHash(ana.id, 'scrypt$16384$8$1$c2FsdA$a2V5');
    // The call toggles, so it sets the mark only because the demo content has not set it already.
    repos.progress.toggleContentDone(ana.id, EXT, 'prg-ext-02', 'cnt-ext-02-05', NOW);

    const [anaDemo, ...others] = demoProgress;
    // For Ana, one demo mark is taken away (cnt-ext-01-02), one is added (cnt-ext-02-02), and her
    // started courses are replaced.
    const changedProgress: DemoProgress[] = [
      {
        ...anaDemo,
        startedCourses: [EXT, 'crs-matematica-basica'],
        doneContent: [
          ...anaDemo.doneContent.filter((mark) => mark.contentId !== 'cnt-ext-01-02'),
          { courseId: EXT, programId: 'prg-ext-02', contentId: 'cnt-ext-02-02' },
        ],
      },
      ...others,
    ];
    const carla: SeedAccount = {
      name: 'Carla Mendes Rocha',
      email: 'carla@quorvi.example',
      password: 'quorvi123',
      phone: '1',
      modules: [],
    };
    const changedAccounts = [
      { ...accounts[0], name: 'Ana B. Souza', modules: ['navegacao-livre-disciplinas'] },
      accounts[1],
      carla,
    ];
    expect(await syncDemoContent(db, repos, changedAccounts, changedProgress, NOW)).toBe(true);

    const after = repos.users.findByEmail('ana@quorvi.example')!;
    expect(after.name).toBe('Ana B. Souza');
    // Name and modules follow the demo, but the password she set stays.
    expect(after.passwordHash).toBe('scrypt$16384$8$1$c2FsdA$a2V5');
    expect(repos.users.modules(ana.id)).toEqual(['navegacao-livre-disciplinas']);
    expect(
      repos.progress
        .enrolments(ana.id)
        .map((e) => e.courseId)
        .sort(),
    ).toEqual([EXT, 'crs-matematica-basica'].sort());
    // One id for each case: removed from the demo, added to it, unchanged in it, and set by Ana
    // herself. Only the first may be gone.
    const done = repos.progress.doneContentIds(ana.id, EXT);
    expect(done.has('cnt-ext-01-02')).toBe(false);
    expect(done.has('cnt-ext-02-02')).toBe(true);
    expect(done.has('cnt-ext-01-03')).toBe(true);
    expect(done.has('cnt-ext-02-05')).toBe(true);
    expect(repos.users.findByEmail('carla@quorvi.example')?.passwordHash).toMatch(/^scrypt\$/);
    db.close();
  });
});
