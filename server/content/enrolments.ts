// What the demo students have done before their first sign-in: the courses they follow and the
// week items they have already marked. Ana follows the regular "Extensivo Enem" and the additional
// "Redação nota mil"; Bruno follows "Intensivo Enem", which has not started yet.

export interface DemoProgress {
  email: string;
  /** Course ids, in the order they were started. */
  startedCourses: string[];
  /** Program items marked done. */
  doneContent: { courseId: string; programId: string; contentId: string }[];
}

const done = (courseId: string, programId: string, contentIds: string[]) =>
  contentIds.map((contentId) => ({ courseId, programId, contentId }));

export const demoProgress: DemoProgress[] = [
  {
    email: 'ana@quorvi.example',
    startedCourses: ['crs-extensivo-enem', 'crs-redacao-nota-mil'],
    doneContent: [
      // All of week 1 and the first lesson of week 2: she goes on at the week 2 exercise list.
      ...done('crs-extensivo-enem', 'prg-ext-01', [
        'cnt-ext-01-02',
        'cnt-ext-01-03',
        'cnt-ext-01-04',
        'cnt-ext-01-05',
        'cnt-ext-01-06',
        'cnt-ext-01-07',
        'cnt-ext-01-08',
      ]),
      ...done('crs-extensivo-enem', 'prg-ext-02', ['cnt-ext-02-01']),
      // She goes on at the module's exercise list.
      ...done('crs-redacao-nota-mil', 'prg-red-01', ['cnt-red-01-01']),
    ],
  },
  {
    email: 'bruno@quorvi.example',
    startedCourses: ['crs-intensivo-enem'],
    doneContent: [],
  },
];
