// Uploads videos side by side and checks that the service stored every byte.
import { createHash } from 'node:crypto';
import { createReadStream, openAsBlob } from 'node:fs';
import { stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { tinyMp4 } from '../../server/testing/sampleVideo.mjs';

async function sha256Of(file) {
  const hash = createHash('sha256');
  for await (const chunk of createReadStream(file)) hash.update(chunk);
  return hash.digest('hex');
}

/** Writes `count` different videos of `bytes` each into `dir` and returns their paths, sizes and checksums. */
export async function makeVideos(dir, count, bytes) {
  const videos = [];
  for (let i = 0; i < count; i += 1) {
    const file = path.join(dir, `video-${i}.mp4`);
    const content = tinyMp4(bytes);
    await writeFile(file, content);
    videos.push({ file, size: content.length, sha256: createHash('sha256').update(content).digest('hex') });
  }
  return videos;
}

async function uploadOne(url, token, video) {
  const form = new FormData();
  // The file is streamed from disk, as the app does; it is never read whole here.
  form.append('file', await openAsBlob(video.file, { type: 'video/mp4' }), path.basename(video.file));
  form.append('duration', '1');
  const response = await fetch(`${url}/external/upload`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  });
  const body = await response.json();
  if (response.status !== 201)
    throw new Error(`upload of ${video.file} answered ${response.status}: ${JSON.stringify(body)}`);
  return body.media;
}

/**
 * Uploads all videos at once and compares what the service stored (in its data folder) with the originals.
 * @returns {Promise<{ seconds: number, megabytes: number, intact: number, damaged: string[] }>}
 */
export async function uploadAtOnce(url, token, dataDir, videos) {
  const started = process.hrtime.bigint();
  const mediaIds = await Promise.all(videos.map((video) => uploadOne(url, token, video)));
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  const damaged = [];
  for (const [index, video] of videos.entries()) {
    const stored = path.join(dataDir, 'media', `${mediaIds[index]}.mp4`);
    const size = await stat(stored).then(
      (info) => info.size,
      () => -1,
    );
    const checksum = size === video.size ? await sha256Of(stored) : 'not compared';
    if (size !== video.size || checksum !== video.sha256) {
      damaged.push(
        `${path.basename(video.file)} -> ${mediaIds[index]}: ${size} of ${video.size} bytes, sha256 ${checksum}`,
      );
    }
  }
  const megabytes = videos.reduce((sum, video) => sum + video.size, 0) / 1024 / 1024;
  return { seconds, megabytes, intact: videos.length - damaged.length, damaged };
}
