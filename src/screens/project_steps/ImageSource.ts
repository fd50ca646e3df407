/** Where a new project's video comes from. */
export const ImageSource = {
  gallery: 'gallery',
  camera: 'camera',
} as const;
export type ImageSource = (typeof ImageSource)[keyof typeof ImageSource];
