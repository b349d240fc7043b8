import { download } from '@/download/download';
import type { DownloadedVideo } from '@/download/downloadStore';
import { fileSystem } from '@/platform/fileSystem';

/** Puts a finished download of `content` in the store, as a transfer would leave it. */
export async function storeLesson(content: { id: string } & Record<string, unknown>) {
  const folder = download.getVVSFile(content.id);
  await fileSystem.writeText(`${folder}/extraData`, JSON.stringify(content));
  await fileSystem.writeText(`${folder}/video`, `video of ${content.id}`);
  // The summary is rebuilt from the folder, as after a stop during the last step.
  return (await download.getVideoAsync(content.id)) as DownloadedVideo;
}

/** A download still under way: the record is there, the video not yet. */
export async function startLesson(content: { id: string } & Record<string, unknown>) {
  await fileSystem.writeText(
    `${download.getVVSFile(content.id)}/extraData`,
    JSON.stringify(content),
  );
}
