import { serviceBusy } from '../http/errors';

export interface HashLimit {
  /** Hashes computed at once; each holds a thread of the pool for tens of milliseconds. */
  concurrent: number;
  /** Hashes waiting for a turn; the next one is refused with 503. */
  queued: number;
}

/**
 * Bounds the password and code hashes of the whole service, so that a flood of them cannot
 * take every thread of the pool that file reads (the media) share with them.
 */
export class HashGate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: HashLimit) {
    const whole = (n: number, least: number) => Number.isInteger(n) && n >= least;
    if (!whole(limit.concurrent, 1) || !whole(limit.queued, 0)) {
      throw new RangeError('A hash limit needs concurrent >= 1 and queued >= 0');
    }
  }

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.running < this.limit.concurrent) {
      this.running += 1;
    } else {
      if (this.waiting.length >= this.limit.queued) throw serviceBusy();
      // The slot is handed over as it is freed: `running` does not change.
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    try {
      return await work();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
