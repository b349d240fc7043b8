// The JavaScript memory a page holds, its workers' included (a transfer runs in a worker of its
// own), for the download flows and the download benchmark. Workers are reached through the
// DevTools protocol's target messages on the page's own session.
import type { CDPSession, Page } from '@playwright/test';

interface HeapUsage {
  usedSize: number;
  /** Array buffers and external strings. */
  backingStorageSize: number;
}

interface Reply {
  id: number;
  result?: unknown;
  error?: { message: string };
}

export interface HeapWatch {
  /**
   * Collects the garbage of the page and of every worker it runs, then gives the bytes they
   * still hold (used heap plus array buffers) and how many workers were counted.
   */
  held(): Promise<{ bytes: number; workers: number }>;
  close(): Promise<void>;
}

export async function watchHeap(page: Page): Promise<HeapWatch> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // Per worker session: the calls waiting for their answer.
  const workers = new Map<string, Map<number, (reply: Reply | undefined) => void>>();
  let lastId = 0;
  cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
    if (targetInfo.type === 'worker') workers.set(sessionId, new Map());
  });
  cdp.on('Target.detachedFromTarget', ({ sessionId }) => {
    if (!sessionId) return;
    // A worker that ended holds nothing any more.
    for (const answer of workers.get(sessionId)?.values() ?? []) answer(undefined);
    workers.delete(sessionId);
  });
  cdp.on('Target.receivedMessageFromTarget', ({ sessionId, message }) => {
    const reply = JSON.parse(message) as Reply;
    const waiting = workers.get(sessionId);
    waiting?.get(reply.id)?.(reply);
    waiting?.delete(reply.id);
  });
  await cdp.send('Target.setAutoAttach', {
    autoAttach: true,
    waitForDebuggerOnStart: false,
    flatten: false,
  });

  const inWorker = (sessionId: string, method: string) =>
    new Promise<unknown>((resolve, reject) => {
      const waiting = workers.get(sessionId);
      if (!waiting) return resolve(undefined);
      const id = (lastId += 1);
      waiting.set(id, (reply) =>
        reply?.error ? reject(new Error(reply.error.message)) : resolve(reply?.result),
      );
      cdp
        .send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method }) })
        .catch(() => waiting.get(id)?.(undefined));
    });

  const bytes = (usage: HeapUsage | undefined) =>
    usage ? usage.usedSize + usage.backingStorageSize : 0;

  return {
    async held() {
      await cdp.send('HeapProfiler.collectGarbage');
      let total = bytes(await cdp.send('Runtime.getHeapUsage'));
      let counted = 0;
      for (const sessionId of [...workers.keys()]) {
        await inWorker(sessionId, 'HeapProfiler.collectGarbage');
        const usage = (await inWorker(sessionId, 'Runtime.getHeapUsage')) as HeapUsage | undefined;
        if (usage) counted += 1;
        total += bytes(usage);
      }
      return { bytes: total, workers: counted };
    },
    close: () => cdp.detach(),
  };
}
