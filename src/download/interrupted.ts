import type { InterruptedDownload } from './downloadStore';
import { megabytes } from './sizes';

/** "12 de 40 MB" (or "12 MB" when the length is unknown); nothing before any byte came. */
function cameOf({ bytes, total }: InterruptedDownload): string {
  if (total) return `${megabytes(bytes).replace(' MB', '')} de ${megabytes(total)}`;
  return bytes > 0 ? megabytes(bytes) : '';
}

/** What the Downloads list says of a lesson whose video has not all come. */
export function interruptedText(download: InterruptedDownload, percent?: number): string {
  if (percent !== undefined) return `Baixando: ${percent}%`;
  const state = download.running ? 'Baixando' : 'Download interrompido';
  const came = cameOf(download);
  return came ? `${state}: ${came}` : state;
}
