import { promises as fs } from 'node:fs';

import type { FrameOptions, VideoFrame, VideoThumbnailer } from './types';

/** The first bytes of every JPEG file. */
export const JPEG_MAGIC = Uint8Array.from([0xff, 0xd8, 0xff]);

export interface FakeVideoThumbnailer extends VideoThumbnailer {
  /** While true, stills are never delivered (a decoder that hangs). */
  hanging: boolean;
  requests: { videoPath: string; timeMs: number; options: FrameOptions }[];
  released: string[];
}

/** Stills as small JPEG-looking files; each one names the video and time it came from. */
export function createFakeVideoThumbnailer(): FakeVideoThumbnailer {
  const fake: FakeVideoThumbnailer = {
    hanging: false,
    requests: [],
    released: [],
    frameAt(videoPath, timeMs, options) {
      fake.requests.push({ videoPath, timeMs, options });
      if (fake.hanging) return new Promise<VideoFrame>(() => undefined);
      return Promise.resolve({ uri: `still:${videoPath}@${timeMs}`, width: 320, height: 240 });
    },
    async saveFrame(frame, destinationPath) {
      const label = new TextEncoder().encode(frame.uri);
      await fs.writeFile(destinationPath, Buffer.concat([JPEG_MAGIC, label]));
    },
    release(frame) {
      fake.released.push(frame.uri);
    },
  };
  return fake;
}
