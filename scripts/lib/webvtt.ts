/** Seconds as a WebVTT time with hours, "00:01:02.500": the app reads only that form. */
export function vttTime(seconds: number): string {
  const ms = Math.round(seconds * 1000);
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return `${pad(Math.floor(ms / 3_600_000))}:${pad(Math.floor(ms / 60_000) % 60)}:${pad(
    Math.floor(ms / 1000) % 60,
  )}.${pad(ms % 1000, 3)}`;
}

/**
 * A WebVTT file whose cues share the time from `startSeconds` to `endSeconds` evenly, one cue
 * per text (a text may hold line breaks). Cues have no identifiers: the app's reader would take
 * an identifier line for text of the cue before it.
 */
export function webVtt(texts: string[], startSeconds: number, endSeconds: number): string {
  const slice = (endSeconds - startSeconds) / texts.length;
  const cues = texts.map((text, index) => {
    const start = startSeconds + index * slice;
    const end = index === texts.length - 1 ? endSeconds : start + slice;
    return `${vttTime(start)} --> ${vttTime(end)}\n${text}\n`;
  });
  return ['WEBVTT\n', ...cues].join('\n');
}
