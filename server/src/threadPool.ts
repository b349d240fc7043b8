import { spawnSync } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

import { THREAD_POOL_SIZE } from './settings';

// Node sizes its thread pool once, from the environment, when the pool first takes work. Setting
// the variable from here is too late under tsx, whose loader has used the pool before any of our
// code runs (the hashes then ran four at a time). So a process started without the size runs
// itself again with it, and leaves with the child's status. A larger size set by the
// environment stays.
const PARENT = 'QUORVI_POOL_PARENT';

const current = Number(process.env.UV_THREADPOOL_SIZE);
if (!(current >= THREAD_POOL_SIZE)) {
  const child = spawnSync(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      UV_THREADPOOL_SIZE: String(THREAD_POOL_SIZE),
      [PARENT]: String(process.pid),
    },
  });
  process.exit(child.status ?? 1);
} else if (process.env[PARENT] === String(process.ppid)) {
  // The parent waits blocked and cannot pass a signal on: when it is gone, stop as a SIGTERM
  // would, so that the service never outlives the command that started it.
  const parent = process.ppid;
  void (async () => {
    while (process.ppid === parent) await sleep(500, undefined, { ref: false });
    process.kill(process.pid, 'SIGTERM');
  })();
}
