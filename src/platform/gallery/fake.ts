/*
 * Stands in for the gallery by reading each video file as UTF-8 text and keeping that text in
 * memory.
 */
import { promises as fs } from 'node:fs';

import { type Gallery, GalleryPermissionError } from './types';

export interface FakeGallery extends Gallery {
  /** The contents of every saved video, in order. */
  savedContents: string[];
  permissionGranted: boolean;
}

export function createFakeGallery(): FakeGallery {
  const fake: FakeGallery = {
    savedContents: [],
    permissionGranted: true,
    async saveVideo(path) {
      // Checked before the file is read, so a refused save records nothing.
      if (!fake.permissionGranted) throw new GalleryPermissionError();
      fake.savedContents.push(await fs.readFile(path, 'utf8'));
    },
  };
  return fake;
}
