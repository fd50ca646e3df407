import type * as MediaLibrary from 'expo-media-library';

import { type Gallery, GalleryPermissionError } from './types';

// Loaded on first use: the media library module is needed only when a video is saved.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const mediaLibrary = () => require('expo-media-library') as typeof MediaLibrary;

export const gallery: Gallery = {
  async saveVideo(path) {
    const { Asset, requestPermissionsAsync } = mediaLibrary();
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) throw new GalleryPermissionError();
    await Asset.create(path);
  },
};
