import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { startServer } from '../server/src/app';
import { accessibilityLog, accessibilityTable } from './harness/accessibility';

/** One stand-in with a fresh in-memory database serves the web build to every flow. */
export default async function globalSetup() {
  const port = Number(process.env.E2E_PORT ?? 18090);
  rmSync(accessibilityLog, { force: true });
  const running = await startServer({
    port,
    dbFile: ':memory:',
    webRoot: path.resolve(__dirname, '../dist'),
    logger: false,
    // The recovery flow reads its code where a developer would.
    devOutbox: true,
  });
  return async () => {
    await running.close();
    if (existsSync(accessibilityLog)) {
      console.log(
        `\nAccessibility rules broken, by state:\n${accessibilityTable(readFileSync(accessibilityLog, 'utf8').split('\n'))}`,
      );
    }
  };
}
