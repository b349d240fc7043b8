/*
 * Drives the scan hook through a listing whose promises the test settles by hand, with fake timers
 * for the pause between scans. Each test renders the hook, answers the oldest open scan, moves the
 * clock and then checks the call count, the shown list or the timers left. Settling and clock
 * moves run inside `act`, so the state updates they cause are applied before the next check.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { DownloadedVideo } from './downloadStore';
import { RESCAN_DELAY_MS, useDownloadScan } from './useDownloadScan';

const video = (id: string): DownloadedVideo => ({
  uri: `/d/${id}/video`,
  texttracks: [],
  extraData: { id },
  thumbnails: [],
});

/** A listing the test answers by hand, one scan at a time. */
function manualLister() {
  // Open scans in call order: `list` adds to the end and `answer` takes from the front. Answering
  // with no scan open would throw.
  const pending: {
    resolve: (v: (DownloadedVideo | undefined)[]) => void;
    reject: (e: Error) => void;
  }[] = [];
  // One `list` serves a whole render. The hook's effect depends on its identity, so a new function
  // on each draw would start the scanning over.
  const list = jest.fn(
    () =>
      new Promise<(DownloadedVideo | undefined)[]>((resolve, reject) =>
        pending.push({ resolve, reject }),
      ),
  );
  const answer = async (result: (DownloadedVideo | undefined)[] | Error) => {
    const scan = pending.shift()!;
    // An `Error` rejects the scan and anything else resolves it. The async `act` also lets the
    // hook's code after its `await` run, which is where the next timer is set.
    await act(async () => (result instanceof Error ? scan.reject(result) : scan.resolve(result)));
  };
  return { list, answer };
}

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('useDownloadScan', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('scans at once, then 2000 ms after each finished scan, leaving out entries without a record', async () => {
    const { list, answer } = manualLister();
    const { result, unmount } = renderHook(() => useDownloadScan(list));
    expect(list).toHaveBeenCalledTimes(1);

    // A slow scan holds the next one back: only one runs at a time; nothing is known till then.
    await wait(RESCAN_DELAY_MS * 3);
    expect(list).toHaveBeenCalledTimes(1);
    expect(result.current).toBeUndefined();
    await answer([video('a'), undefined, video('b')]);
    expect(result.current?.map((v) => v.extraData?.id)).toEqual(['a', 'b']);

    // One millisecond short of the pause must not scan; the next millisecond must.
    await wait(RESCAN_DELAY_MS - 1);
    expect(list).toHaveBeenCalledTimes(1);
    await wait(1);
    expect(list).toHaveBeenCalledTimes(2);
    await answer([video('b')]);
    expect(result.current?.map((v) => v.extraData?.id)).toEqual(['b']);
    unmount();
  });

  it('keeps the last list and schedules nothing after a failed scan', async () => {
    const { list, answer } = manualLister();
    const { result, unmount } = renderHook(() => useDownloadScan(list));
    await answer([video('a')]);
    await wait(RESCAN_DELAY_MS);
    await answer(new Error('listing failed'));
    expect(result.current?.map((v) => v.extraData?.id)).toEqual(['a']);
    await wait(RESCAN_DELAY_MS * 5);
    // The two calls are the first scan and the failed one; five more pauses add none.
    expect(list).toHaveBeenCalledTimes(2);
    unmount();
  });

  it('leaves no timer and starts no scan once the screen is gone', async () => {
    const { list, answer } = manualLister();
    const { unmount } = renderHook(() => useDownloadScan(list));
    await answer([video('a')]);
    // React's own act keeps a timer of its own; the scan's is the one on top of it.
    const withNextScan = jest.getTimerCount();
    unmount();
    // Exactly one timer fewer: the unmount cleared the pending rescan. Comparing counts keeps the
    // check independent of timers that are not the hook's.
    expect(jest.getTimerCount()).toBe(withNextScan - 1);

    // A scan still running when the screen goes schedules nothing either.
    const second = manualLister();
    const view = renderHook(() => useDownloadScan(second.list));
    view.unmount();
    // Spied on only after the unmount, and filtered by the delay, so that only a rescan set by the
    // late answer would show up.
    const setTimeoutSpy = jest.spyOn(globalThis, 'setTimeout');
    await second.answer([video('a')]);
    expect(setTimeoutSpy.mock.calls.filter(([, ms]) => ms === RESCAN_DELAY_MS)).toEqual([]);
    setTimeoutSpy.mockRestore();
    await wait(RESCAN_DELAY_MS * 2);
    expect(list).toHaveBeenCalledTimes(1);
    expect(second.list).toHaveBeenCalledTimes(1);
  });
});
