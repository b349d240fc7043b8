// `npm run bench -- <name>`: runs one benchmark. Benchmarks print figures against a baseline
// measured in the same run; they are not part of `npm test`.
// First: the service measured here runs in this process, with the pool size it starts with.
import '../server/src/threadPool';

import { runDownloadBench } from './download';
import { runFormulasBench } from './formulas';
import { runLighthouseBench } from './lighthouse';
import { runListsBench } from './lists';
import { runServiceBench } from './service';
import { runStartBench } from './start';
import { runTraceBench } from './trace';

const benches: Record<string, (args: string[]) => Promise<void>> = {
  download: runDownloadBench,
  formulas: runFormulasBench,
  lighthouse: runLighthouseBench,
  lists: runListsBench,
  service: runServiceBench,
  start: runStartBench,
  trace: runTraceBench,
};

const [name, ...args] = process.argv.slice(2);
const bench = name === undefined ? undefined : benches[name];
if (!bench) {
  console.error(`usage: npm run bench -- <${Object.keys(benches).join('|')}>`);
  process.exit(2);
}
bench(args).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
