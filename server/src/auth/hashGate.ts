import { HttpError, serviceBusy } from '../http/errors';

export interface HashLimit {
  /** Hashes computed at once; each holds a thread of the pool for tens of milliseconds. */
  concurrent: number;
  /** Longest expected wait for a turn; beyond it a request is refused with 503. */
  maxWaitMs: number;
  /** Hashes waiting at most, whatever their expected wait: a bound on memory. */
  queued: number;
  /** Hashes of one account running or waiting at once; one more is refused with 503. */
  perAccount: number;
}

/** Whose work a hash is: turns go round the addresses, an account holds few of them. */
export interface HashOwner {
  address: string;
  account: string;
  /** Aborted when the client has gone: its work leaves the queue unstarted. */
  signal?: AbortSignal;
}

interface Waiting {
  owner: HashOwner;
  start: () => void;
  cancel: () => void;
}

// The first guess of a hash's duration, until one has been measured.
const FIRST_ESTIMATE_MS = 50;
// Weight of the newest duration in the running estimate.
const SMOOTHING = 0.2;

/** The client went away while its hash waited; nobody reads the answer. */
export const clientGone = () => new HttpError(499, 'The client closed the connection');

/**
 * Bounds the password and code hashes of the whole service, so that a flood of them cannot
 * take every thread of the pool that file reads share with them. Work waits its turn while the
 * expected wait stays short; turns go round the client addresses, so that a crowd behind one
 * address (or an attacker's loop) delays the others by one turn at most.
 */
export class HashGate {
  private running = 0;
  private queuedCount = 0;
  private estimateMs = FIRST_ESTIMATE_MS;
  // Per address, its waiting work; the first key is the address whose turn is next.
  private readonly byAddress = new Map<string, Waiting[]>();
  private readonly perAccount = new Map<string, number>();

  constructor(private readonly limit: HashLimit) {
    const whole = (n: number, least: number) => Number.isInteger(n) && n >= least;
    if (
      !whole(limit.concurrent, 1) ||
      !whole(limit.queued, 0) ||
      !whole(limit.perAccount, 1) ||
      !(limit.maxWaitMs >= 0)
    ) {
      throw new RangeError('A hash limit needs concurrent >= 1, queued >= 0, perAccount >= 1');
    }
  }

  /** What a newcomer would wait, in milliseconds, at the present length of the queue. */
  expectedWaitMs(): number {
    if (this.running < this.limit.concurrent) return 0;
    return Math.ceil(((this.queuedCount + 1) * this.estimateMs) / this.limit.concurrent);
  }

  get waiting(): number {
    return this.queuedCount;
  }

  async run<T>(work: () => Promise<T>, owner: HashOwner): Promise<T> {
    if (owner.signal?.aborted) throw clientGone();
    const held = this.perAccount.get(owner.account) ?? 0;
    if (held >= this.limit.perAccount) throw serviceBusy(this.estimateMs * (held + 1));
    if (this.running < this.limit.concurrent) {
      this.running += 1;
    } else {
      const wait = this.expectedWaitMs();
      if (wait > this.limit.maxWaitMs || this.queuedCount >= this.limit.queued) {
        throw serviceBusy(wait);
      }
      this.perAccount.set(owner.account, held + 1);
      try {
        // The slot is handed over as it is freed: `running` does not change.
        await this.enqueue(owner);
      } finally {
        this.release(owner.account);
      }
    }
    this.perAccount.set(owner.account, (this.perAccount.get(owner.account) ?? 0) + 1);
    const started = performance.now();
    try {
      return await work();
    } finally {
      this.estimateMs += SMOOTHING * (performance.now() - started - this.estimateMs);
      this.release(owner.account);
      this.handOver();
    }
  }

  private enqueue(owner: HashOwner): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const entry: Waiting = {
        owner,
        start: () => {
          owner.signal?.removeEventListener('abort', onAbort);
          resolve();
        },
        cancel: () => reject(clientGone()),
      };
      const onAbort = () => {
        const list = this.byAddress.get(owner.address);
        const index = list ? list.indexOf(entry) : -1;
        if (!list || index < 0) return;
        list.splice(index, 1);
        if (list.length === 0) this.byAddress.delete(owner.address);
        this.queuedCount -= 1;
        entry.cancel();
      };
      owner.signal?.addEventListener('abort', onAbort, { once: true });
      const list = this.byAddress.get(owner.address);
      if (list) list.push(entry);
      else this.byAddress.set(owner.address, [entry]);
      this.queuedCount += 1;
    });
  }

  /** Gives the freed slot to the next address in turn, or frees it. */
  private handOver(): void {
    const turn = this.byAddress.entries().next();
    if (turn.done) {
      this.running -= 1;
      return;
    }
    const [address, list] = turn.value;
    const next = list.shift()!;
    this.byAddress.delete(address);
    // Still waiting: the address goes to the back of the round.
    if (list.length > 0) this.byAddress.set(address, list);
    this.queuedCount -= 1;
    next.start();
  }

  private release(account: string): void {
    const held = (this.perAccount.get(account) ?? 1) - 1;
    if (held > 0) this.perAccount.set(account, held);
    else this.perAccount.delete(account);
  }
}
