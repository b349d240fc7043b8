/** Bytes as the phones show them: decimal megabytes, one decimal below 10 MB ("4,2 MB"). */
export function megabytes(bytes: number): string {
  const mb = Math.max(0, bytes) / 1_000_000;
  const shown = mb >= 10 ? String(Math.round(mb)) : (Math.round(mb * 10) / 10).toFixed(1);
  return `${shown.replace('.', ',').replace(/\B(?=(\d{3})+(?!\d))/g, '.')} MB`;
}

/** "1 videoaula", "7 videoaulas". */
export const lessonCount = (count: number) => (count === 1 ? '1 videoaula' : `${count} videoaulas`);
