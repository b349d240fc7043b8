/** Seconds as a WebVTT time with hours, "00:01:02.500": the app reads only that form. */
export function vttTime(seconds: number): string {
  const ms = Math.round(seconds * 1000);
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return `${pad(Math.floor(ms / 3_600_000))}:${pad(Math.floor(ms / 60_000) % 60)}:${pad(
    Math.floor(ms / 1000) % 60,
  )}.${pad(ms % 1000, 3)}`;
}

/** A cue: its text (which may hold line breaks) from `start` to `end` seconds. */
export interface Cue {
  text: string;
  start: number;
  end: number;
}

/**
 * A WebVTT file of the cues in their order. Cues have no identifiers: the app's reader would
 * take an identifier line for text of the cue before it.
 */
export function webVtt(cues: readonly Cue[]): string {
  const blocks = cues.map(
    ({ text, start, end }) => `${vttTime(start)} --> ${vttTime(end)}\n${text}\n`,
  );
  return ['WEBVTT\n', ...blocks].join('\n');
}
