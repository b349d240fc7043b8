import { download } from '@/download/download';
import { createDownloadStore, type DownloadedVideo } from '@/download/downloadStore';
import { fileSystem } from '@/platform/fileSystem';

// Folder names only: the app's own store does the rest.
const { getVVSFile } = createDownloadStore(fileSystem);

/** Puts a finished download of `content` in the store, as a transfer would leave it. */
export async function storeLesson(content: { id: string } & Record<string, unknown>) {
  const folder = getVVSFile(content.id);
  await fileSystem.writeText(`${folder}/extraData`, JSON.stringify(content));
  await fileSystem.writeText(`${folder}/video`, `video of ${content.id}`);
  // The summary is rebuilt from the folder, as after a stop during the last step.
  return (await download.getVideoAsync(content.id)) as DownloadedVideo;
}

/** A download still under way: the record is there, the video not yet. */
export async function startLesson(content: { id: string } & Record<string, unknown>) {
  await fileSystem.writeText(`${getVVSFile(content.id)}/extraData`, JSON.stringify(content));
}
