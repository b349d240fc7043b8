/* eslint-disable @typescript-eslint/no-require-imports */

// The test environment's `performance` lacks the resource-timing hook that undici reads when
// it loads, so add it first.
const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (perf && typeof perf.markResourceTiming !== 'function')
  perf.markResourceTiming = () => undefined;

// Expo installs its own fetch in the test environment, on which RTK Query's `response.clone()`
// fails; put Node's implementation back so that requests reach a real stand-in service.
const { fetch, Headers, Request, Response } = require('undici');

Object.assign(globalThis, { fetch, Headers, Request, Response });

// Each Jest worker talks to its own loopback port, where a test starts the stand-in service
// (or a small HTTP fixture). The app reads this origin once, as it would a build setting.
// QUORVI_TEST_PORT_BASE moves the range so that two checkouts can run their tests side by side.
const portBase = Number(process.env.QUORVI_TEST_PORT_BASE ?? 21000);
const workerPort = portBase + Number(process.env.JEST_WORKER_ID ?? 1);
process.env.EXPO_PUBLIC_SERVICE_ORIGIN = `http://127.0.0.1:${workerPort}`;
process.env.QUORVI_TEST_SERVICE_PORT = String(workerPort);
