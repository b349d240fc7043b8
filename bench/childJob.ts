// The benchmarks' load clients run as child processes: a job as JSON on stdin, the report as one
// JSON line on stdout.

async function readStdin(): Promise<string> {
  let text = '';
  for await (const chunk of process.stdin) text += String(chunk);
  return text;
}

/** Reads the job, runs it, prints its report; a failure exits with status 1. */
export function answerJob<Job, Report>(run: (job: Job) => Promise<Report>): void {
  readStdin()
    .then((text) => run(JSON.parse(text) as Job))
    .then(
      (report) => process.stdout.write(`${JSON.stringify(report)}\n`),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
}
