import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { ProjectModel } from '../../../store/models';

/** A few bytes the service takes for an MP4: it starts with an "ftyp" box. */
export function mp4Bytes(size: number): Buffer {
  const bytes = Buffer.alloc(size, 7);
  bytes.writeUInt32BE(16, 0);
  bytes.write('ftypisom', 4, 'latin1');
  return bytes;
}

/** Writes a video and its cover into the documents folder and points the project's trim step at them. */
export async function storeProjectVideo(
  project: ProjectModel,
  documentsRoot: string,
  { videoSec, videoBytes }: { videoSec: number | undefined; videoBytes: number },
): Promise<void> {
  const localName = project.trimStep.localName!;
  await fs.writeFile(path.join(documentsRoot, `${localName}.mp4`), mp4Bytes(videoBytes));
  await fs.writeFile(path.join(documentsRoot, `${localName}_thumbnail.png`), 'cover');
  Object.assign(project.trimStep, {
    videoPath: `/${localName}.mp4`,
    videoTumbPath: `/${localName}_thumbnail.png`,
    videoSec,
  });
}
