const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Minutes and seconds of a length in milliseconds, rounded to the nearest second (halves up). */
export function millisToTime(millis: number): string {
  const seconds = Math.round(millis / 1000);
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}
