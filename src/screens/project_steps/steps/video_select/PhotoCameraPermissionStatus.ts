/** What the video step concluded about the access its source needs. */
export const PhotoCameraPermissionStatus = {
  allowed: 'allowed',
  denied: 'denied',
  permanentlyDenied: 'permanentlyDenied',
} as const;
export type PhotoCameraPermissionStatus =
  (typeof PhotoCameraPermissionStatus)[keyof typeof PhotoCameraPermissionStatus];
