// A registration flood from one address, run as a child process of the service benchmark:
// reads `{ apiUrl, seconds, concurrency }` on stdin, prints the count of each answer's status.
import { randomBytes } from 'node:crypto';

import { answerJob } from './childJob';
import { registrationBody } from './registration';

interface FloodJob {
  apiUrl: string;
  seconds: number;
  concurrency: number;
}

async function flood({ apiUrl, seconds, concurrency }: FloodJob): Promise<Record<string, number>> {
  const statuses: Record<string, number> = {};
  const until = Date.now() + seconds * 1000;
  const prefix = randomBytes(4).toString('hex');
  let next = 0;
  console.log('started');
  const worker = async () => {
    while (Date.now() < until) {
      const email = `flood-${prefix}-${(next += 1)}@bench.quorvi.example`;
      let status: string;
      try {
        const response = await fetch(`${apiUrl}/user`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: registrationBody('Conta Falsa', email, 'segredo1'),
        });
        await response.arrayBuffer();
        status = String(response.status);
      } catch {
        status = 'error';
      }
      statuses[status] = (statuses[status] ?? 0) + 1;
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return statuses;
}

answerJob(flood);
