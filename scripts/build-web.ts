/*
 * Runs the web build once, passing on `--force`; failure exits 1.
 */
import { buildWeb } from './lib/webBuild';

buildWeb({ force: process.argv.includes('--force') }).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
