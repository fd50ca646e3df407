import { File } from 'expo-file-system';
import type * as ImagePickerSdk from 'expo-image-picker';

import type { MediaPermissionAnswer, MediaPicker } from './types';

// Loaded on first use, so code that only names the adapter never loads the native module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const imagePicker = () => require('expo-image-picker') as typeof ImagePickerSdk;

type PermissionResponse = {
  status: ImagePickerSdk.PermissionStatus;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
};

function answerOf(response: PermissionResponse): MediaPermissionAnswer {
  if (response.status === 'granted') {
    return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  if (response.status === 'denied') {
    return response.canAskAgain ? 'denied' : 'permanentlyDenied';
  }
  return 'undetermined';
}

const pickOptions: ImagePickerSdk.ImagePickerOptions = {
  mediaTypes: ['videos'],
  allowsEditing: false,
  // 0: no limit on the length of a recording.
  videoMaxDuration: 0,
};

export const mediaPicker: MediaPicker = {
  async pickVideo(source) {
    const sdk = imagePicker();
    const result =
      source === 'camera' ? await sdk.launchCameraAsync(pickOptions) : await sdk.launchImageLibraryAsync(pickOptions);
    if (result.canceled) return undefined;
    return result.assets[0]?.uri;
  },
  async permissionStatus(source) {
    // On iOS this is the photos permission, on Android the media-library one.
    const sdk = imagePicker();
    return answerOf(
      source === 'camera' ? await sdk.getCameraPermissionsAsync() : await sdk.getMediaLibraryPermissionsAsync(),
    );
  },
  async requestMediaLibraryPermission() {
    return answerOf(await imagePicker().requestMediaLibraryPermissionsAsync());
  },
  async copyVideo(fromPath, toPath) {
    const target = new File(toPath);
    if (target.exists) target.delete();
    // A native file copy: the video never passes through JavaScript.
    await new File(fromPath).copy(target);
  },
  // The picker's own copy lives in the app's cache, which the system clears.
  releasePick() {},
};
