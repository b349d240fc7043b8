/** The whole percentage of a fraction, rounded down (0.57 is 57, not the float's 56.99…). */
export const percentOf = (fraction: number) => Math.floor(fraction * 100 + 1e-9);

/** A fraction rounded to hundredths. */
export const toHundredths = (fraction: number) => Math.round(fraction * 100) / 100;

/**
 * Turns raw byte counts into progress fractions for `report`: at most one every `intervalMs`,
 * rounded to hundredths, and 1 when `done` is called. A count that comes too soon is reported
 * when the interval has passed (unless a later one or `done` replaces it), so the last figure
 * before a pause is still shown. Unknown totals report nothing.
 */
export function createProgressReporter(
  intervalMs: number,
  now: () => number,
  report: ((fraction: number) => void) | undefined,
) {
  let last = -Infinity;
  let pending: ReturnType<typeof setTimeout> | undefined;
  let latest = 0;

  const emit = () => {
    pending = undefined;
    last = now();
    report?.(latest);
  };

  return {
    bytes(received: number, total: number) {
      if (!report || total <= 0) return;
      latest = toHundredths(Math.min(received / total, 1));
      if (pending) return;
      const wait = last + intervalMs - now();
      if (wait <= 0) emit();
      else pending = setTimeout(emit, wait);
    },
    done() {
      if (pending) clearTimeout(pending);
      pending = undefined;
      report?.(1);
    },
    /** Drops a report still waiting (the transfer failed). */
    cancel() {
      if (pending) clearTimeout(pending);
      pending = undefined;
    },
  };
}
