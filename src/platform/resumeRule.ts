// When a transfer cut part way may go on from the bytes already on disk. Pure, and self-contained
// (no imports, no outer names): the web transfer worker receives this function's source text.

/** What a cut transfer left: the bytes on disk and the version of the file they belong to. */
export interface PartialFile {
  bytes: number;
  /** A strong ETag, or the Last-Modified date, of the answer that gave those bytes. */
  validator: string;
  /** The whole file's length, as that answer announced it. */
  total: number;
}

/** The parts of an answer that decide what to do with its body. */
export interface TransferAnswer {
  status: number;
  contentRange: string | null;
  etag: string | null;
  lastModified: string | null;
  /** The body's announced length (Content-Length), 0 when unknown. */
  length: number;
}

export type ResumeStep =
  /** The body goes on from `from`; the file's length is `total`. */
  | { kind: 'append'; from: number; total: number; validator: string }
  /** The body is the whole file: start over from byte 0. */
  | { kind: 'restart'; total: number; validator?: string }
  /** The answer cannot be used: drop what came and ask for the whole file. */
  | { kind: 'refetch' }
  | { kind: 'fail'; message: string };

/** The Range and If-Range headers that ask for the rest of `partial`. */
export function resumeHeaders(partial: PartialFile): Record<string, string> {
  return { Range: `bytes=${partial.bytes}-`, 'If-Range': partial.validator };
}

export function resumeStep(partial: PartialFile | undefined, answer: TransferAnswer): ResumeStep {
  if (answer.status < 200 || answer.status >= 300) {
    return { kind: 'fail', message: `Download failed with status ${answer.status}` };
  }
  // A weak tag does not promise the same bytes, so it cannot carry a range.
  const strongTag = answer.etag && !answer.etag.startsWith('W/') ? answer.etag : undefined;
  const validator = strongTag ?? answer.lastModified ?? undefined;
  if (answer.status !== 206) return { kind: 'restart', total: answer.length, validator };
  const range = /^bytes (\d+)-(\d+)\/(\d+)$/.exec(answer.contentRange ?? '');
  if (!partial || !range) return { kind: 'refetch' };
  const [from, last, total] = range.slice(1).map(Number);
  const sameVersion = validator === partial.validator && total === partial.total;
  if (!sameVersion || from !== partial.bytes || last !== total - 1) return { kind: 'refetch' };
  return { kind: 'append', from, total, validator: partial.validator };
}
