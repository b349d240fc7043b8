import { keyValueStore } from '@/platform/keyValueStore';
import { log } from '@/platform/log';

/** Where each lesson was left, and the speed and subtitles the next lesson starts with. */
export interface PlaybackMemory {
  /** Seconds, by video id. */
  positions: Record<string, number>;
  /** When each position was kept (ms since 1970), by video id; none for older memories. */
  savedAt: Record<string, number>;
  rate: number;
  /** The subtitle language last chosen, '' for off; undefined while never chosen. */
  subtitle?: string;
}

export const PLAYBACK_KEY = 'playback';
/** A lesson left this close to its end (or its last tenth, when shorter) opens from the start. */
export const END_MARGIN_S = 5;
/** Positions kept, the most recent ones: enough for every lesson of a long course. */
const KEPT_POSITIONS = 200;

const empty = (): PlaybackMemory => ({ positions: {}, savedAt: {}, rate: 1 });

const numbers = (value: unknown): Record<string, number> =>
  Object.fromEntries(
    Object.entries(typeof value === 'object' && value !== null ? value : {}).filter(
      (entry): entry is [string, number] => typeof entry[1] === 'number',
    ),
  );

/** Where a lesson opens: where it was left, unless that was (nearly) its end or nowhere. */
export function resumePosition(saved: number | undefined, duration: number): number {
  if (saved === undefined || !Number.isFinite(saved) || saved <= 0) return 0;
  if (!(duration > 0) || saved >= duration - Math.min(END_MARGIN_S, duration / 10)) return 0;
  return Math.floor(saved);
}

/**
 * Where a lesson left on this device (`saved`, kept at `savedAt`) and on the service (`remote`,
 * another device's perhaps) opens from: the newer of the two.
 */
export function newerPosition(
  saved: number | undefined,
  savedAt: number | undefined,
  remote: { seconds: number; updatedAt: number } | undefined,
): number | undefined {
  if (!remote || (saved !== undefined && (savedAt ?? 0) >= remote.updatedAt)) return saved;
  return remote.seconds;
}

/** A stored value read back; anything that is not one gives an empty memory. */
export function readMemory(text: string | null): PlaybackMemory {
  try {
    const value = text ? (JSON.parse(text) as Partial<PlaybackMemory>) : {};
    return {
      positions: numbers(value.positions),
      savedAt: numbers(value.savedAt),
      rate: typeof value.rate === 'number' && value.rate > 0 ? value.rate : 1,
      ...(typeof value.subtitle === 'string' ? { subtitle: value.subtitle } : {}),
    };
  } catch {
    return empty();
  }
}

/** The memory with one lesson's position changed (kept last, so the oldest go first). */
export function withPosition(
  memory: PlaybackMemory,
  videoId: string,
  seconds: number,
  at = Date.now(),
): PlaybackMemory {
  const { [videoId]: _old, ...others } = memory.positions;
  const kept = Object.keys(others).slice(-(KEPT_POSITIONS - 1));
  const pick = (values: Record<string, number>) =>
    Object.fromEntries(kept.flatMap((id) => (id in values ? [[id, values[id]]] : [])));
  return {
    ...memory,
    positions: { ...pick(memory.positions), [videoId]: Math.floor(seconds) },
    savedAt: { ...pick(memory.savedAt), [videoId]: at },
  };
}

// Reads wait for the writes before them; nothing is kept in memory, so that a sign-out's erasing
// of the store is seen at once.
let writes: Promise<void> = Promise.resolve();

const read = () =>
  keyValueStore
    .getItem(PLAYBACK_KEY)
    .then(readMemory)
    .catch(() => empty());

export function loadPlaybackMemory(): Promise<PlaybackMemory> {
  return writes.then(read);
}

/** Changes the memory; the writes follow one another in order. */
export function updatePlaybackMemory(change: (memory: PlaybackMemory) => PlaybackMemory) {
  writes = writes
    .then(read)
    .then((memory) => keyValueStore.setItem(PLAYBACK_KEY, JSON.stringify(change(memory))))
    .catch((error: unknown) =>
      log('playback memory:', error instanceof Error ? error.message : error),
    );
  return writes;
}
