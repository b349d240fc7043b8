import { download } from '@/download/download';
import { createDownloadStore, type DownloadedVideo } from '@/download/downloadStore';
import { fileSystem } from '@/platform/fileSystem';

// Folder names only: the app's own store does the rest.
const { getVVSFile } = createDownloadStore(fileSystem);

/**
 * Puts a finished download of `content` in the store, as a transfer would leave it, with a
 * Portuguese subtitle file when asked.
 */
export async function storeLesson(
  content: { id: string } & Record<string, unknown>,
  { subtitles = false } = {},
) {
  const folder = getVVSFile(content.id);
  await fileSystem.writeText(`${folder}/extraData`, JSON.stringify(content));
  await fileSystem.writeText(`${folder}/video`, `video of ${content.id}`);
  if (subtitles) {
    // The store names a track's file after its language, in its safe form ("pt-BR").
    await fileSystem.writeText(`${folder}/texttracks/pt-~42~52.vtt`, 'WEBVTT\n');
  }
  // The summary is rebuilt from the folder, as after a stop during the last step.
  return (await download.getVideoAsync(content.id)) as DownloadedVideo;
}

/** A download still under way: the record is there, the video not yet. */
export async function startLesson(content: { id: string } & Record<string, unknown>) {
  await fileSystem.writeText(`${getVVSFile(content.id)}/extraData`, JSON.stringify(content));
}

/** A download cut part way: `bytes` of a `total`-byte video kept, to go on from `source`. */
export async function cutLesson(
  content: { id: string } & Record<string, unknown>,
  { bytes, total, source }: { bytes: number; total: number; source: string },
) {
  const folder = getVVSFile(content.id);
  await fileSystem.writeText(`${folder}/extraData`, JSON.stringify(content));
  await fileSystem.writeText(`${folder}/video`, 'v'.repeat(bytes));
  await fileSystem.writeText(
    `${folder}/video.part`,
    JSON.stringify({ validator: '"v1"', total, source }),
  );
}
