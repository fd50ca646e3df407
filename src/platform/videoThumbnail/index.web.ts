/*
 * Renders single video frames to JPEG in the browser. A frame request loads the stored video into
 * an offscreen element, seeks, draws onto a canvas and returns an object URL. The encoded blob
 * stays in a map keyed by that URL, which saving reads and releasing clears, so a frame must be
 * saved before it is released.
 */
import { assertInsideDocuments } from '../documents/types';
import { OPFS_DOCUMENTS_ROOT, opfsObjectUrl, opfsWriteAll } from '../opfs/opfs';
import {
  loadVideoElement,
  offscreenVideoElement,
  seekVideoElement,
  unloadVideoElement,
} from '../videoPlayer/videoElement';
import type { VideoThumbnailer } from './types';

// A still is drawn from a video element of its own onto a canvas and kept as a JPEG blob.
const stills = new Map<string, Blob>();

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The video frame could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
}

export const videoThumbnailer: VideoThumbnailer = {
  async frameAt(videoPath, timeMs, { quality, maxWidth }) {
    const { uri: url, release } = await opfsObjectUrl(videoPath);
    const element = offscreenVideoElement();
    try {
      await loadVideoElement(element, url);
      // Stops 0.05 s short of the end: for a 10 s video, a request for 12000 ms seeks to 9.95 s.
      await seekVideoElement(element, Math.min(timeMs / 1000, Math.max(0, element.duration - 0.05)));
      // Only ever shrinks: 1920x1080 with a maxWidth of 320 gives 320x180, while a 240 wide video
      // keeps its size.
      const scale = maxWidth && element.videoWidth > maxWidth ? maxWidth / element.videoWidth : 1;
      const canvas = document.createElement('canvas');
      canvas.width = Math.max(1, Math.round(element.videoWidth * scale));
      canvas.height = Math.max(1, Math.round(element.videoHeight * scale));
      const context = canvas.getContext('2d');
      if (!context) throw new Error('This browser cannot draw video frames');
      context.drawImage(element, 0, 0, canvas.width, canvas.height);
      const blob = await canvasBlob(canvas, quality);
      const uri = URL.createObjectURL(blob);
      stills.set(uri, blob);
      return { uri, width: canvas.width, height: canvas.height };
    } finally {
      // Runs on failure too; the finished still no longer needs the element or the video's URL.
      unloadVideoElement(element);
      release();
    }
  },
  async saveFrame(frame, destinationPath) {
    assertInsideDocuments(OPFS_DOCUMENTS_ROOT, destinationPath);
    const blob = stills.get(frame.uri);
    if (!blob) throw new Error('The video still was already released');
    await opfsWriteAll(destinationPath, blob.stream());
  },
  release(frame) {
    // A second release finds no entry and does nothing.
    if (stills.delete(frame.uri)) URL.revokeObjectURL(frame.uri);
  },
};
