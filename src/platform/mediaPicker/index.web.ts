import { Log } from '../../core/logger/Log';
import { assertInsideDocuments } from '../documents/types';
import { OPFS_DOCUMENTS_ROOT, opfsFile, opfsWriteAll } from '../opfs/opfs';
import type { MediaPicker, VideoPickSource } from './types';

// A picked file stays a reference to the file on the user's disk; its path is an object URL that
// the video element plays and that copyVideo streams from.
const pickedFiles = new Map<string, File>();

function chooseFile(source: VideoPickSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'video/*';
    // Phones open the camera for a capture input; desktop browsers show the file chooser.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? undefined));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

async function readableOf(path: string): Promise<Blob> {
  const picked = pickedFiles.get(path);
  if (picked) return picked;
  return opfsFile(path);
}

export const mediaPicker: MediaPicker = {
  async pickVideo(source) {
    const file = await chooseFile(source);
    if (!file) return undefined;
    const path = URL.createObjectURL(file);
    pickedFiles.set(path, file);
    Log.info(`Picked ${file.name} (${file.size} bytes, ${file.type || 'no type'})`);
    return path;
  },
  // The browser asks for nothing before its file chooser.
  async permissionStatus() {
    return 'granted';
  },
  async requestMediaLibraryPermission() {
    return 'granted';
  },
  async copyVideo(fromPath, toPath) {
    assertInsideDocuments(OPFS_DOCUMENTS_ROOT, toPath);
    await opfsWriteAll(toPath, (await readableOf(fromPath)).stream());
  },
  releasePick(path) {
    if (!pickedFiles.delete(path)) return;
    URL.revokeObjectURL(path);
  },
};
