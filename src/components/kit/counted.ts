/** "1 videoaula", "2 videoaulas", "0 videoaulas": the count with the word in its number. */
export const counted = (value: number, one: string, many: string) =>
  `${value} ${value === 1 ? one : many}`;
