import { THREAD_POOL_SIZE } from './settings';

// Node reads the pool's size once, when the pool first takes work: importing this first, before
// anything reads a file asynchronously, hashes or compresses, sets it in time. A larger size
// set by the environment stays.
const current = Number(process.env.UV_THREADPOOL_SIZE);
if (!(current >= THREAD_POOL_SIZE)) process.env.UV_THREADPOOL_SIZE = String(THREAD_POOL_SIZE);
