import { type Gallery, GalleryPermissionError } from './types';

export const gallery: Gallery = {
  async saveVideo(path) {
    // Loaded on first use: the media library module is needed only when a video is saved.
    const { Asset, requestPermissionsAsync } = await import('expo-media-library');
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) throw new GalleryPermissionError();
    await Asset.create(path);
  },
};
