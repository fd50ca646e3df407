import { promises as fs } from 'node:fs';

import type { MediaPermissionAnswer, MediaPicker, VideoPickSource } from './types';

export interface FakeMediaPicker extends MediaPicker {
  /** What the next pick returns: a path, or undefined for a cancelled pick. */
  nextPick: string | undefined;
  /** What each permission check answers. */
  answers: Record<VideoPickSource, MediaPermissionAnswer>;
  picks: VideoPickSource[];
  permissionRequests: number;
  copies: { from: string; to: string }[];
  released: string[];
}

/** A picker that returns the path it was given and copies files on the test machine's disk. */
export function createFakeMediaPicker(nextPick?: string): FakeMediaPicker {
  const fake: FakeMediaPicker = {
    nextPick,
    answers: { gallery: 'granted', camera: 'granted' },
    picks: [],
    permissionRequests: 0,
    copies: [],
    released: [],
    async pickVideo(source) {
      fake.picks.push(source);
      return fake.nextPick;
    },
    async permissionStatus(source) {
      return fake.answers[source];
    },
    async requestMediaLibraryPermission() {
      fake.permissionRequests += 1;
      return fake.answers.gallery;
    },
    async copyVideo(fromPath, toPath) {
      fake.copies.push({ from: fromPath, to: toPath });
      await fs.copyFile(fromPath, toPath);
    },
    releasePick(path) {
      fake.released.push(path);
    },
  };
  return fake;
}
