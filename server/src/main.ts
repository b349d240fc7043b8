// First: the pool's size must be set before anything uses the pool.
import './threadPool';

import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { demoAccounts } from '../content/accounts';
import { buildServer } from './app';
import { settings } from './settings';

// Starts the stand-in service: `tsx server/src/main.ts [--reset]`.
export async function main(): Promise<void> {
  const reset = process.argv.includes('--reset');
  mkdirSync(path.dirname(settings.dbFile), { recursive: true });
  const server = await buildServer({
    dbFile: settings.dbFile,
    reset,
    webRoot: settings.webRoot,
    devOutbox: settings.development,
  });

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  await server.listen({ port: settings.port, host: settings.host });
  const bound = server.server.address();
  const port = bound !== null && typeof bound === 'object' ? bound.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  const address = `http://${host}:${port}`;
  console.log(`\nQuorvi stand-in service: ${address}`);
  // The password itself is never printed: it is the setting, whose default the README gives.
  console.log('Demo accounts (password: the QUORVI_DEMO_PASSWORD setting, see the README):');
  for (const account of demoAccounts(settings.demoPassword)) {
    console.log(`  ${account.email}  (${account.name})`);
  }
  if (settings.development) {
    console.log(`Password recovery codes (development outbox): ${address}/dev/outbox`);
  }
  console.log('');
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
