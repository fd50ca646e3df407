import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import type { MediaPermissionAnswer, MediaPicker } from './types';

type PermissionResponse = {
  status: ImagePicker.PermissionStatus;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
};

function answerOf(response: PermissionResponse): MediaPermissionAnswer {
  if (response.status === ImagePicker.PermissionStatus.GRANTED) {
    return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  if (response.status === ImagePicker.PermissionStatus.DENIED) {
    return response.canAskAgain ? 'denied' : 'permanentlyDenied';
  }
  return 'undetermined';
}

const pickOptions: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['videos'],
  allowsEditing: false,
  // 0: no limit on the length of a recording.
  videoMaxDuration: 0,
};

export const mediaPicker: MediaPicker = {
  async pickVideo(source) {
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(pickOptions)
        : await ImagePicker.launchImageLibraryAsync(pickOptions);
    if (result.canceled) return undefined;
    return result.assets[0]?.uri;
  },
  async permissionStatus(source) {
    // On iOS this is the photos permission, on Android the media-library one.
    return answerOf(
      source === 'camera'
        ? await ImagePicker.getCameraPermissionsAsync()
        : await ImagePicker.getMediaLibraryPermissionsAsync(),
    );
  },
  async requestMediaLibraryPermission() {
    return answerOf(await ImagePicker.requestMediaLibraryPermissionsAsync());
  },
  async copyVideo(fromPath, toPath) {
    const target = new File(toPath);
    if (target.exists) target.delete();
    // A native file copy: the video never passes through JavaScript.
    await new File(fromPath).copy(target);
  },
};
